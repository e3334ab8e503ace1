/** Rows of the endpoint table: friends, people, groups and boards. */
import { expect } from 'vitest';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { Orang } from '../../models/orang';
import { Papan } from '../../models/papan';
import { Tongkrongan } from '../../models/tongkrongan';
import { UserPublik } from '../../models/user';
import { kasus, ORANG_UJI, type KasusEndpoint, type KasusGalat } from './endpoint';

/**
 * Checks the requests and the parsed replies of the calls on friends, blocked users, groups and
 * rankings. Most rows go through `kasus` for a typed check; plain actions without a body or a
 * result of interest are built by `tanpaBody`. This group object stands in several replies, bare
 * or inside a list or wrapper, so a change to its id or name must be carried into the checks of
 * those rows. Replies are often left incomplete, to show which default a method gives for a
 * missing field.
 */
const TONGKRONGAN = { id: 't1', nama: 'Anak Kos', pemilikId: 'u1' };

/** A bodiless POST whose result is ignored. */
function tanpaBody(nama: string, panggil: KasusEndpoint['panggil'], jalur: string, ket?: string): KasusEndpoint {
  // `body` is left out, which in this table means that nothing may be sent. That differs from
  // `body: {}`, which the `colek` rows use for a method that must send an empty object. `kasus` is
  // not needed here, since the check ignores its argument.
  return { nama, ket, panggil, metode: 'POST', jalur, balasan: { ok: true }, periksa: () => {} };
}

/**
 * Ids in the path and words in the query are encoded differently, and the rows fix both: 't 1'
 * becomes `t%201` in a path, while 'anak kos?' becomes `anak+kos%3F` in a query. The query
 * encoding also covers the characters `*!'()~`, which `encodeURIComponent` would leave as they
 * are.
 */
