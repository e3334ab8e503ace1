/*
 * Checks the other-time sheet's functions against a fixed clock, from the first proposal through
 * changes of day and time to the warning that blocks sending. Expected dates are written as a day
 * offset from today plus hour and minute.
 */
import { describe, expect, it } from 'vitest';
import { aturHari, aturJam, hariKe, jamLainAwal, peringatanJamLain, PESAN_JAM_SAMA, PESAN_TERLALU_CEPAT } from './jamLain';

const SEKARANG = new Date(2026, 11, 27, 18, 0);
const hari = (n: number, h: number, m: number) => new Date(2026, 11, 27 + n, h, m);

describe('the other-time sheet', () => {
  it('tomorrow at 19.00 opens on tomorrow at 20.00, allowed', () => {
    const pilih = jamLainAwal(hari(1, 19, 0));
    expect([pilih, hariKe(pilih, SEKARANG), peringatanJamLain(pilih, hari(1, 19, 0), SEKARANG)]).toEqual([hari(1, 20, 0), 1, null]);
  });

  it('the day after tomorrow at 23.30 opens three days ahead at 00.30 with no day chip; the day after tomorrow moves it back', () => {
    const pilih = jamLainAwal(hari(2, 23, 30));
    expect([pilih, hariKe(pilih, SEKARANG)]).toEqual([hari(3, 0, 30), 3]);
    expect(aturHari(pilih, 2, SEKARANG)).toEqual(hari(2, 0, 30));
  });

  it('a day chip keeps the hour and minute, a time keeps the day', () => {
    expect(aturHari(hari(2, 21, 15), 0, SEKARANG)).toEqual(hari(0, 21, 15));
    expect(aturJam(hari(2, 21, 15), { jam: 7, menit: 5 })).toEqual(hari(2, 7, 5));
  });

  // Math.trunc makes both 59 second rows 0, where rounding down would turn minus 59 seconds into
  // -1 and let it through. At 18.00, 18.04 is refused and 18.05 is the first minute allowed.
  it.each([
    // the appointment's own time wins over too soon
    [hari(0, 18, 2), hari(0, 18, 2), PESAN_JAM_SAMA],
    // under one whole minute apart either way is the same time
    [new Date(hari(1, 20, 0).getTime() + 59_000), hari(1, 20, 0), PESAN_JAM_SAMA],
    [new Date(hari(1, 20, 0).getTime() - 59_000), hari(1, 20, 0), PESAN_JAM_SAMA],
    [hari(1, 20, 1), hari(1, 20, 0), null],
    // today with four minutes to go
    [hari(0, 18, 4), hari(1, 20, 0), PESAN_TERLALU_CEPAT],
    [hari(0, 18, 5), hari(1, 20, 0), null],
  ])('%s against %s', (pilih, waktu, pesan) => {
    expect(peringatanJamLain(pilih, waktu, SEKARANG)).toBe(pesan);
  });
});
