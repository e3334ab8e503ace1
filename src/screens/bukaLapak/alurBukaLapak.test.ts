/*
 * Runs the flow that opens a lapak against fake tools, from the server call through joining and
 * inviting to handing the session to the room. Banners, questions and the handover are written to
 * one log, so comparing it checks both what happened and in which order. Other cases close the
 * form midway or make a step fail, to see whether the session is still handed on or closed. The
 * last group covers the user who already has a lapak and is asked whether to return to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { Lapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import { bukaLapakBaru, type AlatBukaLapak, type PilihanBukaLapak } from './alurBukaLapak';

/**
 * These two make up the friend list. The id "u-dodi" used below is deliberately not in it, which
 * makes him the non-friend.
 */
const BAYU = UserPublik.fromJson({ id: 'u-bayu', nama: 'Bayu' });
const CITRA = UserPublik.fromJson({ id: 'u-citra', nama: 'Citra' });
/**
 * The fake server answers an opening with `BARU` and a lookup by id with `LAMA`, so the id in the
 * handover line tells which way the flow went.
 */
const BARU = new Lapak({ id: 'L-baru', hostId: 'u-ana' });
const LAMA = new Lapak({ id: 'L-lama', hostId: 'u-ana' });

/**
 * Carries just the lapak, which the log names, and a `tutup` mock whose calls can be counted.
 */
interface SesiPalsu {
  lapak: Lapak;
  tutup: ReturnType<typeof vi.fn<() => void>>;
}

/** Tools that record every step; `tampil` is the form's on-screen flag, turned by the test. */
function alatUji(ubah: Partial<AlatBukaLapak<SesiPalsu>> = {}) {
  const jejak: string[] = [];
  // An object, so that a test can flip the flag in the middle of a run and the next call of
  // `tampil` sees it.
  const layar = { tampil: true };
  const alat: AlatBukaLapak<SesiPalsu> = {
    api: {
      bukaLapak: vi.fn(async () => BARU),
      ajakMain: vi.fn(async (_: string, ids: readonly string[]) => ({ terkirim: [...ids], gagal: 0 })),
      ajakMainTongkrongan: vi.fn(async () => 2),
      lapak: vi.fn(async () => LAMA),
    },
    masuk: vi.fn(async (lapak: Lapak) => ({ lapak, tutup: vi.fn<() => void>() })),
    // Citra stands before Bayu, the reverse of the ticking order in the test with several friends,
    // so the handed list shows which order was used.
    geng: () => [new AnggotaGeng(CITRA), new AnggotaGeng(BAYU)],
    tampil: () => layar.tampil,
    pesan: (t) => jejak.push(`pesan: ${t}`),
    galat: (t) => jejak.push(`galat: ${t}`),
    konfirmasi: vi.fn(async (judul: string, pesan: string) => (jejak.push(`tanya: ${judul} | ${pesan}`), true)),
    serahkan: vi.fn((sesi: SesiPalsu, diajak: readonly UserPublik[]) => void jejak.push(`serahkan ${sesi.lapak.id} [${diajak.map((u) => u.nama).join(', ')}]`)),
    ...ubah,
  };
  return { alat, jejak, layar };
}

/**
 * The smallest choice, with nobody invited. Tests spread their differences over it.
 */
const PILIHAN: PilihanBukaLapak = { tempat: 'warkop', game: 'catur', nama: '', ajak: [], namaAjak: null, tongkrongan: null };

