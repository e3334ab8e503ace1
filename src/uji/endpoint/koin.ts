/** Rows of the endpoint table: coins, shop, daily dice and daily challenge. */
import { expect } from 'vitest';
import { Barang } from '../../models/barang';
import { HasilBeliKoin } from '../../models/hasilBeliKoin';
import { HasilTantangan } from '../../models/hasilTantangan';
import { KatalogKoin } from '../../models/katalogKoin';
import { HalamanRiwayatKoin } from '../../models/riwayatKoin';
import { SoalTantangan } from '../../models/soalTantangan';
import { HasilDadu, StatusDadu } from '../../models/statusDadu';
import { TagihanQris } from '../../models/tagihanQris';
import { TantanganHari } from '../../models/tantanganHari';
import { kasus, type KasusEndpoint, type KasusGalat } from './endpoint';

/**
 * Covers the calls that buy, spend, win or list coins, with the request each must send and the
 * model its reply must become. Calls that pass an intent key repeat it as `kunci`, so the row
 * fails if the header is missing; plain reads, and starting the challenge, have none. The
 * constants here are replies shared between rows, and the two bill calls also share one check. The
 * error rows at the end give several codes for the same call.
 */
const PAKET = { id: 'koin_50', koin: 50, hargaRp: 10000, produkToko: 'p50' };
/**
 * Has no `status`, which the shared check relies on: the model has to supply it.
 */
const TAGIHAN = { id: 'q1', koin: 50, hargaRp: 10000, qrContent: '000201', kedaluwarsaPada: '2026-01-01T00:15:00.000Z' };

/**
 * Checks the bill for both creating it and asking for its state, as the two calls get the same
 * reply and must parse it alike.
 */
function tagihanQ1(t: TagihanQris): void {
  expect(t).toBeInstanceOf(TagihanQris);
  // 'menunggu' is the default for a reply without a status, so a new bill counts as waiting and
  // not as paid.
  expect([t.id, t.koin, t.status]).toEqual(['q1', 50, 'menunggu']);
}

/**
 * The `beli` rows send the price along with the item, and the body must hold exactly the price
 * passed in. In `riwayatKoin` the time becomes the `sebelum` parameter with its colons encoded,
 * and the first page has no query at all.
 */
