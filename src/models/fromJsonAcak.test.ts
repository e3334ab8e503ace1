/**
 * Every factory fed seeded random and mistyped JSON: it gives its model or a JsonError, and
 * nothing else escapes.
 */
import { describe, expect, it } from 'vitest';
import { JsonError, type JsonMap } from '../core/json/json';
import { acakBerbenih } from '../uji/game/acak';
import { AturanKoin } from './aturanKoin';
import { Barang } from './barang';
import { BannerKabar, Carousel, SlideCarousel } from './carousel';
import { HasilBeliKoin } from './hasilBeliKoin';
import { HasilTantangan } from './hasilTantangan';
import { JamRamai } from './jamRamai';
import { KatalogKoin, PaketKoin } from './katalogKoin';
import { BarisPapan, Papan } from './papan';
import { HalamanRiwayatKoin, RiwayatKoin } from './riwayatKoin';
import { SoalTantangan } from './soalTantangan';
import { HasilDadu, StatusDadu } from './statusDadu';
import { SusunanBeranda } from './susunanBeranda';
import { TagihanQris } from './tagihanQris';
import { BarisTantangan, TantanganHari } from './tantanganHari';
import { TautanBuka, UndanganBuka } from './tautanBuka';
import { AnggotaTongkrongan, Tongkrongan } from './tongkrongan';

type Acak = (batas: number) => number;

const USER = { id: 'u1', nama: 'Ani', trofi: 3 };
const PAKET = { id: 'p', koin: 10, bonus: 1, hargaRp: 2000, produkToko: 't' };
const ENTRI = { jumlah: 5, alasan: 'harian', saldoSetelah: 10, waktu: '2026-12-21T00:00:00Z' };
const SLIDE = { id: 's', judul: 'j', isi: 'i', tombol: 't', tujuan: 'url', warna: 'teal', ikon: 'dadu', url: 'https://a.id' };

