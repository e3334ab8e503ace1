/*
 * Checks the time arithmetic for arranging an appointment: the proposed start, the date from a day
 * and a time, the too-soon limit and the zone's name. The dates sit at the end of December, so
 * midnight and the turn of the year are covered.
 */
import { describe, expect, it } from 'vitest';
import { jamAwal, namaZona, teksRingkasan, terlaluMepet, waktuJanji } from './waktuJanji';

const pada = (h: number, m: number, s = 0) => new Date(2026, 11, 27, h, m, s);

describe('jamAwal', () => {
  it.each([
    [10, 10, 11, 0],
    [10, 44, 11, 0],
    [10, 50, 12, 0],
    // past midnight the start is tomorrow
    [22, 50, 0, 1],
    [23, 50, 1, 1],
  ])('%s:%s proposes %s.00 on day %s', (h, m, jam, hariKe) => {
    // 10.44 still gives 11.00 but 10.50 gives 12.00, so a start too close is moved on by an hour.
    expect(jamAwal(pada(h, m))).toEqual({ jam: { jam, menit: 0 }, hariKe });
  });
});

describe('waktuJanji', () => {
  it.each([
    [0, new Date(2026, 11, 27, 0, 30)],
    [1, new Date(2026, 11, 28, 0, 30)],
    // across the end of the year
    [2, new Date(2026, 11, 29, 0, 30)],
  ])('late in the evening, day %s at 00.30', (hariKe, harap) => {
    // The 41 seconds of the current time must not carry over into the result.
    expect(waktuJanji(pada(23, 58, 41), hariKe, { jam: 0, menit: 30 })).toEqual(harap);
  });

  it('crosses into the next year', () => {
    expect(waktuJanji(new Date(2026, 11, 31, 23, 0), 1, { jam: 9, menit: 5 })).toEqual(new Date(2027, 0, 1, 9, 5));
  });
});

describe('terlaluMepet', () => {
  it.each([
    [4 * 60 + 59, true],
    [5 * 60, false],
    [5 * 60 + 1, false],
  ])('%s s ahead: too soon %s', (detik, mepet) => {
    const sekarang = pada(12, 0);
    // The limit itself is allowed: 299 seconds ahead is too soon, 300 is not.
    expect(terlaluMepet(new Date(sekarang.getTime() + detik * 1000), sekarang)).toBe(mepet);
  });
});

describe('namaZona', () => {
  // getTimezoneOffset is negative east of UTC, so 420 minutes ahead has to be given as -420.
  const di = (menit: number) => ({ getTimezoneOffset: () => -menit }) as Date;
  it.each([
    [7 * 60, 'WIB'],
    [8 * 60, 'WITA'],
    [9 * 60, 'WIT'],
    [0, 'GMT'],
  ])('UTC%s minutes gives %s', (menit, zona) => {
    expect(namaZona(di(menit), () => 'GMT')).toBe(zona);
  });

  it('names the summary with the day and the zone', () => {
    expect(teksRingkasan(1, { jam: 0, menit: 5 }, 'WITA')).toBe('Besok jam 00.05 WITA');
  });
});
