/** Rows of the endpoint table: account, profile, device, links and reports. */
import { expect } from 'vitest';
import { AturanKoin } from '../../models/aturanKoin';
import { BannerKabar, Carousel } from '../../models/carousel';
import { SusunanBeranda } from '../../models/susunanBeranda';
import { Tampang } from '../../models/tampang';
import { TautanBuka, UndanganBuka } from '../../models/tautanBuka';
import { User } from '../../models/user';
import { iceCadangan } from '../../services/server/apiLaporan';
import { kasus, USER_UJI, type KasusEndpoint, type KasusGalat } from './endpoint';

/**
 * Pairs calls on `Api` with the exact request each must send and a canned reply, then checks what
 * the method makes of that reply. Rows go through `kasus`, which only ties the result type of
 * `panggil` to `periksa`, so checks can read fields without casts and no call is made while the
 * table is built. Calls that answer with the user share this function as their check, so it must
 * change together with `USER_UJI`. Rows with an empty `periksa` test the request alone. Error
 * replies stand in a list of their own, with a status and a code in place of a check.
 */
function userBudi(u: User): void {
  // The class is checked as well as the values, because the raw reply already holds the same id,
  // name and coins and would pass the next line unparsed.
  expect(u).toBeInstanceOf(User);
  // These are the values of `USER_UJI`, which the rows using this check send as their reply, at
  // the top level or under `user`.
  expect([u.id, u.nama, u.koin]).toEqual(['u1', 'Budi', 50]);
}

/**
 * Serves the `simpanTampang` row twice, as the argument and, through `toJson()`, as the expected
 * body. The row therefore shows that the method sends the model's own JSON, but does not pin down
 * which keys that JSON has.
 */
const tampang = new Tampang({ kulit: '#111111', baju: '#222222' });

/**
 * Since key order counts in `body`, some rows pass their arguments in another order than they
 * expect them sent: `ubahProfil` gets `kota` before `nama` and must send `nama` first, and
 * `laporSumberInstall` must put `referrer` before `clipboard`. In the `kirimMasukan` rows the
 * limit of 80 covers the prefix too: "android " takes 8 characters, which leaves 72 of the 90
 * ones. The text "14 " plus 70 letters is 73 long, 81 with the prefix, so one letter goes. An
 * absent `perangkat` must leave its key out of the body.
 */