/** Each factory with a valid sample, so that mutations reach its nested keys too. */
const PABRIK: [string, (m: JsonMap) => object, new (...a: never[]) => object, JsonMap][] = [
  ['Tongkrongan', Tongkrongan.fromJson, Tongkrongan, { id: 'g', nama: 'n', pemilikId: 'u', jumlahAnggota: 2, anggota: [{ user: USER, peran: 'pemilik', online: true }], saya: 'anggota' }],
  ['AnggotaTongkrongan', AnggotaTongkrongan.fromJson, AnggotaTongkrongan, { user: USER, peran: 'anggota' }],
  ['Papan', Papan.fromJson, Papan, { berakhirPada: '2026-12-27T00:00:00Z', peringkat: [{ peringkat: 1, user: USER, trofi: 2 }], juaraLalu: { user: USER, trofi: 5 }, sayaMingguLalu: 2, minggu: 'w' }],
  ['BarisPapan', BarisPapan.fromJson, BarisPapan, { peringkat: 1, user: USER, trofi: 2, main: 3, menang: 1 }],
  ['Barang', Barang.fromJson, Barang, { id: 'b', nama: 'n', harga: 5, hargaNormal: 9, label: 'laris', diskonSampai: '2026-12-30T00:00:00Z', bagian: 'kepala' }],
  ['SusunanBeranda', SusunanBeranda.fromJson, SusunanBeranda, { bagian: [{ kunci: 'gas_main', nyala: true }], kabarGantiDetik: 5, kabarMaks: 3 }],
  ['StatusDadu', StatusDadu.fromJson, StatusDadu, { mode: 'dadu', target: 20, hariIni: { mata: 3, tembus: false, hadiah: 0 } }],
  ['HasilDadu', HasilDadu.fromJson, HasilDadu, { mata: 4, dapat: 1, sisa: 0, koin: 9, tembus: true, hariIni: { mata: 4 } }],
  ['JamRamai', JamRamai.fromJson, JamRamai, { rata: [1.5, 2], puncak: 4, mulai: 20, hari: 5, jamBiasa: 21, ingat: true, sekarang: 2 }],
  ['TautanBuka', TautanBuka.fromJson, TautanBuka, { aksi: 'duduk', pesan: 'p', lapak: { id: 'l', hostId: 'u1', kursi: [] }, pengajak: USER, lapakAktifId: 'l', berteman: true, alasan: 'a' }],
  ['UndanganBuka', UndanganBuka.fromJson, UndanganBuka, { aksi: 'berteman', pesan: 'p', pengajak: USER, alasan: 'a', baruBerteman: true }],
  ['SlideCarousel', SlideCarousel.fromJson, SlideCarousel, SLIDE],
  ['BannerKabar', BannerKabar.fromJson, BannerKabar, SLIDE],
  ['Carousel', Carousel.fromJson, Carousel, { nyala: true, gantiDetik: 5, slide: [SLIDE] }],
  ['AturanKoin', AturanKoin.fromJson, AturanKoin, { koinAwal: 30, harian: { mode: 'dadu', langsung: 5 }, main: { posisi: [10, 5] }, liga: [0, 20], tantangan: { juara: [10] }, biaya: { lapMuka: 20 }, sawer: { kopi: 2, batasHarian: 200 } }],
  ['PaketKoin', PaketKoin.fromJson, PaketKoin, PAKET],
  ['KatalogKoin', KatalogKoin.fromJson, KatalogKoin, { hargaPerKoin: 200, paket: [PAKET], perdana: { ...PAKET, tersedia: true }, jalur: { qris: true, ios: false }, minKoinQris: 10 }],
  ['TagihanQris', TagihanQris.fromJson, TagihanQris, { id: 'q', koin: 10, hargaRp: 2000, status: 'menunggu', kedaluwarsaPada: '2026-12-21T13:00:00Z', saldo: 5, namaMerchant: 'm' }],
  ['HasilBeliKoin', HasilBeliKoin.fromJson, HasilBeliKoin, { didapat: 10, koin: 20, inventaris: ['a'] }],
  ['RiwayatKoin', RiwayatKoin.fromJson, RiwayatKoin, { ...ENTRI, id: 1, nama: 'n' }],
  ['HalamanRiwayatKoin', HalamanRiwayatKoin.fromJson, HalamanRiwayatKoin, { item: [ENTRI], lanjut: true }],
  ['TantanganHari', TantanganHari.fromJson, TantanganHari, { sisaDetikHari: 9, saya: { status: 'main', skor: 3 }, papan: [{ peringkat: 1, user: USER, skor: 4 }], tanggal: 't', durasi: 180 }],
  ['BarisTantangan', BarisTantangan.fromJson, BarisTantangan, { peringkat: 1, user: USER, skor: 4, kartu: 2, teman: true }],
  ['SoalTantangan', SoalTantangan.fromJson, SoalTantangan, { kartu: [[1, 2], [3, 4]], sisaDetik: 100, durasi: 180 }],
  ['HasilTantangan', HasilTantangan.fromJson, HasilTantangan, { skor: 10, mata: 4, peringkat: 1 }],
];

/**
 * Serves as values and as keys in `nilaiAcak`: texts that look like another type, a date with
 * month 13 and two names found on object prototypes.
 */
const TEKS = ['', 'x', 'true', '1', '2026-12-21T00:00:00Z', '2026-13-45', 'pemilik', 'anggota', '__proto__', 'constructor'];
/**
 * Covers fractions, negatives, the largest safe integer and whole numbers far beyond it.
 */
const ANGKA = [0, -0.5, 1, 2.9, -7, 1e21, -1e21, Number.MAX_SAFE_INTEGER, 0.1];

