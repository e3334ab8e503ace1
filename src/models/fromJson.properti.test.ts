/**
 * Every model reader on hostile input: its valid sample changed anywhere inside, or any value
 * whole. Each gives its model or a JsonError, leaves the input as it was and touches no
 * prototype. A new model joins with one row.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonError, peta, type JsonMap } from '../core/json/json';
import { cekSatuBaca, kelasDenganPembaca, opsiProperti } from '../uji/properti/cekPembaca';
import { masukanGanas } from '../uji/properti/nilaiGanas';
import { AnggotaGeng } from './anggotaGeng';
import { AturanKoin } from './aturanKoin';
import { Barang } from './barang';
import { BannerKabar, Carousel, SlideCarousel } from './carousel';
import { HasilBeliKoin } from './hasilBeliKoin';
import { HasilTantangan } from './hasilTantangan';
import { ItemKotak } from './itemKotak';
import { JamRamai } from './jamRamai';
import { Janji, PesertaJanji } from './janji';
import { KatalogKoin, PaketKoin } from './katalogKoin';
import { Kursi } from './kursi';
import { Lapak } from './lapak';
import { LapakOrang } from './lapakOrang';
import { Orang } from './orang';
import { BarisPapan, Papan } from './papan';
import { SawerMasuk } from './payloadRealtime';
import { HalamanRiwayatKoin, RiwayatKoin } from './riwayatKoin';
import { Setrap } from './setrap';
import { SoalTantangan } from './soalTantangan';
import { HasilDadu, StatusDadu } from './statusDadu';
import { SusunanBeranda } from './susunanBeranda';
import { TagihanQris } from './tagihanQris';
import { Tampang } from './tampang';
import { TautanBuka, UndanganBuka } from './tautanBuka';
import { AnggotaTongkrongan, Tongkrongan } from './tongkrongan';
import { BarisTantangan, TantanganHari } from './tantanganHari';
import { User, UserPublik } from './user';

/**
 * A fixed present for the two readers that are given one, an hour before the 10:00 times in their
 * samples. With the real clock their results could differ from run to run.
 */
const SEKARANG = new Date('2026-12-21T09:00:00Z');
/**
 * One object shared by many rows, so a change made to it in place would show up in all of them.
 */
const USER = { id: 'u1', nama: 'Budi', handle: 'budi', tampang: { rambut: 'hijab', suara: 'cewek', aksesori: { kepala: 'aks' } }, setrapAktif: { spidol: true, bagian: { spidol: { dari: 'u2', barang: 'spidol_neon' } }, ditempel: '2026-12-21T10:00:00Z' }, trofi: 3, isBot: false };
const LAPAK_ORANG = { lapakId: 'L', status: 'main', game: 'catur', nama: 'x' };
/**
 * The second chair has an index and nothing else, so the sample covers a chair without a user as
 * well as a taken one.
 */
const LAPAK = { id: 'L', hostId: 'u1', game: 'ludo', mulaiPada: '2026-12-21T10:00:00Z', tempat: 'teras', kursi: [{ index: 0, user: USER, siap: true }, { index: 1 }] };
const PAKET = { id: 'p', koin: 10, bonus: 1, hargaRp: 2000, produkToko: 't' };
/**
 * Holds neither `id` nor `nama`. The `RiwayatKoin` row adds both, while the page row uses the
 * entry as it is, so both shapes have to read.
 */
const ENTRI = { jumlah: 5, alasan: 'harian', saldoSetelah: 10, waktu: '2026-12-21T00:00:00Z' };
const SLIDE = { id: 's', judul: 'j', isi: 'i', tombol: 't', tujuan: 'url', warna: 'teal', ikon: 'dadu', url: 'https://a.id' };

/** A reader of a JSON object, fed any value: what is no object fails as its caller would. */
const dariPeta = (baca: (m: JsonMap) => unknown) => (v: unknown) => baca(peta(v));

/**
 * A row of the table below. `baca` accepts any value, because the inputs are not limited to JSON
 * objects; `contoh` is the valid sample the inputs are derived from.
 */
interface Pembaca {
  baca: (v: unknown) => unknown;
  contoh: unknown;
  /** Fractions are kept (averages), so a number need not be whole. */
  pecahan?: boolean;
}

/**
 * Each key is the exact class name: the first test compares the keys with the classes found in the
 * folder. Readers that expect a map go through `dariPeta`; `LapakOrang` and `SawerMasuk` take any
 * value and are called directly. `Setrap` and `ItemKotak` get the fixed time as a second argument.
 * `JamRamai` sets `pecahan` because averages such as 1.5 stay fractional.
 */