export const KASUS_AKUN: KasusEndpoint[] = [
  kasus({
    nama: 'masukGoogle', panggil: (a) => a.masukGoogle('id-tok'),
    metode: 'POST', jalur: '/auth/google', body: { idToken: 'id-tok' },
    balasan: { token: 't1', user: USER_UJI, baru: true },
    periksa: (h) => {
      // Token and flag are read from beside the user in the reply, so they are checked apart from
      // it.
      expect([h.token, h.baru]).toEqual(['t1', true]);
      // The nested `user` must have become a `User` too, just as in the rows where the user is the
      // whole reply.
      userBudi(h.user);
    },
  }),
  kasus({
    nama: 'me', panggil: (a) => a.me(),
    metode: 'GET', jalur: '/me', balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'ubahProfil', ket: 'both, in order', panggil: (a) => a.ubahProfil({ kota: 'Solo', nama: 'Budi' }),
    metode: 'PATCH', jalur: '/me', body: { nama: 'Budi', kota: 'Solo' }, balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'ubahProfil', ket: 'an empty city clears it', panggil: (a) => a.ubahProfil({ kota: '' }),
    metode: 'PATCH', jalur: '/me', body: { kota: '' }, balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'ubahPrivasi', ket: 'both, in order', panggil: (a) => a.ubahPrivasi({ bolehDisetrap: false, tampilDiDaftar: true }),
    metode: 'PATCH', jalur: '/me', body: { tampilDiDaftar: true, bolehDisetrap: false }, balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'ubahPrivasi', ket: 'only one switch', panggil: (a) => a.ubahPrivasi({ tampilDiDaftar: false }),
    metode: 'PATCH', jalur: '/me', body: { tampilDiDaftar: false }, balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'ubahPrivasi', ket: 'neither', panggil: (a) => a.ubahPrivasi({}),
    metode: 'PATCH', jalur: '/me', body: {}, balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'hapusAkun', ket: 'PIN before ID token', panggil: (a) => a.hapusAkun({ idToken: 'g', pin: '1234' }),
    metode: 'DELETE', jalur: '/me', body: { pin: '1234', idToken: 'g' }, balasan: { ok: true }, periksa: () => {},
  }),
  kasus({
    nama: 'hapusAkun', ket: 'neither: an empty object', panggil: (a) => a.hapusAkun(),
    metode: 'DELETE', jalur: '/me', body: {}, periksa: () => {},
  }),
  kasus({
    nama: 'hubungkanGoogle', panggil: (a) => a.hubungkanGoogle('g2'),
    metode: 'POST', jalur: '/me/google', body: { idToken: 'g2' }, balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'simpanTampang', panggil: (a) => a.simpanTampang(tampang),
    metode: 'PUT', jalur: '/me/tampang', body: tampang.toJson(), balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'pakaiAksesori', ket: 'taking off sends null', panggil: (a) => a.pakaiAksesori('kepala', null),
    metode: 'PUT', jalur: '/me/aksesori', body: { kepala: null }, balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'pakaiAksesori', ket: 'wearing', panggil: (a) => a.pakaiAksesori('mata', 'kacamata'),
    metode: 'PUT', jalur: '/me/aksesori', body: { mata: 'kacamata' }, balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'lapSetrap', panggil: (a) => a.lapSetrap('k1'),
    metode: 'POST', kunci: 'k1', jalur: '/me/setrap/lap', balasan: USER_UJI, periksa: userBudi,
  }),
  kasus({
    nama: 'daftarPerangkat', panggil: (a) => a.daftarPerangkat('push1'),
    metode: 'PUT', jalur: '/me/perangkat', body: { token: 'push1', platform: 'android' }, balasan: { ok: true }, periksa: () => {},
  }),
  kasus({
    nama: 'hapusPerangkat', panggil: (a) => a.hapusPerangkat('push1'),
    metode: 'DELETE', jalur: '/me/perangkat', body: { token: 'push1' }, balasan: { ok: true }, periksa: () => {},
  }),
  kasus({
    nama: 'notifikasi', ket: 'only the literal true is on', panggil: (a) => a.notifikasi(),
    metode: 'GET', jalur: '/me/notifikasi', balasan: { ajakan: true, teman: 'true', pesan: 1, kabar: false, kavuro: null },
    // Spreading the result into pairs fixes the order of the entries as well, which is that of the
    // reply. The string 'true' and the number 1 are truthy and must still come out false, so a
    // loose test in the method would fail here. No key is dropped: `kavuro` stays in the list
    // although its value is null.
    periksa: (h) => expect([...h]).toEqual([['ajakan', true], ['teman', false], ['pesan', false], ['kabar', false], ['kavuro', false]]),
  }),
  kasus({
    nama: 'aturNotifikasi', panggil: (a) => a.aturNotifikasi('kabar', false),
    metode: 'PATCH', jalur: '/me/notifikasi', body: { kabar: false }, balasan: { kabar: false, ajakan: true },
    // The result holds the settings of the reply, not just the one that was changed: `ajakan` is
    // not in the request and still comes back as true.
    periksa: (h) => expect([...h]).toEqual([['kabar', false], ['ajakan', true]]),
  }),
  kasus({
    nama: 'kirimMasukan', ket: 'text trimmed, device cut to 80', panggil: (a) => a.kirimMasukan('saran', '  mantap \n', '1'.repeat(90)),
    metode: 'POST', jalur: '/me/masukan',
    body: { jenis: 'saran', isi: 'mantap', versi: '1.0.5', perangkat: `android ${'1'.repeat(72)}` },
    balasan: { ok: true }, periksa: () => {},
  }),
  kasus({
    nama: 'kirimMasukan', ket: 'a device text of 81 characters loses its last', panggil: (a) => a.kirimMasukan('masalah', 'macet', `14 ${'x'.repeat(70)}`),
    metode: 'POST', jalur: '/me/masukan',
    body: { jenis: 'masalah', isi: 'macet', versi: '1.0.5', perangkat: `android 14 ${'x'.repeat(69)}` },
    balasan: { ok: true }, periksa: () => {},
  }),
  kasus({
    nama: 'kirimMasukan', ket: 'without a device', panggil: (a) => a.kirimMasukan('bug', 'x'),
    metode: 'POST', jalur: '/me/masukan', body: { jenis: 'bug', isi: 'x', versi: '1.0.5' }, balasan: {}, periksa: () => {},
  }),
  kasus({
    nama: 'klaimHarian', panggil: (a) => a.klaimHarian('k1'),
    metode: 'POST', kunci: 'k1', jalur: '/me/harian', body: { versi: '1.0.5', platform: 'android' }, balasan: { dapat: 10.9, koin: 60, mode: 'dadu' },
    // 10.9 must become 10, so the fraction is dropped; rounding would give 11. The other two
    // fields pass unchanged.
    periksa: (h) => expect(h).toEqual({ dapat: 10, koin: 60, mode: 'dadu' }),
  }),
  kasus({
    nama: 'klaimHarian', ket: 'defaults of an empty reply', panggil: (a) => a.klaimHarian('k1'),
    metode: 'POST', kunci: 'k1', jalur: '/me/harian', body: { versi: '1.0.5', platform: 'android' }, balasan: {},
    // Null keeps a balance that was not given apart from a balance of 0. `toEqual` does not accept
    // undefined in place of null, so the method has to set `koin` itself. A missing `mode` reads
    // as 'langsung'.
    periksa: (h) => expect(h).toEqual({ dapat: 0, koin: null, mode: 'langsung' }),
  }),
  kasus({
    nama: 'aturanKoin', panggil: (a) => a.aturanKoin(),
    metode: 'GET', jalur: '/me/aturan-koin', balasan: { koinAwal: 77 },
    periksa: (h) => {
      expect(h).toBeInstanceOf(AturanKoin);
      // The reply holds this single key, so the model must be buildable from it alone and must
      // take the given 77 over any default.
      expect(h.koinAwal).toBe(77);
    },
  }),
  kasus({
    nama: 'progres', panggil: (a) => a.progres(),
    metode: 'GET', jalur: '/me/progres', balasan: { streak: 3, misi: [{ id: 'm1' }] },
    // The reply is expected back as it came, down to a mission that has nothing but an id. A field
    // filled in with a default would make this fail.
    periksa: (h) => expect(h).toEqual({ streak: 3, misi: [{ id: 'm1' }] }),
  }),
  kasus({
    nama: 'statistik', panggil: (a) => a.statistik(),
    metode: 'GET', jalur: '/me/statistik', balasan: { main: 12 }, periksa: (h) => expect(h).toEqual({ main: 12 }),
  }),
  kasus({
    nama: 'riwayatSetrap', panggil: (a) => a.riwayatSetrap(),
    metode: 'GET', jalur: '/me/riwayat-setrap', balasan: [{ dari: 'u2' }, {}], periksa: (h) => expect(h).toEqual([{ dari: 'u2' }, {}]),
  }),
  kasus({
    nama: 'ajakan', panggil: (a) => a.ajakan(),
    metode: 'GET', jalur: '/me/ajakan', balasan: { kode: 'BUDI1', bergabung: 2, koinDidapat: 40, url: 'https://kavuro.id/u/BUDI1' },
    // `situs` is not in the reply and must be null in the result; leaving it undefined would not
    // match.
    periksa: (h) => expect(h).toEqual({ kode: 'BUDI1', bergabung: 2, koinDidapat: 40, url: 'https://kavuro.id/u/BUDI1', situs: null }),
  }),
  kasus({
    nama: 'ajakan', ket: 'without link and site', panggil: (a) => a.ajakan(),
    metode: 'GET', jalur: '/me/ajakan', balasan: { kode: 'K' },
    // With only the code given, the two counts fall to 0 and both addresses to null, so a caller
    // has to handle a missing `url` but can use the counts directly.
    periksa: (h) => expect(h).toEqual({ kode: 'K', bergabung: 0, koinDidapat: 0, url: null, situs: null }),
  }),
  kasus({
    nama: 'susunanBeranda', panggil: (a) => a.susunanBeranda(),
    metode: 'GET', jalur: '/me/beranda', balasan: { bagian: [{ kunci: 'gas_main', nyala: true }] },
    periksa: (h) => {
      expect(h).toBeInstanceOf(SusunanBeranda);
      // The reply lists objects, while the model keeps plain keys: the entry with `kunci`
      // 'gas_main' and `nyala` true becomes the string 'gas_main'.
      expect(h.bagian).toEqual(['gas_main']);
    },
  }),
  kasus({
    nama: 'carousel', panggil: (a) => a.carousel(),
    metode: 'GET', jalur: '/me/carousel?distribusi=apk', balasan: { nyala: true, slide: [{ id: 's1' }] },
    // The call takes no argument, so the `distribusi=apk` in the expected path is added by the
    // method itself.
    periksa: (h) => {
      expect(h).toBeInstanceOf(Carousel);
      // A slide with nothing but an id is kept, so the missing fields must not make the model drop
      // it.
      expect(h.slide.map((s) => s.id)).toEqual(['s1']);
    },
  }),
  kasus({
    nama: 'banner', panggil: (a) => a.banner(),
    metode: 'GET', jalur: '/me/banner', balasan: { banner: { id: 'b1', judul: 'Halo', tombol: 'x' } },
    periksa: (h) => {
      // The method may also answer null, as in the rows that follow, where null, a string and a
      // list in place of the banner object must all give null.
      expect(h).toBeInstanceOf(BannerKabar);
      // The optional chaining is for the type only, since `toBeInstanceOf` does not narrow it for
      // the compiler. Id and title pass unchanged, but the given `tombol` of 'x' must come out as
      // an empty string.
      expect([h?.id, h?.judul, h?.tombol]).toEqual(['b1', 'Halo', '']);
    },
  }),
  ...[null, 'teks', [1]].map((v) => kasus({
    nama: 'banner', ket: `no banner: ${JSON.stringify(v)}`, panggil: (a) => a.banner(),
    metode: 'GET', jalur: '/me/banner', balasan: { banner: v }, periksa: (h) => expect(h).toBeNull(),
  })),
  kasus({
    nama: 'laporBanner', panggil: (a) => a.laporBanner('b 1', 'ketuk'),
    metode: 'POST', jalur: '/me/banner/b%201', body: { aksi: 'ketuk' }, balasan: { ok: true }, periksa: (h) => expect(h).toBeUndefined(),
  }),
  kasus({
    nama: 'colekPesan', panggil: (a) => a.colekPesan('u2'),
    metode: 'POST', jalur: '/me/colek-pesan', body: { keUserId: 'u2' }, balasan: { ok: true }, periksa: () => {},
  }),
  kasus({
    nama: 'catatEvent', ket: 'with data', panggil: (a) => a.catatEvent('carousel_ketuk', { slideId: 's1' }),
    metode: 'POST', jalur: '/analitik', body: { nama: 'carousel_ketuk', data: { slideId: 's1' } }, balasan: { ok: true },
    // The reply's `{ ok: true }` must not come through as the result.
    periksa: (h) => expect(h).toBeUndefined(),
  }),
  kasus({
    nama: 'catatEvent', ket: 'an empty map is left out', panggil: (a) => a.catatEvent('main_sekarang', {}),
    metode: 'POST', jalur: '/analitik', body: { nama: 'main_sekarang' }, balasan: {}, periksa: () => {},
  }),
  kasus({
    nama: 'catatDiag', panggil: (a) => a.catatDiag({ jenis: 'rute', jam: '2026-01-02T03:04:05.000', ke: '/x' }),
    metode: 'POST', jalur: '/analitik/diag', body: { data: { jenis: 'rute', jam: '2026-01-02T03:04:05.000', ke: '/x' } }, balasan: {},
    // The caller passes the bare entry and the method wraps it under `data`, with the key order of
    // the entry kept.
    periksa: (h) => expect(h).toBeUndefined(),
  }),
  ...([[{ ok: true }, true], [{ ok: 1 }, false], [[{ ok: true }], false], [undefined, false]] as const).map(([balasan, sehat]) => kasus({
    nama: 'sehat', ket: `${JSON.stringify(balasan)} is ${sehat}`, panggil: (a) => a.sehat(),
    metode: 'GET', jalur: '/health', balasan, periksa: (h) => expect(h).toBe(sehat),
  })),
  kasus({
    nama: 'iceServers', panggil: (a) => a.iceServers(),
    metode: 'GET', jalur: '/rtc/ice', balasan: { iceServers: [{ urls: ['turn:t.test'], username: 'u', credential: 'c' }] },
    // A well-formed list is handed on with its credentials. The rows after this one draw the line
    // for the fallback: an empty list is a valid answer and stays empty, while a missing list, a
    // list that is a string, a list holding the number 1 or a reply that is itself an array gives
    // `iceCadangan()`.
    periksa: (h) => expect(h).toEqual([{ urls: ['turn:t.test'], username: 'u', credential: 'c' }]),
  }),
  kasus({
    nama: 'iceServers', ket: 'an empty list stays empty', panggil: (a) => a.iceServers(),
    metode: 'GET', jalur: '/rtc/ice', balasan: { iceServers: [] }, periksa: (h) => expect(h).toEqual([]),
  }),
  ...[{}, { iceServers: 'x' }, { iceServers: [1] }, []].map((balasan) => kasus({
    nama: 'iceServers', ket: `falls back on ${JSON.stringify(balasan)}`, panggil: (a) => a.iceServers(),
    metode: 'GET', jalur: '/rtc/ice', balasan, periksa: (h) => expect(h).toEqual(iceCadangan()),
  })),
  kasus({
    nama: 'bukaTautan', ket: 'a hostile code stays one segment', panggil: (a) => a.bukaTautan('../me?x=1'),
    metode: 'POST', jalur: '/tautan/..%2Fme%3Fx%3D1/buka', balasan: { aksi: 'nonton', lapak: { id: 'L1', hostId: 'u2' } },
    // The slash, question mark and equals sign of the code must be percent-encoded, giving
    // `..%2Fme%3Fx%3D1`; left as they are, they would change the path and add a query.
    periksa: (h) => {
      expect(h).toBeInstanceOf(TautanBuka);
      // `lapak` is optional in the model, hence the `?.`; a table given with only an id and a host
      // must still be read.
      expect([h.aksi, h.lapak?.id]).toEqual(['nonton', 'L1']);
    },
  }),
  kasus({
    nama: 'bukaUndangan', panggil: (a) => a.bukaUndangan('SARI7'),
    metode: 'POST', jalur: '/tautan/undangan/SARI7/buka', balasan: { aksi: 'berteman', pengajak: { id: 'u2' } },
    periksa: (h) => {
      expect(h).toBeInstanceOf(UndanganBuka);
      // The inviter comes with an id and no name here, and must still be present in the result.
      expect([h.aksi, h.pengajak?.id]).toEqual(['berteman', 'u2']);
    },
  }),
  kasus({
    nama: 'konfigurasiTautan', panggil: (a) => a.konfigurasiTautan(),
    metode: 'GET', jalur: '/tautan/konfigurasi', balasan: { nyala: true, bacaClipboard: 'ya' },
    // Only `nyala` holds a real true. The string 'ya' must read as false, so an unclear reply
    // leaves clipboard reading off.
    periksa: (h) => expect(h).toEqual({ nyala: true, bacaClipboard: false }),
  }),
  kasus({
    nama: 'laporSumberInstall', panggil: (a) => a.laporSumberInstall({ clipboard: 'https://kavuro.id/j/AB', referrer: 'kavuro_j_AB' }),
    metode: 'POST', jalur: '/tautan/sumber-install',
    body: { referrer: 'kavuro_j_AB', clipboard: 'https://kavuro.id/j/AB', platform: 'android', versi: '1.0.5', distribusi: 'apk' },
    balasan: { ok: true }, periksa: (h) => expect(h).toBeUndefined(),
  }),
  kasus({
    nama: 'laporSumberInstall', ket: 'nothing known', panggil: (a) => a.laporSumberInstall({}),
    metode: 'POST', jalur: '/tautan/sumber-install', body: { platform: 'android', versi: '1.0.5', distribusi: 'apk' }, balasan: {}, periksa: () => {},
  }),
];

/** Error replies that change a caller's flow. */
export const GALAT_AKUN: KasusGalat[] = [
  { nama: 'lapSetrap', panggil: (a) => a.lapSetrap('k1'), status: 409, kode: 'koin_kurang', data: { kurang: 20 } },
  { nama: 'me', panggil: (a) => a.me(), status: 401, kode: 'unauthorized' },
  { nama: 'laporSumberInstall', panggil: (a) => a.laporSumberInstall({}), status: 401, kode: 'unauthorized' },
  { nama: 'bukaTautan', panggil: (a) => a.bukaTautan('AB12'), status: 410, kode: 'tautan_mati' },
];