function nilaiAcak(acak: Acak, dalam: number): unknown {
  // `dalam` counts the levels still allowed. At 0 the draw stops at case 5, so no filled array or
  // map can start and the recursion ends.
  switch (acak(dalam > 0 ? 8 : 6)) {
    case 0:
      return null;
    case 1:
      return acak(2) === 0;
    case 2:
      return ANGKA[acak(ANGKA.length)];
    case 3:
      return TEKS[acak(TEKS.length)];
    case 4:
      // Not a JSON value: in a map it leaves a key that is present but holds nothing.
      return undefined;
    case 5:
      return [];
    case 6:
      return Array.from({ length: acak(4) }, () => nilaiAcak(acak, dalam - 1));
    default: {
      const m: JsonMap = {};
      // Draws up to three keys; an empty text becomes `id`, and a repeated key overwrites the
      // earlier value, so the map can end up smaller.
      for (let i = acak(4); i > 0; i--) m[TEKS[acak(TEKS.length)] || 'id'] = nilaiAcak(acak, dalam - 1);
      return m;
    }
  }
}

/** A copy of `v` with one value somewhere inside replaced, deleted or wrapped. */
function ubah(v: unknown, acak: Acak): unknown {
  if (Array.isArray(v)) {
    // An empty array offers no element to change and is replaced whole, as is a filled one in one
    // draw of four.
    if (v.length === 0 || acak(4) === 0) return nilaiAcak(acak, 2);
    const salinan = [...v];
    const i = acak(salinan.length);
    // Just the copy is written to, so the sample constants shared between rows stay valid for
    // later rounds.
    salinan[i] = ubah(salinan[i], acak);
    return salinan;
  }
  if (typeof v === 'object' && v !== null) {
    const kunci = Object.keys(v);
    // The whole map can be replaced, by chance or because it is empty. At the top level this may
    // yield something that is no map, which the test loop skips.
    if (kunci.length === 0 || acak(5) === 0) return nilaiAcak(acak, 2);
    const salinan: JsonMap = { ...(v as JsonMap) };
    const k = kunci[acak(kunci.length)];
    // Three equal chances: drop the key, give it a random value, or go one level deeper and change
    // something there.
    const pilih = acak(3);
    if (pilih === 0) delete salinan[k];
    else if (pilih === 1) salinan[k] = nilaiAcak(acak, 2);
    else salinan[k] = ubah(salinan[k], acak);
    return salinan;
  }
  // Reached for a plain value, null or undefined, where the descent ends. The random value may
  // happen to equal the old one.
  return nilaiAcak(acak, 2);
}

describe('fromJson on random and mistyped JSON', () => {
  it.each(PABRIK)('%s gives its model or a JsonError', (nama, fromJson, Kelas, contoh) => {
    // The sample must read first, and into the right class: a `BannerKabar` factory giving a plain
    // `SlideCarousel` would fail here.
    expect(fromJson(contoh)).toBeInstanceOf(Kelas);
    // The seed is a hash of the class name, so each factory has its own sequence that does not
    // depend on the order of rows. It starts at 7, multiplies by 31 and adds the character code:
    // for `Papan`, `P` (80) gives 297 and `a` (97) then gives 9304. `Math.imul` keeps the product
    // within 32 bits.
    const acak = acakBerbenih([...nama].reduce((h, c) => Math.imul(h, 31) + c.charCodeAt(0), 7));
    let jadi = 0;
    for (let putaran = 0; putaran < 400; putaran++) {
      let m: unknown = contoh;
      for (let n = 1 + acak(3); n > 0; n--) m = ubah(m, acak);
      // One round in ten, 40 of the 400, uses a random value in place of the mutated sample.
      if (putaran % 10 === 0) m = nilaiAcak(acak, 3);
      // The factories take a map, so other values are left out and count neither way.
      if (typeof m !== 'object' || m === null || Array.isArray(m)) continue;
      try {
        // An object of the wrong class also ends in the `catch`: the failed expectation is no
        // JsonError and is thrown on with the input.
        expect(fromJson(m as JsonMap)).toBeInstanceOf(Kelas);
        jadi++;
      } catch (e) {
        // A JsonError passes silently as a valid outcome and leaves `jadi` unchanged.
        if (!(e instanceof JsonError)) throw new Error(`${nama} dari ${JSON.stringify(m)} melempar ${String(e)}`, { cause: e });
      }
    }
    // The mutations must leave enough valid input for the successful paths to be exercised too.
    expect(jadi).toBeGreaterThan(0);
  });
});
