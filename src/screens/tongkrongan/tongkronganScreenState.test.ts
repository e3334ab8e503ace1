/*
 * Exercises the group page's state and the text of its leave question without a view or a server.
 * `siapkan` builds a session and a set of tools, several of which write strings into one shared
 * `catatan`, so comparing that array checks both what happened and in which order. A test swaps
 * single api calls for failing or different ones, loads with `muat`, runs one action and reads the
 * log or the getters. Loading first matters: inviting, playing together and leaving stop early
 * while no group is held.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { Tongkrongan } from '../../models/tongkrongan';
import { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import { isiKeluar } from './teksTongkrongan';
import { PESAN_SEMUA_DI_SINI, PESAN_SENDIRIAN, TongkronganScreenState, type AlatTongkrongan, type SesiTongkrongan } from './tongkronganScreenState';

const orang = (id: string) => new UserPublik({ id, nama: id.toUpperCase(), handle: id });
const anggota = (id: string, pemilik = false) => ({ user: { id, nama: id.toUpperCase(), handle: id }, peran: pemilik ? 'pemilik' : 'anggota', online: false });
/**
 * `isi` is spread last, so a test overrides single fields, such as `jumlahOnline`, and keeps the
 * rest. The default group is owned by "ana" and lists "ana" and "bayu".
 */
const grup = (isi: Record<string, unknown> = {}) =>
  Tongkrongan.fromJson({ id: 't1', nama: 'Anak Kos', pemilikId: 'ana', jumlahAnggota: 2, jumlahOnline: 1, anggota: [anggota('ana', true), anggota('bayu')], saya: 'anggota', ...isi });

/**
 * The default "ana" replaces an absent `user` only; an explicit null passes through and means
 * nobody is signed in.
 */
function siapkan({ user = 'ana', geng = ['bayu', 'citra', 'dodi'], api = {} }: { user?: string | null; geng?: string[]; api?: Partial<SesiTongkrongan['api']> } = {}) {
  const catatan: string[] = [];
  const sesi: SesiTongkrongan = {
    api: {
      tongkrongan: async () => grup(),
      gabungTongkrongan: async () => ({}),
      keluarkanAnggota: async () => ({}),
      undangTongkrongan: async (_id, ids) => ids.length,
      keluarTongkrongan: async () => ({}),
      ...api,
    },
    user: user === null ? null : { id: user },
    geng: [],
    // The friend list starts empty and is filled here, as a refresh would do. If `undang` read the
    // friends before awaiting this, it would find no candidates and report that everyone is
    // already in.
    muatGeng: async () => {
      catatan.push('muatGeng');
      (sesi as { geng: readonly AnggotaGeng[] }).geng = geng.map((id) => new AnggotaGeng(orang(id)));
    },
    tongkronganBerubah: () => catatan.push('berubah'),
  };
  const alat: AlatTongkrongan = {
    pesan: (t) => catatan.push(`pesan ${t}`),
    galat: (t) => catatan.push(`galat ${t}`),
    menuAnggota: async () => true,
    pilihTeman: vi.fn(async (k: readonly UserPublik[]) => k.map((u) => u.id)),
    // The comma expression logs the question and then yields true, so the leave question is
    // answered yes.
    tanyaKeluar: async (judul, isi) => (catatan.push(`tanya ${judul} ${isi}`), true),
    bukaLapak: (t) => catatan.push(`lapak ${t.id} ${t.nama}`),
    bukaPapan: (id) => catatan.push(`papan ${id}`),
    tutup: () => catatan.push('tutup'),
  };
  const s = new TongkronganScreenState('t1', sesi, alat);
  return { s, sesi, alat, catatan };
}

describe('isiKeluar', () => {
  it.each([
    [true, 1, 'Lu anggota terakhir. Tongkrongan ini bakal hilang.'],
    [true, 0, 'Lu anggota terakhir. Tongkrongan ini bakal hilang.'],
    [true, 2, 'Lu pemiliknya. Tongkrongan diwariskan ke anggota paling lama.'],
    // a member's size does not matter
    [false, 1, 'Lu bisa minta gabung lagi nanti.'],
    [false, 5, 'Lu bisa minta gabung lagi nanti.'],
  ])('owner %s with %i members: "%s"', (pemilik, jumlah, teks) => {
    expect(isiKeluar(pemilik, jumlah)).toBe(teks);
  });
});

