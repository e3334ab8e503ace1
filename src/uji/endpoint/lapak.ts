/** Rows of the endpoint table: lapak, appointments and the inbox. */
import { expect } from 'vitest';
import { ItemKotak } from '../../models/itemKotak';
import { JamRamai } from '../../models/jamRamai';
import { Janji } from '../../models/janji';
import { Lapak } from '../../models/lapak';
import { teksWaktuJanji } from '../../models/teksWaktuJanji';
import { kasus, ORANG_UJI, type KasusEndpoint, type KasusGalat } from './endpoint';

/**
 * Tables of calls for the lapak, appointment and inbox methods of the client. In the success table
 * a row names a call, the HTTP method and path it must request, a canned reply and a check on the
 * value the call returns; rows with a body or a key state those too. The error table holds a call
 * with a status and a code instead. The fixtures here are shared by many rows, and the two check
 * functions below them hold the values those fixtures must turn into, so a change to a fixture
 * must be matched there. No row modifies a fixture.
 */
const LAPAK = { id: 'L1', hostId: 'u1', status: 'nunggu', kursi: [{ index: 0, user: ORANG_UJI }] };
/**
 * The time is text here, as JSON carries it, while janjiJ1 expects a Date for the same instant.
 */
const JANJI = { id: 'j1', host: ORANG_UJI, game: 'catur', waktu: '2026-05-06T12:00:00.000Z' };
/**
 * Months count from zero, so this is 2 January 2025, 03:04:05 UTC. It must stay the same instant
 * as WAKTU_TEKS: rows pass this Date in and expect the text in the request, or the reverse for
 * replies.
 */
const WAKTU = new Date(Date.UTC(2025, 0, 2, 3, 4, 5));
const WAKTU_TEKS = '2025-01-02T03:04:05.000Z';
/**
 * The keys start with peci, while the body expected in the kirimHasil row ends with it. The
 * difference in order only shows where bodies are compared as text, so keep the two orders
 * different.
 */
const SETRAP = { peci: true, spidol: true, jepit: false, bulao: false, bedak: false };

/**
 * Takes null because some calls may yield no lapak; a null then fails the first expectation. The
 * host is u1 and the seated player u2, so a mix-up of the two ids would show.
 */
function lapakL1(l: Lapak | null): void {
  expect(l).toBeInstanceOf(Lapak);
  // The first expectation does not narrow the type for the compiler, hence the optional access
  // here.
  expect([l?.id, l?.hostId, l?.kursi[0].user?.id]).toEqual(['L1', 'u1', 'u2']);
}

/**
 * Shared by the rows whose reply is or contains JANJI. Calling getTime also proves that the time
 * was turned from text into a Date.
 */
function janjiJ1(j: Janji): void {
  expect(j).toBeInstanceOf(Janji);
  // Month 4 is May, so this equals the fixture's 2026-05-06T12:00:00.000Z in any time zone.
  expect([j.id, j.game, j.waktu.getTime()]).toEqual(['j1', 'catur', Date.UTC(2026, 4, 6, 12)]);
}

/**
 * A method that needs several rows repeats its name, and `ket` tells the rows apart. Where `kunci`
 * is set, the call passes 'k1' as its last argument, and that value appears in neither the path
 * nor the body. In the inbox rows 'k1' is an item's id instead and does belong in the path.
 */