const PEMBACA: Record<string, Pembaca> = {
  Tampang: { baca: dariPeta(Tampang.fromJson), contoh: USER.tampang },
  Setrap: { baca: dariPeta((m) => Setrap.fromJson(m, SEKARANG)), contoh: USER.setrapAktif },
  UserPublik: { baca: dariPeta(UserPublik.fromJson), contoh: USER },
  User: { baca: dariPeta(User.fromJson), contoh: { ...USER, koin: 5, inventaris: ['a'], kuotaSetrap: { spidol_neon: 2 }, email: 'e', kota: 'k' } },
  Kursi: { baca: dariPeta(Kursi.fromJson), contoh: LAPAK.kursi[0] },
  Lapak: { baca: dariPeta(Lapak.fromJson), contoh: LAPAK },
  LapakOrang: { baca: LapakOrang.fromJson, contoh: LAPAK_ORANG },
  AnggotaGeng: { baca: dariPeta(AnggotaGeng.fromJson), contoh: { user: USER, online: true, streakHari: 2, lapak: LAPAK_ORANG } },
  Orang: { baca: dariPeta(Orang.fromJson), contoh: { user: USER, relasi: 'teman', lapak: LAPAK_ORANG } },
  ItemKotak: { baca: dariPeta((m) => ItemKotak.fromJson(m, SEKARANG)), contoh: { id: 'k', jenis: 'ajak_main', dari: USER, data: { a: 1 }, dibuatPada: '2026-12-21T10:00:00Z' } },
  Janji: { baca: dariPeta(Janji.fromJson), contoh: { id: 'j', host: USER, game: 'gaple', waktu: '2026-12-21T10:00:00Z', peserta: [{ user: USER, jawaban: 'ikut' }] } },
  PesertaJanji: { baca: dariPeta(PesertaJanji.fromJson), contoh: { user: USER, jawaban: 'nggak', dilihat: true } },
  SawerMasuk: { baca: SawerMasuk.fromJson, contoh: { lapakId: 'L', dari: USER, keUserId: 'u2', barang: 'kopi', sorakan: 3 } },
  Tongkrongan: { baca: dariPeta(Tongkrongan.fromJson), contoh: { id: 'g', nama: 'n', pemilikId: 'u', jumlahAnggota: 2, anggota: [{ user: USER, peran: 'pemilik', online: true }], saya: 'anggota' } },
  AnggotaTongkrongan: { baca: dariPeta(AnggotaTongkrongan.fromJson), contoh: { user: USER, peran: 'anggota' } },
  Papan: { baca: dariPeta(Papan.fromJson), contoh: { berakhirPada: '2026-12-27T00:00:00Z', peringkat: [{ peringkat: 1, user: USER, trofi: 2 }], juaraLalu: { user: USER, trofi: 5 }, sayaMingguLalu: 2, minggu: 'w' } },
  BarisPapan: { baca: dariPeta(BarisPapan.fromJson), contoh: { peringkat: 1, user: USER, trofi: 2, main: 3, menang: 1 } },
  Barang: { baca: dariPeta(Barang.fromJson), contoh: { id: 'b', nama: 'n', harga: 5, hargaNormal: 9, label: 'laris', diskonSampai: '2026-12-30T00:00:00Z', bagian: 'kepala' } },
  SusunanBeranda: { baca: dariPeta(SusunanBeranda.fromJson), contoh: { bagian: [{ kunci: 'gas_main', nyala: true }], kabarGantiDetik: 5, kabarMaks: 3 } },
  StatusDadu: { baca: dariPeta(StatusDadu.fromJson), contoh: { mode: 'dadu', target: 20, hariIni: { mata: 3, tembus: false, hadiah: 0 } } },
  HasilDadu: { baca: dariPeta(HasilDadu.fromJson), contoh: { mata: 4, dapat: 1, sisa: 0, koin: 9, tembus: true, hariIni: { mata: 4 } } },
  JamRamai: { baca: dariPeta(JamRamai.fromJson), contoh: { rata: [1.5, 2], puncak: 4, mulai: 20, hari: 5, jamBiasa: 21, ingat: true, sekarang: 2 }, pecahan: true },
  TautanBuka: { baca: dariPeta(TautanBuka.fromJson), contoh: { aksi: 'duduk', pesan: 'p', lapak: LAPAK, pengajak: USER, lapakAktifId: 'l', berteman: true, alasan: 'a' } },
  UndanganBuka: { baca: dariPeta(UndanganBuka.fromJson), contoh: { aksi: 'berteman', pesan: 'p', pengajak: USER, alasan: 'a', baruBerteman: true } },
  SlideCarousel: { baca: dariPeta(SlideCarousel.fromJson), contoh: SLIDE },
  BannerKabar: { baca: dariPeta(BannerKabar.fromJson), contoh: SLIDE },
  Carousel: { baca: dariPeta(Carousel.fromJson), contoh: { nyala: true, gantiDetik: 5, slide: [SLIDE] } },
  AturanKoin: { baca: dariPeta(AturanKoin.fromJson), contoh: { koinAwal: 30, harian: { mode: 'dadu', langsung: 5 }, main: { posisi: [10, 5] }, liga: [0, 20], tantangan: { juara: [10] }, biaya: { lapMuka: 20 }, sawer: { kopi: 2, batasHarian: 200 } } },
  PaketKoin: { baca: dariPeta(PaketKoin.fromJson), contoh: PAKET },
  KatalogKoin: { baca: dariPeta(KatalogKoin.fromJson), contoh: { hargaPerKoin: 200, paket: [PAKET], perdana: { ...PAKET, tersedia: true }, jalur: { qris: true, ios: false }, minKoinQris: 10 } },
  TagihanQris: { baca: dariPeta(TagihanQris.fromJson), contoh: { id: 'q', koin: 10, hargaRp: 2000, status: 'menunggu', kedaluwarsaPada: '2026-12-21T13:00:00Z', saldo: 5, namaMerchant: 'm' } },
  HasilBeliKoin: { baca: dariPeta(HasilBeliKoin.fromJson), contoh: { didapat: 10, koin: 20, inventaris: ['a'] } },
  RiwayatKoin: { baca: dariPeta(RiwayatKoin.fromJson), contoh: { ...ENTRI, id: 1, nama: 'n' } },
  HalamanRiwayatKoin: { baca: dariPeta(HalamanRiwayatKoin.fromJson), contoh: { item: [ENTRI], lanjut: true } },
  TantanganHari: { baca: dariPeta(TantanganHari.fromJson), contoh: { sisaDetikHari: 9, saya: { status: 'main', skor: 3 }, papan: [{ peringkat: 1, user: USER, skor: 4 }], tanggal: 't', durasi: 180 } },
  BarisTantangan: { baca: dariPeta(BarisTantangan.fromJson), contoh: { peringkat: 1, user: USER, skor: 4, kartu: 2, teman: true } },
  SoalTantangan: { baca: dariPeta(SoalTantangan.fromJson), contoh: { kartu: [[1, 2], [3, 4]], sisaDetik: 100, durasi: 180 } },
  HasilTantangan: { baca: dariPeta(HasilTantangan.fromJson), contoh: { skor: 10, mata: 4, peringkat: 1 } },
};