describe('TongkronganScreenState', () => {
  it.each([
    // the signed-in owner
    ['ana', true],
    ['bayu', false],
    // nobody signed in is never the owner
    [null, false],
  ])('viewer %s is the owner: %s', async (user, pemilik) => {
    const { s } = siapkan({ user });
    await s.muat();
    expect(s.pemilik).toBe(pemilik);
  });

  it('a failed reload keeps the group under the error, and a later load clears it', async () => {
    let gagal = false;
    // `gagal` is read at each call, so one state object can go through success, failure and
    // success again.
    const { s } = siapkan({ api: { tongkrongan: async () => (gagal ? Promise.reject(new ApiError('jaringan', 'Cek koneksi lu')) : grup()) } });
    await s.muat();
    gagal = true;
    await s.muat();
    expect([s.tongkrongan?.nama, s.galat]).toEqual(['Anak Kos', 'Cek koneksi lu']);
    gagal = false;
    await s.muat();
    expect(s.galat).toBeNull();
  });

  it('invites only friends not listed, after refreshing the friend list, and reports what was sent', async () => {
    // A reply of 0 must still be reported: `undang` compares the count with null, and a plain
    // truthiness check there would lose the message.
    const { s, alat, catatan } = siapkan({ api: { undangTongkrongan: async () => 0 } });
    await s.muat();
    await s.undang();
    // Friends are bayu, citra and dodi; bayu is already a member, which leaves two candidates in
    // friend-list order.
    expect(vi.mocked(alat.pilihTeman).mock.calls[0][0].map((u) => u.id)).toEqual(['citra', 'dodi']);
    // an empty "terkirim" reports 0
    expect(catatan).toEqual(['muatGeng', 'pesan Undangan terkirim ke 0 teman. Mereka tinggal terima di Notifikasi.']);
    expect(s.sibuk).toBe(false);
  });

  it('with every friend already in, only tells so', async () => {
    const { s, alat, catatan } = siapkan({ geng: ['bayu'] });
    await s.muat();
    await s.undang();
    expect(alat.pilihTeman).not.toHaveBeenCalled();
    expect(catatan).toEqual(['muatGeng', `pesan ${PESAN_SEMUA_DI_SINI}`]);
  });

  it('a refused invitation shows its error and no count', async () => {
    // `aksi` handles the ApiError itself, so `undang` carries on after it; the count is still null
    // there, which suppresses the success message.
    const { s, catatan } = siapkan({ api: { undangTongkrongan: () => Promise.reject(new ApiError('bukan_anggota', 'Lu bukan anggota tongkrongan ini.')) } });
    await s.muat();
    await s.undang();
    expect(catatan).toEqual(['muatGeng', 'galat Lu bukan anggota tongkrongan ini.']);
  });

  it('an unexpected failure of an action clears busy, propagates and skips the reload', async () => {
    const muat = vi.fn(async () => grup());
    const { s } = siapkan({ api: { tongkrongan: muat, gabungTongkrongan: () => Promise.reject(new TypeError('rusak')) } });
    await s.muat();
    await expect(s.gabung()).rejects.toThrow('rusak');
    // The single load is the explicit one above. `aksi` rethrows a TypeError before it reaches its
    // reload, but must clear busy first or the page would stay blocked.
    expect([s.sibuk, muat.mock.calls.length]).toEqual([false, 1]);
  });

  it.each([
    [1, [`pesan ${PESAN_SENDIRIAN}`, 'lapak t1 Anak Kos']],
    [2, ['lapak t1 Anak Kos']],
  ])('play together with %i online opens the lapak form for the group', async (jumlahOnline, hasil) => {
    // The warning appears at one online or fewer, and the form opens in both cases.
    const { s, catatan } = siapkan({ api: { tongkrongan: async () => grup({ jumlahOnline }) } });
    await s.muat();
    s.ajakMain();
    expect(catatan).toEqual(hasil);
  });

  it('leaving asks, leaves, tells the session and closes; a refusal stays', async () => {
    const ok = siapkan({ user: 'bayu' });
    await ok.s.muat();
    await ok.s.keluar();
    // Bayu does not own the group, hence the plain text. The session is told before the page
    // closes.
    expect(ok.catatan).toEqual(['tanya Keluar dari Anak Kos? Lu bisa minta gabung lagi nanti.', 'berubah', 'tutup']);

    const tolak = siapkan({ api: { keluarTongkrongan: () => Promise.reject(new ApiError('bukan_anggota', 'Lu bukan anggota.')) } });
    await tolak.s.muat();
    await tolak.s.keluar();
    // The viewer here is the default "ana". `slice(1)` drops the logged question; what remains
    // shows that a refusal neither tells the session nor closes the page.
    expect(tolak.catatan.slice(1)).toEqual(['galat Lu bukan anggota.']);
  });
});