export const KASUS_LAPAK: KasusEndpoint[] = [
  kasus({
    nama: 'lapak', panggil: (a) => a.lapak('L1'), metode: 'GET', jalur: '/lapak/L1', balasan: LAPAK, periksa: lapakL1,
  }),
  kasus({
    nama: 'lapakTerbuka', ket: 'no query by default', panggil: (a) => a.lapakTerbuka(),
    metode: 'GET', jalur: '/lapak/terbuka', balasan: [LAPAK], periksa: (h) => lapakL1(h[0]),
  }),
  kasus({
    nama: 'lapakTerbuka', ket: 'all', panggil: (a) => a.lapakTerbuka({ semua: true }),
    metode: 'GET', jalur: '/lapak/terbuka?semua=1', balasan: [], periksa: (h) => expect(h).toEqual([]),
  }),
  kasus({
    nama: 'ramai', panggil: (a) => a.ramai(),
    metode: 'GET', jalur: '/lapak/ramai?hari=7',
    balasan: { aktifMingguIni: 40, onlineLain: 3, terdaftar: 900, mukaOnline: [ORANG_UJI], kabar: [{ user: ORANG_UJI, game: 'gaple', lawanBot: true, waktu: WAKTU_TEKS }, { user: ORANG_UJI }] },
    // The first news entry is complete and the second has only a user, so one reply covers both
    // the reading of values and the defaults for a single entry.
    periksa: (h) => {
      expect([h.aktifMingguIni, h.onlineLain, h.terdaftar, h.mukaOnline.map((u) => u.id)]).toEqual([40, 3, 900, ['u2']]);
      expect([h.kabar[0].game, h.kabar[0].lawanBot, h.kabar[0].waktu]).toEqual(['gaple', true, WAKTU]);
      // With no game and no bot flag in the entry, the game falls back to 'ludo' and the flag to
      // false.
      expect([h.kabar[1].game, h.kabar[1].lawanBot]).toEqual(['ludo', false]);
      // An entry without a time gets the current time. The exact value can't be known in advance,
      // so a gap of up to five seconds between reading the reply and this check is accepted.
      expect(Math.abs(h.kabar[1].waktu.getTime() - Date.now())).toBeLessThan(5000);
    },
  }),
  kasus({
    nama: 'ramai', ket: 'defaults of an empty reply', panggil: (a) => a.ramai(),
    metode: 'GET', jalur: '/lapak/ramai?hari=7', balasan: {},
    // The missing online count becomes -1 and not 0, which keeps "not reported" apart from a
    // reported zero; the other counts fall back to 0 and the lists to empty ones.
    periksa: (h) => expect(h).toEqual({ aktifMingguIni: 0, onlineLain: -1, terdaftar: 0, mukaOnline: [], kabar: [] }),
  }),
  kasus({
    nama: 'jamRamai', panggil: (a) => a.jamRamai(),
    metode: 'GET', jalur: '/lapak/jam-ramai', balasan: { puncak: 20, mulai: 19, ingat: true },
    // The two hours differ, 20 and 19, so swapped fields would fail.
    periksa: (h) => {
      expect(h).toBeInstanceOf(JamRamai);
      expect([h.puncak, h.mulai, h.ingat]).toEqual([20, 19, true]);
    },
  }),
  kasus({
    nama: 'aturIngatRame', panggil: (a) => a.aturIngatRame(true),
    metode: 'POST', jalur: '/lapak/jam-ramai/ingat', body: { nyala: true }, balasan: { ingat: true }, periksa: (h) => expect(h).toBe(true),
  }),
  kasus({
    nama: 'cariMeja', panggil: (a) => a.cariMeja('ludo'),
    metode: 'POST', jalur: '/lapak/cari', body: { game: 'ludo' }, balasan: { lapak: LAPAK }, periksa: lapakL1,
  }),
  kasus({
    nama: 'bukaLapak', ket: 'name trimmed', panggil: (a) => a.bukaLapak('warkop', 'gaple', '  Meja Pak RT '),
    metode: 'POST', jalur: '/lapak', body: { tempat: 'warkop', game: 'gaple', nama: 'Meja Pak RT' }, balasan: LAPAK, periksa: lapakL1,
  }),
  kasus({
    nama: 'bukaLapak', ket: 'a name of blanks is left out', panggil: (a) => a.bukaLapak('pos_ronda', 'ludo', '   '),
    metode: 'POST', jalur: '/lapak', body: { tempat: 'pos_ronda', game: 'ludo' }, balasan: LAPAK, periksa: lapakL1,
  }),
  kasus({
    nama: 'ajakMain', panggil: (a) => a.ajakMain('L1', ['u2', 'u3']),
    metode: 'POST', jalur: '/lapak/L1/ajak', body: { userIds: ['u2', 'u3'] }, balasan: { terkirim: ['u2'], gagal: [{ id: 'u3' }] },
    // The ids that were sent stay a list, but the failures are reduced to their number: one entry
    // for u3 gives 1.
    periksa: (h) => expect(h).toEqual({ terkirim: ['u2'], gagal: 1 }),
  }),
  kasus({
    nama: 'ajakKenalan', panggil: (a) => a.ajakKenalan('L1', 'u2'),
    metode: 'POST', jalur: '/lapak/L1/ajak-kenalan', body: { userId: 'u2' }, balasan: {}, periksa: (h) => expect(h).toBe('diminta'),
  }),
  kasus({
    nama: 'sawer', panggil: (a) => a.sawer('L1', 'u2', 'kopi', 'k1'),
    metode: 'POST', kunci: 'k1', jalur: '/lapak/L1/sawer', body: { keUserId: 'u2', barang: 'kopi' }, balasan: { koin: 48 },
    // The reply carries only the coins, so the daily remainder falls back to 0.
    periksa: (h) => expect(h).toEqual({ koin: 48, sisaHarian: 0 }),
  }),
  kasus({
    nama: 'kirimHasil', ket: 'with givers, flags in item order', panggil: (a) => a.kirimHasil('L1', 'u3', [{ dari: 'u1', setrap: SETRAP }], ['u1', 'u2', 'u3'], 'k1'),
    metode: 'POST', kunci: 'k1', jalur: '/lapak/L1/hasil',
    body: { urutan: ['u1', 'u2', 'u3'], keokId: 'u3', setrapPemberi: [{ dari: 'u1', setrap: { spidol: true, jepit: false, bulao: false, bedak: false, peci: true } }] },
    balasan: { trofi: { u1: 3, u2: 1.5 } }, periksa: (h) => expect([...h]).toEqual([['u1', 3], ['u2', 1]]),
  }),
  kasus({
    nama: 'kirimHasil', ket: 'a draw without givers', panggil: (a) => a.kirimHasil('L1', null, [], ['u1', 'u2'], 'k1'),
    metode: 'POST', kunci: 'k1', jalur: '/lapak/L1/hasil', body: { urutan: ['u1', 'u2'], keokId: null }, balasan: {},
    // A reply without trophies gives an empty map, not null. In the request a draw still sends
    // keokId as null, while an empty list of givers leaves setrapPemberi out of the body. The row
    // before this one shows the filled case, where 1.5 trophies are cut to 1.
    periksa: (h) => expect(h.size).toBe(0),
  }),
  kasus({
    nama: 'rematch', panggil: (a) => a.rematch('L0'), metode: 'POST', jalur: '/lapak/L0/rematch', balasan: { lapak: LAPAK }, periksa: lapakL1,
  }),
  kasus({
    nama: 'buatTautanLapak', panggil: (a) => a.buatTautanLapak('L1'),
    metode: 'POST', jalur: '/lapak/L1/tautan', balasan: { url: 'https://kavuro.id/j/L1' }, periksa: (h) => expect(h).toBe('https://kavuro.id/j/L1'),
  }),
  kasus({
    nama: 'daftarJanji', panggil: (a) => a.daftarJanji(), metode: 'GET', jalur: '/janji', balasan: [JANJI], periksa: (h) => janjiJ1(h[0]),
  }),
  kasus({
    nama: 'buatJanji', panggil: (a) => a.buatJanji('catur', WAKTU, ['u2']),
    metode: 'POST', jalur: '/janji', body: { game: 'catur', waktu: WAKTU_TEKS, userIds: ['u2'] }, balasan: { janji: JANJI, dilewati: ['u9'] },
    // The reply lists the ids that were skipped, but the caller gets only their number: ['u9']
    // becomes 1. The next row covers a reply without that list, which counts as 0.
    periksa: (h) => {
      janjiJ1(h.janji);
      expect(h.dilewati).toBe(1);
    },
  }),
  kasus({
    nama: 'buatJanji', ket: 'nobody skipped', panggil: (a) => a.buatJanji('catur', WAKTU, []),
    metode: 'POST', jalur: '/janji', body: { game: 'catur', waktu: WAKTU_TEKS, userIds: [] }, balasan: { janji: JANJI }, periksa: (h) => expect(h.dilewati).toBe(0),
  }),
  kasus({
    nama: 'cekJanji', ket: 'no clash', panggil: (a) => a.cekJanji(WAKTU, ['u2', 'u 3']),
    metode: 'GET', jalur: `/janji/cek?waktu=2025-01-02T03%3A04%3A05.000Z&ids=u2,u%203`, balasan: { sibuk: [], bentrok: null },
    // The path pins the encoding: the colons of the time and the blank in 'u 3' are escaped, while
    // the comma between ids stays bare. The busy ids come back as a Set, empty here.
    periksa: (h) => expect(h).toEqual({ bentrok: null, sibuk: new Set() }),
  }),
  kasus({
    nama: 'cekJanji', ket: 'clash with the own appointment, unknown game', panggil: (a) => a.cekJanji(WAKTU, ['u2']),
    metode: 'GET', jalur: `/janji/cek?waktu=2025-01-02T03%3A04%3A05.000Z&ids=u2`, balasan: { sibuk: ['u2'], bentrok: { game: 'domino', waktu: WAKTU_TEKS } },
    // A game the client has no label for appears under its raw name. The expected text calls
    // teksWaktuJanji itself, so this row checks the sentence around the time and not how the time
    // is worded.
    periksa: (h) => expect(h).toEqual({ bentrok: `Bentrok sama janji lu: domino ${teksWaktuJanji(WAKTU)}.`, sibuk: new Set(['u2']) }),
  }),
  kasus({
    nama: 'cekJanji', ket: 'clash without a game', panggil: (a) => a.cekJanji(WAKTU, ['u2']),
    metode: 'GET', jalur: `/janji/cek?waktu=2025-01-02T03%3A04%3A05.000Z&ids=u2`, balasan: { bentrok: { waktu: WAKTU_TEKS } },
    // A clash with no game named falls back to the label Ludo. This reply also omits the list of
    // busy ids, which must not make the call fail.
    periksa: (h) => expect(h.bentrok).toBe(`Bentrok sama janji lu: Ludo ${teksWaktuJanji(WAKTU)}.`),
  }),
  kasus({
    nama: 'cekJanji', ket: 'clash with a game of another type', panggil: (a) => a.cekJanji(WAKTU, ['u2']),
    metode: 'GET', jalur: `/janji/cek?waktu=2025-01-02T03%3A04%3A05.000Z&ids=u2`, balasan: { bentrok: { game: 7, waktu: WAKTU_TEKS } },
    // A number is written as its text, so 7 is shown and the Ludo fallback is not used.
    periksa: (h) => expect(h.bentrok).toBe(`Bentrok sama janji lu: 7 ${teksWaktuJanji(WAKTU)}.`),
  }),
  kasus({
    // an object is named by its JSON text, never "[object Object]", even when its own
    // "toString" key makes the usual conversion to text throw
    nama: 'cekJanji', ket: 'clash with an object for a game', panggil: (a) => a.cekJanji(WAKTU, ['u2']),
    metode: 'GET', jalur: `/janji/cek?waktu=2025-01-02T03%3A04%3A05.000Z&ids=u2`, balasan: { bentrok: { game: { toString: 1 }, waktu: WAKTU_TEKS } },
    // With toString set to 1, which can't be called, plain conversion falls through to valueOf,
    // gets the object back and throws a TypeError.
    periksa: (h) => expect(h.bentrok).toBe(`Bentrok sama janji lu: {"toString":1} ${teksWaktuJanji(WAKTU)}.`),
  }),
  kasus({
    nama: 'cekJanji', ket: 'clash with a game nested too deep for text', panggil: (a) => a.cekJanji(WAKTU, ['u2']),
    metode: 'GET', jalur: `/janji/cek?waktu=2025-01-02T03%3A04%3A05.000Z&ids=u2`, balasan: { bentrok: { game: [[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[['x']]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]], waktu: WAKTU_TEKS } },
    // Where no text can be made of the value, the result is the same as for a missing game, and
    // the call still succeeds.
    periksa: (h) => expect(h.bentrok).toBe(`Bentrok sama janji lu: Ludo ${teksWaktuJanji(WAKTU)}.`),
  }),
  kasus({
    nama: 'cekJanji', ket: 'clash with another host', panggil: (a) => a.cekJanji(WAKTU, ['u2']),
    metode: 'GET', jalur: `/janji/cek?waktu=2025-01-02T03%3A04%3A05.000Z&ids=u2`, balasan: { bentrok: { game: 'ular_tangga', waktu: WAKTU_TEKS, host: { nama: 'Sari' } } },
    // A host in the reply selects the other sentence, which ends with the host's name. The known
    // game ular_tangga is shown by its label, unlike domino above.
    periksa: (h) => expect(h.bentrok).toBe(`Bentrok: lu udah janjian Ular Tangga ${teksWaktuJanji(WAKTU)} sama Sari.`),
  }),
  kasus({
    nama: 'lihatJanji', panggil: (a) => a.lihatJanji('j1'), metode: 'POST', jalur: '/janji/j1/lihat', balasan: JANJI, periksa: janjiJ1,
  }),
  kasus({
    nama: 'jawabJanji', panggil: (a) => a.jawabJanji('j1', false),
    metode: 'POST', jalur: '/janji/j1/jawab', body: { ikut: false }, balasan: JANJI, periksa: janjiJ1,
  }),
  kasus({
    nama: 'usulJam', panggil: (a) => a.usulJam('j1', WAKTU),
    metode: 'POST', jalur: '/janji/j1/usul', body: { waktu: WAKTU_TEKS }, balasan: JANJI, periksa: janjiJ1,
  }),
  kasus({
    nama: 'batalJanji', panggil: (a) => a.batalJanji('j1'), metode: 'POST', jalur: '/janji/j1/batal', balasan: { ok: true }, periksa: () => {},
  }),
  kasus({
    nama: 'kotakMasuk', panggil: (a) => a.kotakMasuk(),
    metode: 'GET', jalur: '/kotak-masuk', balasan: { item: [{ id: 'k1', jenis: 'ajakan', status: 'menunggu', dibuatPada: WAKTU_TEKS }], lencana: 2 },
    // The badge count is read from the reply and not from the list: one item, yet 2. `menunggu` is
    // a boolean that is true for the status 'menunggu'.
    periksa: (h) => {
      expect(h.item[0]).toBeInstanceOf(ItemKotak);
      expect([h.item[0].id, h.item[0].menunggu, h.lencana]).toEqual(['k1', true, 2]);
    },
  }),
  kasus({
    nama: 'bacaKotak', panggil: (a) => a.bacaKotak(), metode: 'POST', jalur: '/kotak-masuk/baca', balasan: { ok: true }, periksa: () => {},
  }),
  kasus({
    nama: 'jawabKotakLengkap', panggil: (a) => a.jawabKotakLengkap('k1', false, 'nanti ya'),
    metode: 'POST', jalur: '/kotak-masuk/k1/jawab', body: { terima: false, balasan: 'nanti ya' }, balasan: { ajakan: { kotakId: 'k1', game: 'ludo' }, lapak: LAPAK },
    // The invitation comes through with its fields unchanged, while the lapak beside it is turned
    // into a model.
    periksa: (h) => {
      expect(h.ajakan).toEqual({ kotakId: 'k1', game: 'ludo' });
      lapakL1(h.lapak);
    },
  }),
  kasus({
    nama: 'jawabKotakLengkap', ket: 'an invitation that is no object, a null lapak', panggil: (a) => a.jawabKotakLengkap('k1', true),
    metode: 'POST', jalur: '/kotak-masuk/k1/jawab', body: { terima: true }, balasan: { ajakan: 'k1', lapak: null },
    // An invitation given as plain text is dropped to null instead of raising an error, and a null
    // lapak stays null. The call passes no reply text, so the body has no `balasan` key.
    periksa: (h) => expect(h).toEqual({ ajakan: null, lapak: null }),
  }),
  kasus({
    nama: 'jawabKotak', panggil: (a) => a.jawabKotak('k1'),
    metode: 'POST', jalur: '/kotak-masuk/k1/jawab', body: { terima: true }, balasan: { lapak: LAPAK }, periksa: lapakL1,
  }),
  kasus({
    nama: 'bentarAjakan', panggil: (a) => a.bentarAjakan('k1'), metode: 'POST', jalur: '/kotak-masuk/k1/bentar', balasan: { ok: true }, periksa: () => {},
  }),
];