describe('opening a lapak', () => {
  // Each row holds a title, the changes to the choice, an optional server reply and the complete
  // expected log.
  it.each<[string, Partial<PilihanBukaLapak>, { terkirim?: string[] }, string[]]>([
    ['nobody invited: straight into the room', {}, {}, ['serahkan L-baru []']],
    ['one friend: his name, and he is handed to the room', { ajak: ['u-bayu'] }, {}, ['pesan: Ajakan terkirim ke Bayu', 'serahkan L-baru [Bayu]']],
    // the friend list's order, not the ticking order
    ['several: the count, friends in the list order', { ajak: ['u-bayu', 'u-citra', 'u-dodi'] }, {}, ['pesan: Ajakan terkirim ke 3 teman', 'serahkan L-baru [Citra, Bayu]']],
    ['a non-friend: the name the caller gave, nobody handed', { ajak: ['u-dodi'], namaAjak: 'Dodi' }, {}, ['pesan: Ajakan terkirim ke Dodi', 'serahkan L-baru []']],
    ['a non-friend without a name: "teman"', { ajak: ['u-dodi'] }, {}, ['pesan: Ajakan terkirim ke teman', 'serahkan L-baru []']],
    ['nobody reached: no banner', { ajak: ['u-bayu'] }, { terkirim: [] }, ['serahkan L-baru []']],
    ['a group: its banner first', { tongkrongan: { id: 't1', nama: 'Anak Warkop' } }, {}, ['pesan: 2 anggota Anak Warkop diajak. Siapa cepat dia dapat kursi.', 'serahkan L-baru []']],
  ])('%s', async (_, pilihan, balas, harap) => {
    const { alat, jejak } = alatUji();
    // An empty array is truthy, so the row where nobody was reached does replace the reply. Rows
    // without `terkirim` keep the default, which reports each invited id as reached.
    if (balas.terkirim) vi.mocked(alat.api.ajakMain).mockResolvedValue({ terkirim: balas.terkirim, gagal: 1 });
    await bukaLapakBaru(alat, { ...PILIHAN, ...pilihan });
    // Comparing the whole log also fails on an extra banner or a changed order.
    expect(jejak).toEqual(harap);
  });

  it('a group that reached nobody shows no banner; failed invitations are banners and the lapak is still entered', async () => {
    const { alat, jejak } = alatUji();
    vi.mocked(alat.api.ajakMainTongkrongan).mockResolvedValue(0);
    // The rejected invitation shows the error's own message, and Bayu is then missing from the
    // handed list although he was ticked.
    vi.mocked(alat.api.ajakMain).mockRejectedValue(new ApiError('diblokir', 'Nggak bisa ngajak dia.'));
    await bukaLapakBaru(alat, { ...PILIHAN, ajak: ['u-bayu'], tongkrongan: { id: 't1', nama: 'Anak Warkop' } });
    expect(jejak).toEqual(['galat: Nggak bisa ngajak dia.', 'serahkan L-baru []']);
  });

  it('a refused opening is an error banner and nothing is joined', async () => {
    const { alat, jejak } = alatUji();
    vi.mocked(alat.api.bukaLapak).mockRejectedValue(new ApiError('salah', 'Tempat atau game nggak dikenal.'));
    await bukaLapakBaru(alat, PILIHAN);
    expect(jejak).toEqual(['galat: Tempat atau game nggak dikenal.']);
    // The log alone would not reveal a join, since the fake `masuk` writes nothing to it.
    expect(alat.masuk).not.toHaveBeenCalled();
  });

  it('a form closed during the join still hands the session on (the entry closes it), without banners or invitations', async () => {
    const { alat, jejak, layar } = alatUji();
    vi.mocked(alat.masuk).mockImplementation(async (lapak) => {
      // The flag drops before the join resolves, so the flow finds the form closed as soon as it
      // continues. By then a session exists and somebody has to receive it, or it would stay open.
      layar.tampil = false;
      return { lapak, tutup: vi.fn<() => void>() };
    });
    await bukaLapakBaru(alat, { ...PILIHAN, ajak: ['u-bayu'], tongkrongan: { id: 't1', nama: 'Anak Warkop' } });
    expect(jejak).toEqual(['serahkan L-baru []']);
    expect(alat.api.ajakMain).not.toHaveBeenCalled();
  });

  it('a form closed before the lapak came back joins nothing', async () => {
    const { alat, layar } = alatUji();
    // The comma expression closes the form first and then returns the lapak.
    vi.mocked(alat.api.bukaLapak).mockImplementation(async () => ((layar.tampil = false), BARU));
    await bukaLapakBaru(alat, PILIHAN);
    // Both counts are 0: without a join there is no session to hand over.
    expect([vi.mocked(alat.masuk).mock.calls.length, vi.mocked(alat.serahkan).mock.calls.length]).toEqual([0, 0]);
  });

  it('another kind of failure after the join closes the session and is raised', async () => {
    // Created outside the tools so that the test can count the calls of its `tutup` afterwards.
    const sesi = { lapak: BARU, tutup: vi.fn<() => void>() };
    // A TypeError from the friend list stands for a failure that isn't an `ApiError`. It must not
    // end as a banner: the error reaches the caller, the session is closed once and nothing is
    // handed over.
    const { alat } = alatUji({ masuk: async () => sesi, geng: () => { throw new TypeError('rusak'); } });
    await expect(bukaLapakBaru(alat, { ...PILIHAN, ajak: ['u-bayu'] })).rejects.toThrow('rusak');
    expect([sesi.tutup.mock.calls.length, vi.mocked(alat.serahkan).mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the user already has a lapak', () => {
  // The refusal that carries the existing lapak's id and status. `lapakId` is `unknown` so that a
  // row can send null, which, unlike undefined, doesn't trigger the default id.
  const punya = (statusLapak: string, lapakId: unknown = 'L-lama') =>
    new ApiError('sudah_punya_lapak', 'Lu masih punya lapak yang jalan.', { status: 409, data: { lapakId, statusLapak } });

  it.each([
    ['main', 'Game-nya masih jalan.'],
    ['nunggu', 'Belum mulai.'],
  ])('status %s: the question says "%s", and yes enters that lapak', async (status, baris) => {
    const { alat, jejak } = alatUji();
    vi.mocked(alat.api.bukaLapak).mockRejectedValue(punya(status));
    await bukaLapakBaru(alat, PILIHAN);
    // The question joins the server's message and the status line with a blank line between them.
    // The handover then names L-lama, the looked-up lapak.
    expect(jejak).toEqual([`tanya: Lu masih punya lapak | Lu masih punya lapak yang jalan.\n\n${baris}`, 'serahkan L-lama []']);
    expect(alat.api.lapak).toHaveBeenCalledWith('L-lama');
  });

  it.each<[string, boolean, unknown]>([
    ['no', false, 'L-lama'],
    ['yes without a lapak id', true, null],
  ])('%s leaves the form as it was', async (_, ya, lapakId) => {
    // This `konfirmasi` replaces the one that logs, so the question leaves no line and an
    // untouched form means an empty log.
    const { alat, jejak } = alatUji({ konfirmasi: async () => ya });
    vi.mocked(alat.api.bukaLapak).mockRejectedValue(punya('nunggu', lapakId));
    await bukaLapakBaru(alat, PILIHAN);
    expect(jejak).toEqual([]);
    expect(alat.masuk).not.toHaveBeenCalled();
  });

  it('a failure on the way back is a banner; a form closed during the join hands the session to be closed', async () => {
    const gagal = alatUji();
    vi.mocked(gagal.alat.api.bukaLapak).mockRejectedValue(punya('nunggu'));
    vi.mocked(gagal.alat.api.lapak).mockRejectedValue(new ApiError('lapak_tidak_ada', 'Lapaknya udah nggak ada.'));
    await bukaLapakBaru(gagal.alat, PILIHAN);
    // The first entry is the question, already checked above, so it is cut off.
    expect(gagal.jejak.slice(1)).toEqual(['galat: Lapaknya udah nggak ada.']);

    const tutup = alatUji();
    vi.mocked(tutup.alat.api.bukaLapak).mockRejectedValue(punya('nunggu'));
    // The form closes while the old lapak is being joined. As with a new one, the session is still
    // handed on.
    vi.mocked(tutup.alat.masuk).mockImplementation(async (lapak) => ((tutup.layar.tampil = false), { lapak, tutup: vi.fn<() => void>() }));
    await bukaLapakBaru(tutup.alat, PILIHAN);
    expect(tutup.jejak.slice(1)).toEqual(['serahkan L-lama []']);
  });
});