export const KASUS_KOIN: KasusEndpoint[] = [
  kasus({
    nama: 'katalogKoin', panggil: (a) => a.katalogKoin(),
    metode: 'GET', jalur: '/koin/katalog', balasan: { paket: [PAKET], perdana: PAKET, jalur: { dev: true, qris: false } },
    periksa: (h) => {
      expect(h).toBeInstanceOf(KatalogKoin);
      // The two flags are nested under `jalur` in the reply and flattened in the model: `dev` true
      // gives `jalurDev` true, `qris` false gives `jalurQris` false.
      expect([h.paket[0].id, h.jalurDev, h.jalurQris]).toEqual(['koin_50', true, false]);
    },
  }),
  kasus({
    nama: 'buatQris', panggil: (a) => a.buatQris(50, 'k1'), metode: 'POST', kunci: 'k1', jalur: '/koin/qris', body: { koin: 50 }, balasan: TAGIHAN, periksa: tagihanQ1,
  }),
  kasus({
    nama: 'statusQris', panggil: (a) => a.statusQris('q1'), metode: 'GET', jalur: '/koin/qris/q1', balasan: TAGIHAN, periksa: tagihanQ1,
  }),
  kasus({
    nama: 'riwayatKoin', ket: 'first page', panggil: (a) => a.riwayatKoin(),
    metode: 'GET', jalur: '/koin/riwayat', balasan: { item: [{ jumlah: -5, alasan: 'sawer', saldoSetelah: 45, waktu: '2025-01-02T03:04:05.000Z' }], lanjut: true },
    periksa: (h) => {
      expect(h).toBeInstanceOf(HalamanRiwayatKoin);
      // The amount keeps its sign, so -5 is an expense; the flag for further pages sits beside the
      // list.
      expect([h.item[0].jumlah, h.lanjut]).toEqual([-5, true]);
    },
  }),
  kasus({
    nama: 'riwayatKoin', ket: 'a further page', panggil: (a) => a.riwayatKoin('2025-01-02T03:04:05.000Z'),
    metode: 'GET', jalur: '/koin/riwayat?sebelum=2025-01-02T03%3A04%3A05.000Z', balasan: { item: [] }, periksa: (h) => expect(h.item).toEqual([]),
  }),
  kasus({
    nama: 'beliKoin', panggil: (a) => a.beliKoin({ platform: 'dev', produk: 'koin_50', bukti: 'uji-1-2' }, 'k1'),
    metode: 'POST', kunci: 'k1', jalur: '/koin/beli', body: { platform: 'dev', produk: 'koin_50', bukti: 'uji-1-2' }, balasan: { didapat: 50, koin: 100, inventaris: ['peci'] },
    periksa: (h) => {
      expect(h).toBeInstanceOf(HasilBeliKoin);
      // `didapat` is the 50 coins gained and `koin` the 100 given beside it; mixing them up would
      // show a wrong balance.
      expect([h.didapat, h.koin, h.inventaris]).toEqual([50, 100, ['peci']]);
    },
  }),
  kasus({
    nama: 'barang', panggil: (a) => a.barang(), metode: 'GET', jalur: '/warung/barang', balasan: [{ id: 'peci_miring', harga: 40 }],
    periksa: (h) => {
      expect(h[0]).toBeInstanceOf(Barang);
      expect([h[0].id, h[0].harga]).toEqual(['peci_miring', 40]);
    },
  }),
  kasus({
    nama: 'beli', panggil: (a) => a.beli('spidol_hitam', 10, 'k1'),
    metode: 'POST', kunci: 'k1', jalur: '/warung/beli', body: { barangId: 'spidol_hitam', harga: 10 }, balasan: { koin: 40, inventaris: ['spidol_hitam'], kuotaSetrap: { spidol_hitam: 3 } },
    // The quota arrives as a plain object and must leave as a `Map`; a plain object would not
    // equal one here.
    periksa: (h) => expect(h).toEqual({ koin: 40, inventaris: ['spidol_hitam'], kuotaSetrap: new Map([['spidol_hitam', 3]]) }),
  }),
  kasus({
    nama: 'beli', ket: 'no quota map', panggil: (a) => a.beli('peci_miring', 40, 'k1'),
    metode: 'POST', kunci: 'k1', jalur: '/warung/beli', body: { barangId: 'peci_miring', harga: 40 }, balasan: { koin: 0, inventaris: [] },
    // No quota in the reply must give null, which a caller can tell apart from the empty map of
    // the next row.
    periksa: (h) => expect(h.kuotaSetrap).toBeNull(),
  }),
  kasus({
    nama: 'beli', ket: 'an empty quota map', panggil: (a) => a.beli('peci_miring', 40, 'k1'),
    metode: 'POST', kunci: 'k1', jalur: '/warung/beli', body: { barangId: 'peci_miring', harga: 40 }, balasan: { koin: 0, inventaris: [], kuotaSetrap: {} },
    // An empty object is still an answer, so it becomes an empty `Map` and not null.
    periksa: (h) => expect(h.kuotaSetrap).toEqual(new Map()),
  }),
  kasus({
    nama: 'dadu', panggil: (a) => a.dadu(), metode: 'GET', jalur: '/me/dadu', balasan: { mode: 'dadu', tabungan: 7 },
    periksa: (h) => {
      expect(h).toBeInstanceOf(StatusDadu);
      // The saved amount is read from a reply that has only these two fields.
      expect([h.mode, h.tabungan]).toEqual(['dadu', 7]);
    },
  }),
  kasus({
    nama: 'lemparDadu', panggil: (a) => a.lemparDadu('k1'), metode: 'POST', kunci: 'k1', jalur: '/me/dadu/lempar', balasan: { mode: 'dadu', mata: 4, koin: 60 },
    periksa: (h) => {
      expect(h).toBeInstanceOf(HasilDadu);
      // `mata` is the face thrown and `koin` a separate number from the reply, so 4 is not added
      // to 60.
      expect([h.mata, h.koin]).toEqual([4, 60]);
    },
  }),
  kasus({
    nama: 'tantangan', panggil: (a) => a.tantangan(), metode: 'GET', jalur: '/tantangan', balasan: { jumlahMain: 12, saya: { status: 'main' } },
    periksa: (h) => {
      expect(h).toBeInstanceOf(TantanganHari);
      // `bisaMain` is not in the reply; the model derives it from the status 'main' under `saya`.
      expect([h.jumlahMain, h.bisaMain]).toEqual([12, true]);
    },
  }),
  kasus({
    nama: 'mulaiTantangan', panggil: (a) => a.mulaiTantangan(), metode: 'POST', jalur: '/tantangan/mulai', balasan: { kartu: [[1, 2], [2, 6]], sisaDetik: 170 },
    periksa: (h) => {
      expect(h).toBeInstanceOf(SoalTantangan);
      // The cards stay pairs of numbers in the order given, which matters because the answer
      // refers to cards by number in `k`.
      expect([h.kartu, h.sisaDetik]).toEqual([[[1, 2], [2, 6]], 170]);
    },
  }),
  kasus({
    nama: 'kirimTantangan', panggil: (a) => a.kirimTantangan([{ k: 0, s: 'R' }, { k: 1, s: 'L' }], 'k1'),
    metode: 'POST', kunci: 'k1', jalur: '/tantangan/kirim', body: { langkah: [{ k: 0, s: 'R' }, { k: 1, s: 'L' }] }, balasan: { skor: 31, peringkat: 2 },
    periksa: (h) => {
      expect(h).toBeInstanceOf(HasilTantangan);
      // Score and rank are read from the top level of the reply. In the request the moves are
      // wrapped under `langkah`, in the order they were passed.
      expect([h.skor, h.peringkat]).toEqual([31, 2]);
    },
  }),
];

/**
 * The codes of one call share status 409, so a caller can only tell a changed price from too few
 * coins by `kode`. Each `map` builds one row per code, and `Parameters` takes the type of `a` from
 * `KasusGalat` itself.
 */
export const GALAT_KOIN: KasusGalat[] = [
  ...['harga_berubah', 'barang_tidak_dijual', 'koin_kurang'].map((kode) => ({
    nama: 'beli', panggil: (a: Parameters<KasusGalat['panggil']>[0]) => a.beli('peci_miring', 40, 'k1'), status: 409, kode,
  })),
  ...['dadu_sudah', 'dadu_mati'].map((kode) => ({
    nama: 'lemparDadu', panggil: (a: Parameters<KasusGalat['panggil']>[0]) => a.lemparDadu('k1'), status: 409, kode,
  })),
];