/**
 * The status alone doesn't identify an error: 409 stands with two different codes, and only
 * sudah_punya_lapak carries data about the lapak already held. The spread at the end builds five
 * rows from one call, all with status 404 and differing only in code.
 */
export const GALAT_LAPAK: KasusGalat[] = [
  { nama: 'bukaLapak', panggil: (a) => a.bukaLapak('teras', 'ludo', ''), status: 409, kode: 'sudah_punya_lapak', data: { lapakId: 'L9', statusLapak: 'main' } },
  { nama: 'cariMeja', panggil: (a) => a.cariMeja('ludo'), status: 409, kode: 'sudah_punya_lapak', data: { lapakId: 'L9', statusLapak: 'nunggu' } },
  { nama: 'rematch', panggil: (a) => a.rematch('L1'), status: 409, kode: 'lapak_belum_selesai' },
  { nama: 'buatTautanLapak', panggil: (a) => a.buatTautanLapak('L1'), status: 410, kode: 'tautan_mati' },
  ...['lapak_selesai', 'lapak_tidak_ada', 'lapak_penuh', 'lapak_sudah_main', 'lapak_tidak_bisa'].map((kode) => ({
    nama: 'lapak', panggil: (a: Parameters<KasusGalat['panggil']>[0]) => a.lapak('L1'), status: 404, kode,
  })),
];
