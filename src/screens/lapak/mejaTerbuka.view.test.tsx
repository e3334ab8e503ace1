// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Kursi } from '../../models/kursi';
import { Lapak, type IsiLapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { Suara } from '../../services/suara/suara';
import { ANA, BUDI } from '../../uji/meja/mejaMeja';
import type { PanggungMeja } from '../../uji/tampil/panggungMeja';
import { bukaRuang, pakaiPanggungRuang } from '../../uji/tampil/ruangUji';

const panggung = pakaiPanggungRuang();
afterEach(() => {
  vi.restoreAllMocks();
});

const ana = new UserPublik({ id: ANA, nama: 'Ana' });
const budi = new UserPublik({ id: BUDI, nama: 'Budi' });
const sendiri = [new Kursi({ index: 0, user: ana }), new Kursi({ index: 1 })];

/**
 * Opens the room with Ana seated alone and hands back what a test needs to change the table later.
 * Passing BUDI as host turns Ana, who is looking at the screen, into a guest.
 */
async function mejaTerbuka(hostId = ANA) {
  // Intervals and Date are faked together, before the room is mounted, so one advance moves both
  // the ticking and the time it reads. Promises stay real, so the awaits below still settle.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  const efek = vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
  const p = await panggung();
  const dasar: IsiLapak = { id: 'L9', nama: 'Meja', hostId, game: 'ludo', status: 'nunggu', terbuka: true, kursi: sendiri };
  const lapak = (ubah: Partial<IsiLapak>) => new Lapak({ ...dasar, ...ubah });
  const sesi = bukaRuang(p, lapak({}));
  return { p, sesi, lapak, efek };
}

/**
 * `act` lets React apply the state changes that the elapsed intervals cause before the next
 * expectation reads the page.
 */
const detik = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));
const adaKartu = (p: PanggungMeja) => p.akar.querySelector('[data-testid="kartu-sepi"]') !== null;

describe('the open table', () => {
  it('shows the alone card after 45 s alone; after "Tutup" only once he was joined and is alone again for 45 s', async () => {
    const { p, sesi, lapak } = await mejaTerbuka();
    // 44 s stays under the 45 s limit and 46 s is past it, so the result does not hang on the
    // exact moment of a tick.
    detik(44);
    expect(adaKartu(p)).toBe(false);
    detik(2);
    expect(adaKartu(p)).toBe(true);
    expect(p.tombol('Main sama Pak Satpam dkk')).toBeTruthy();
    await p.ketuk('Tutup');
    expect(adaKartu(p)).toBe(false);
    detik(60);
    expect(adaKartu(p)).toBe(false);
    // A second filled seat ends being alone, which also clears the earlier "Tutup".
    act(() => sesi._ganti(lapak({ kursi: [new Kursi({ index: 0, user: ana }), new Kursi({ index: 1, user: budi })] })));
    detik(2);
    // Back to the single seat: the count starts again from here, so the 60 s spent alone before do
    // not help.
    act(() => sesi._ganti(lapak({})));
    detik(44);
    expect(adaKartu(p)).toBe(false);
    detik(2);
    expect(adaKartu(p)).toBe(true);
  });

  it.each([
    // [case, the socket's answer to the bot request, the banner]
    ['seated', { ok: true }, 'Pak Satpam dkk udah duduk. Tekan Mulai main kalau udah siap.'],
    // (an error banner drops the closing full stop)
    ['refused with a text', { ok: false, error: 'sudah_main', pesan: 'Game udah jalan.' }, 'Game udah jalan'],
    ['refused without one', { ok: false, error: 'tidak_tersambung' }, 'Pak Satpam dkk belum bisa duduk'],
  ])('"Main sama Pak Satpam dkk" reads the answer: %s', async (_n, jawaban, banner) => {
    const { p, sesi } = await mejaTerbuka();
    const bot = vi.spyOn(sesi.session.realtime, 'bot').mockResolvedValue(jawaban);
    // The button is part of the alone card, so the card has to be up before it can be tapped.
    detik(46);
    await p.ketuk('Main sama Pak Satpam dkk');
    expect(bot).toHaveBeenCalledWith('L9', true);
    expect(p.banner).toEqual([banner]);
  });

  it('a guest counts down to the start and hears the tick at 3, 2 and 1 only', async () => {
    const { p, sesi, lapak, efek } = await mejaTerbuka(BUDI);
    // Two taken seats keep the alone card out of this test.
    const kursi = [new Kursi({ index: 0, user: budi }), new Kursi({ index: 1, user: ana })];
    act(() => sesi._ganti(lapak({ kursi })));
    // Without a start time the guest's button shows the searching text and cannot be pressed.
    expect(p.tombol('Nyari lawan...').disabled).toBe(true);
    // 5500 ms ahead leaves 4500 ms after one second, which is cut to 4.
    act(() => sesi._ganti(lapak({ kursi, mulaiPada: new Date(Date.now() + 5500) })));
    detik(1);
    expect(p.tombol('Mulai dalam 4 detik')).toBeTruthy();
    expect(p.akar.textContent).toContain('Mulai sendiri dalam 4 detik.');
    detik(6);
    // The clock is now 1.5 s past the start, having gone through 3, 2, 1 and 0. Exactly three
    // ticks means one for each of 3, 2 and 1 and none at 0.
    expect(efek.mock.calls.filter(([e]) => e === 'tik')).toHaveLength(3);
  });
});
