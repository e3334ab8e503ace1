// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { JamRamai } from '../../models/jamRamai';
import { ApiError } from '../../services/server/apiError';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { SheetJamRamai } from './sheetJamRamai';

/**
 * Mounts the sheet with made-up records and a mocked server call, then reads back its text, the
 * chart's label and the lit bars. The first two tests cover what is drawn with enough data and
 * with too little, the last two what a tap on the reminder does when the server answers and when
 * it refuses.
 */
const view = pakaiWadahView();
const { pasang, teks, ketuk } = view;

/**
 * Builds a record from the few fields a test cares about. For mulai and jamBiasa null is a real
 * value, so they are compared with undefined; the ?? used for the others would turn a wanted null
 * into the default.
 */
const rame = (f: Partial<{ rata: number[]; puncak: number; mulai: number | null; hari: number; jamBiasa: number | null; ingat: boolean; sekarang: number }> = {}) =>
  new JamRamai(f.rata ?? [1, 2, 3], f.puncak ?? 12, f.mulai === undefined ? 19 : f.mulai, f.hari ?? 14, f.jamBiasa === undefined ? 7 : f.jamBiasa, f.ingat ?? false, f.sekarang ?? 5);

/**
 * The hours of the lit bars, as strings and in page order.
 */
const sorot = () => [...view.wadah.querySelectorAll('[data-sorot]')].map((b) => b.getAttribute('data-jam'));
const grafik = () => view.wadah.querySelector('[role="img"]')!.getAttribute('aria-label');

describe('SheetJamRamai', () => {
  it('names the window, the peak, now and the usual hour', async () => {
    await pasang(<SheetJamRamai awal={rame()} aturIngat={vi.fn()} padaUbah={vi.fn()} tutup={vi.fn()} />);
    expect(teks()).toContain('Rame jam 19.00–21.00');
    expect(teks()).toContain('Puncak 12 orang');
    expect(teks()).toContain('5 online');
    expect(teks()).toContain('07.00');
    expect(grafik()).toBe('Grafik warga online per jam, paling rame jam 19.00–21.00');
    // The window starting at 19 covers two bars, while the heading runs to 21.00, the end of the
    // second hour.
    expect(sorot()).toEqual(['19', '20']);
  });

  it('learning with two days names no window but still lights it; no peak pill at 0; no usual hour', async () => {
    await pasang(<SheetJamRamai awal={rame({ hari: 2, puncak: 0, jamBiasa: null })} aturIngat={vi.fn()} padaUbah={vi.fn()} tutup={vi.fn()} />);
    expect(teks()).toContain('Lagi dipelajari');
    expect(teks()).toContain('Datanya masih kurang dari 3 hari.');
    expect(teks()).not.toContain('Puncak');
    expect(teks()).toContain('Belum ada');
    expect(grafik()).toBe('Grafik warga online per jam, data belum cukup');
    // Two days of data hide the window's name but not its light, because mulai is still 19.
    expect(sorot()).toEqual(['19', '20']);
  });

  it('the reminder takes the server\'s answer, and the callback hears it even unchanged', async () => {
    const padaUbah = vi.fn();
    // Answers false to a request for true, which tells a sheet that keeps the server's reply from
    // one that simply flips its own state.
    const aturIngat = vi.fn().mockResolvedValue(false);
    await pasang(<SheetJamRamai awal={rame()} aturIngat={aturIngat} padaUbah={padaUbah} tutup={vi.fn()} />);
    await ketuk('Nyalain');
    expect(aturIngat).toHaveBeenCalledWith(true);
    expect(padaUbah).toHaveBeenCalledTimes(1);
    expect(padaUbah.mock.calls[0][0].ingat).toBe(false);
    expect(teks()).toContain('Nyalain');
  });

  it('a refused switch keeps the chip and tells the caller nothing', async () => {
    const padaUbah = vi.fn();
    // It has to be an ApiError: the sheet throws other errors on instead of showing them.
    const aturIngat = vi.fn().mockRejectedValue(new ApiError('gagal', 'Server lagi sibuk'));
    await pasang(<SheetJamRamai awal={rame({ ingat: true })} aturIngat={aturIngat} padaUbah={padaUbah} tutup={vi.fn()} />);
    await ketuk('Nyala');
    expect(padaUbah).not.toHaveBeenCalled();
    expect(teks()).toContain('Nyala');
  });
});