export const KASUS_GENG: KasusEndpoint[] = [
  kasus({
    nama: 'geng', panggil: (a) => a.geng(),
    metode: 'GET', jalur: '/geng', balasan: [{ user: ORANG_UJI, online: true, streakHari: 3 }],
    periksa: (h) => {
      // The values below could also be read from the raw reply, so the class check is what shows
      // that the entries were parsed.
      expect(h[0]).toBeInstanceOf(AnggotaGeng);
      // The friend's own data stays nested under `user`, beside the online state and the streak.
      expect([h[0].user.id, h[0].online, h[0].streakHari]).toEqual(['u2', true, 3]);
    },
  }),
  kasus({
    nama: 'daftarBlokir', panggil: (a) => a.daftarBlokir(),
    metode: 'GET', jalur: '/geng/blokir', balasan: [ORANG_UJI],
    periksa: (h) => {
      expect(h[0]).toBeInstanceOf(UserPublik);
      // The reply is a bare list of people, without the `user` wrapper that the friend list has.
      expect(h.map((u) => u.id)).toEqual(['u2']);
    },
  }),
  kasus({
    nama: 'mintaTeman', panggil: (a) => a.mintaTeman('u2'),
    metode: 'POST', jalur: '/geng/minta', body: { userId: 'u2' }, balasan: { status: 'berteman' }, periksa: (h) => expect(h).toBe('berteman'),
  }),
  kasus({
    nama: 'mintaTeman', ket: 'no status is "diminta"', panggil: (a) => a.mintaTeman('u2'),
    metode: 'POST', jalur: '/geng/minta', body: { userId: 'u2' }, balasan: {}, periksa: (h) => expect(h).toBe('diminta'),
  }),
  tanpaBody('batalMinta', (a) => a.batalMinta('u2'), '/geng/u2/batal-minta'),
  tanpaBody('hapusTeman', (a) => a.hapusTeman('u/2'), '/geng/u%2F2/hapus', 'a slash stays inside the segment'),
  tanpaBody('blokir', (a) => a.blokir('u2'), '/geng/u2/blokir'),
  tanpaBody('bukaBlokir', (a) => a.bukaBlokir('u2'), '/geng/u2/buka-blokir'),
  kasus({
    nama: 'laporkan', panggil: (a) => a.laporkan('u2', 'spam'),
    metode: 'POST', jalur: '/geng/u2/laporkan', body: { alasan: 'spam' }, balasan: { ok: true }, periksa: () => {},
  }),
  kasus({
    nama: 'colek', ket: 'an empty object as body', panggil: (a) => a.colek('u2'),
    metode: 'POST', jalur: '/geng/u2/colek', body: {}, balasan: { push: true }, periksa: (h) => expect(h).toBe(true),
  }),
  kasus({
    nama: 'colek', ket: 'push only for the literal true', panggil: (a) => a.colek('u2'),
    metode: 'POST', jalur: '/geng/u2/colek', body: {}, balasan: { push: 'ya' }, periksa: (h) => expect(h).toBe(false),
  }),
  kasus({
    nama: 'baruMainBareng', panggil: (a) => a.baruMainBareng(),
    metode: 'GET', jalur: '/geng/baru-main',
    balasan: [
      { user: ORANG_UJI, peringkat: 2, game: 'catur', waktu: '2026-03-04T05:06:07.000Z', online: true, relasi: 'teman' },
      { user: ORANG_UJI, waktu: 'kemarin' },
      { user: ORANG_UJI },
    ],
    // The first entry is complete; the second has a time that is not a date and the third has
    // none. All three must stay in the list.
    periksa: (h) => {
      expect(h[0]).toMatchObject({ peringkat: 2, game: 'catur', online: true, relasi: 'teman' });
      // Months count from 0 in `Date.UTC`, so 2 is March, as in the reply's '2026-03-04'.
      // Comparing milliseconds keeps the check independent of the machine's time zone.
      expect(h[0].waktu.getTime()).toBe(Date.UTC(2026, 2, 4, 5, 6, 7));
      // missing or unreadable time: the device's now; defaults of the rest
      for (const b of h.slice(1)) {
        // The exact moment of parsing is unknown, so anything within 5 seconds of now passes. An
        // invalid date fails as well, because its difference is NaN and NaN is not less than 5000.
        expect(Math.abs(b.waktu.getTime() - Date.now())).toBeLessThan(5000);
        // With only `user` given, the rank is 0, the game an empty string, the friend offline and
        // the relation 'bukan'.
        expect([b.peringkat, b.game, b.online, b.relasi]).toEqual([0, '', false, 'bukan']);
      }
    },
  }),
  kasus({
    nama: 'orang', ket: 'no arguments', panggil: (a) => a.orang(),
    metode: 'GET', jalur: '/orang?cari=&hal=0', balasan: { orang: [{ user: ORANG_UJI, relasi: 'diminta' }], adaLagi: true },
    // Without arguments the query still carries both keys, an empty `cari` and `hal=0`, so pages
    // count from 0.
    periksa: (h) => {
      expect(h.orang[0]).toBeInstanceOf(Orang);
      // The relation belongs to the entry and `adaLagi` to the page as a whole.
      expect([h.orang[0].relasi, h.adaLagi]).toEqual(['diminta', true]);
    },
  }),
  kasus({
    nama: 'orang', ket: 'two words on page 2', panggil: (a) => a.orang({ cari: 'budi s&x=1', hal: 2 }),
    metode: 'GET', jalur: '/orang?cari=budi+s%26x%3D1&hal=2', balasan: { orang: [] },
    // A missing `adaLagi` reads as false, so a caller that loads further pages stops there. In the
    // path, `&` and `=` of the search text are encoded; otherwise `x=1` would become a parameter
    // of its own.
    periksa: (h) => expect(h).toEqual({ orang: [], adaLagi: false }),
  }),
  kasus({
    nama: 'tongkronganSaya', panggil: (a) => a.tongkronganSaya(),
    metode: 'GET', jalur: '/tongkrongan', balasan: { tongkrongan: [TONGKRONGAN], biayaBerikut: 50 },
    periksa: (h) => {
      expect(h.daftar[0]).toBeInstanceOf(Tongkrongan);
      // The reply's `tongkrongan` list is called `daftar` in the result, while the cost keeps its
      // name.
      expect([h.daftar[0].id, h.biayaBerikut]).toEqual(['t1', 50]);
    },
  }),
  kasus({
    nama: 'tongkronganSaya', ket: 'no cost given is 0', panggil: (a) => a.tongkronganSaya(),
    metode: 'GET', jalur: '/tongkrongan', balasan: { tongkrongan: [] }, periksa: (h) => expect(h).toEqual({ daftar: [], biayaBerikut: 0 }),
  }),
  kasus({
    nama: 'tongkrongan', panggil: (a) => a.tongkrongan('t 1'),
    metode: 'GET', jalur: '/tongkrongan/t%201', balasan: TONGKRONGAN,
    // The id must be the 't1' of the reply and not the 't 1' that was asked for.
    periksa: (h) => expect([h.id, h.nama, h.pemilikId]).toEqual(['t1', 'Anak Kos', 'u1']),
  }),
  kasus({
    nama: 'cariTongkrongan', panggil: (a) => a.cariTongkrongan('anak kos?'),
    metode: 'GET', jalur: '/tongkrongan/cari?q=anak+kos%3F', balasan: { tongkrongan: [TONGKRONGAN] },
    // The method unwraps the `tongkrongan` list, so its result is the array itself.
    periksa: (h) => expect(h.map((t) => t.nama)).toEqual(['Anak Kos']),
  }),
  kasus({
    nama: 'cariTongkrongan', ket: 'every reserved character is encoded', panggil: (a) => a.cariTongkrongan("*!'()~"),
    metode: 'GET', jalur: '/tongkrongan/cari?q=%2A%21%27%28%29%7E', balasan: { tongkrongan: [] }, periksa: (h) => expect(h).toEqual([]),
  }),
  kasus({
    nama: 'buatTongkrongan', panggil: (a) => a.buatTongkrongan('Anak Kos', 'k1'),
    metode: 'POST', kunci: 'k1', jalur: '/tongkrongan', body: { nama: 'Anak Kos' }, balasan: { tongkrongan: TONGKRONGAN, biaya: 50, koin: 20 },
    // Here `biaya` is what was charged and `koin` comes from the reply beside it; the group is
    // nested and must be parsed.
    periksa: (h) => expect([h.tongkrongan.id, h.biaya, h.koin]).toEqual(['t1', 50, 20]),
  }),
  kasus({
    nama: 'buatTongkrongan', ket: 'the first one is free', panggil: (a) => a.buatTongkrongan('X', 'k1'),
    metode: 'POST', kunci: 'k1', jalur: '/tongkrongan', body: { nama: 'X' }, balasan: { tongkrongan: TONGKRONGAN },
    // A missing cost means 0, but a missing balance is null: reading it as 0 would tell the caller
    // that the user has no coins.
    periksa: (h) => expect([h.biaya, h.koin]).toEqual([0, null]),
  }),
  kasus({
    nama: 'undangTongkrongan', panggil: (a) => a.undangTongkrongan('t1', ['u2', 'u3']),
    metode: 'POST', jalur: '/tongkrongan/t1/undang', body: { userIds: ['u2', 'u3'] }, balasan: { terkirim: ['u2', 'u3'] },
    // The result is the length of `terkirim`, not the list. It counts the reply and not the
    // request: in the next row one user is asked for, none is listed, and the result is 0.
    periksa: (h) => expect(h).toBe(2),
  }),
  kasus({
    nama: 'undangTongkrongan', ket: 'none sent', panggil: (a) => a.undangTongkrongan('t1', ['u2']),
    metode: 'POST', jalur: '/tongkrongan/t1/undang', body: { userIds: ['u2'] }, balasan: { terkirim: [] }, periksa: (h) => expect(h).toBe(0),
  }),
  kasus({
    nama: 'ajakMainTongkrongan', panggil: (a) => a.ajakMainTongkrongan('t1', 'L1'),
    metode: 'POST', jalur: '/tongkrongan/t1/ajak-main', body: { lapakId: 'L1' }, balasan: { terkirim: ['u2'] }, periksa: (h) => expect(h).toBe(1),
  }),
  kasus({
    nama: 'keluarkanAnggota', panggil: (a) => a.keluarkanAnggota('t1', 'u2'),
    metode: 'POST', jalur: '/tongkrongan/t1/keluarkan', body: { userId: 'u2' }, balasan: { ok: true }, periksa: () => {},
  }),
  tanpaBody('gabungTongkrongan', (a) => a.gabungTongkrongan('t1'), '/tongkrongan/t1/gabung'),
  tanpaBody('keluarTongkrongan', (a) => a.keluarTongkrongan('t1'), '/tongkrongan/t1/keluar'),
  kasus({
    nama: 'papanTeman', panggil: (a) => a.papanTeman(),
    metode: 'GET', jalur: '/papan/teman', balasan: { peringkat: [{ peringkat: 1, user: ORANG_UJI, trofi: 9 }] },
    periksa: (h) => {
      expect(h).toBeInstanceOf(Papan);
      // Each ranking line keeps its person under `user`, so the id is read one level down.
      expect(h.peringkat.map((b) => [b.user.id, b.trofi])).toEqual([['u2', 9]]);
    },
  }),
  kasus({
    nama: 'papanTongkrongan', panggil: (a) => a.papanTongkrongan('t1'),
    metode: 'GET', jalur: '/papan/tongkrongan/t1', balasan: { peringkat: [] }, periksa: (h) => expect(h.peringkat).toEqual([]),
  }),
  kasus({
    nama: 'gelarSaya', panggil: (a) => a.gelarSaya(),
    metode: 'GET', jalur: '/papan/gelar', balasan: { gelar: ['Raja Ludo'] }, periksa: (h) => expect(h).toEqual(['Raja Ludo']),
  }),
];

/**
 * The same word 'koin_kurang' comes with status 409 in the `lapSetrap` and `beli` rows, so the
 * status alone does not identify this error. The reply also carries the missing amount, 30.
 */
export const GALAT_GENG: KasusGalat[] = [
  { nama: 'buatTongkrongan', panggil: (a) => a.buatTongkrongan('X', 'k1'), status: 402, kode: 'koin_kurang', data: { kurang: 30 } },
];