/** What a model may hold: finite (and unless fractions are kept, whole) numbers and real dates, all the way down. */
function cekModel(v: unknown, pecahan: boolean, jalur: string, dilihat = new Set<unknown>()): void {
  // Text, booleans, null and undefined match no branch and pass unchecked.
  if (typeof v === 'number') {
    // NaN and the infinities fail in both modes. 1.5 passes with `pecahan` set and fails without
    // it; the error names the path to the value.
    if (!Number.isFinite(v) || (!pecahan && !Number.isInteger(v))) throw new Error(`${jalur}: ${v}`);
  } else if (v instanceof Date) {
    // An invalid date is still a `Date` object. It needs its own branch before the object one, as
    // `Object.entries` of a date is empty and would let it through.
    if (Number.isNaN(v.getTime())) throw new Error(`${jalur}: invalid date`);
  } else if (typeof v === 'object' && v !== null && !dilihat.has(v)) {
    // Marked before its contents are visited, so a value that contains itself ends the walk
    // instead of recursing forever, and an object reached by two paths is checked once. The set is
    // created by the outermost call and handed down.
    dilihat.add(v);
    // Maps and Sets keep their contents outside own properties, so `Object.entries` would see
    // nothing in them. A Set yields each value as a pair with itself. Arrays go through
    // `Object.entries` with the index as key, so the path of a first element ends in `.0`.
    const isi = v instanceof Map || v instanceof Set ? [...v.entries()] : Object.entries(v);
    // A kind's raw `data` is passed on as it came: its reader never looks inside.
    for (const [k, x] of isi) if (k !== 'data') cekModel(x, pecahan, `${jalur}.${String(k)}`, dilihat);
  }
}

describe('every model reader on hostile input', () => {
  it('has a row for every model with a reader, and none for another name', () => {
    // Vite replaces this call when it transforms the module, so the patterns must be literals.
    // `eager` gives the loaded modules instead of functions that import them, and the second
    // pattern keeps the test files from being loaded.
    const modul = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
    // `toEqual` compares order too, hence the sort. A reader class without a row fails here, and
    // so does a row whose key matches no such class.
    expect(Object.keys(PEMBACA).sort()).toEqual(kelasDenganPembaca(modul));
  });

  // `pecahan` defaults to false, so whole numbers are demanded unless a row says otherwise.
  it.each(Object.entries(PEMBACA))('%s gives its model or a JsonError', (nama, { baca, contoh, pecahan = false }) => {
    // The sample itself must read, or the changes to it prove nothing.
    expect(() => baca(structuredClone(contoh))).not.toThrow();
    // fast-check draws inputs built around the sample and, when one fails, tries to shrink it to a
    // smaller failing one. JsonError is the one error type passed as allowed. The callback runs
    // `cekModel` on the result, which reports by throwing; the class name starts the path in its
    // message.
    fc.assert(
      fc.property(masukanGanas(contoh, { bukanJson: true }), ({ nilai }) => cekSatuBaca(baca, nilai, [JsonError], (hasil) => cekModel(hasil, pecahan, nama))),
      opsiProperti(nama, 150),
    );
  });
});
