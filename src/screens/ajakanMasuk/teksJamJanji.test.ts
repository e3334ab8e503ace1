import { describe, expect, it } from 'vitest';
import { teksJamJanji, teksSisaJanji } from './teksJamJanji';

// Local times: Saturday 27 June 2026, 08.00.
const KINI = new Date(2026, 5, 27, 8, 0, 0);

describe('teksJamJanji', () => {
  it.each([
    // the part of day by the hour, on the same day
    [new Date(2026, 5, 27, 10, 59), 'Pagi ini jam 10.59'],
    [new Date(2026, 5, 27, 11, 0), 'Siang ini jam 11.00'],
    [new Date(2026, 5, 27, 16, 30), 'Sore ini jam 16.30'],
    [new Date(2026, 5, 27, 18, 0), 'Malam ini jam 18.00'],
    [new Date(2026, 5, 27, 0, 5), 'Pagi ini jam 00.05'],
    // the next day, whatever the hour
    [new Date(2026, 5, 28, 9, 5), 'Besok jam 09.05'],
    // any other day, earlier ones included, by its weekday
    [new Date(2026, 5, 29, 20, 0), 'Senin jam 20.00'],
    [new Date(2026, 5, 26, 21, 15), 'Jumat jam 21.15'],
  ])('%s reads %s', (waktu, teks) => {
    expect(teksJamJanji(waktu, KINI)).toBe(teks);
  });
});

describe('teksSisaJanji', () => {
  const nanti = (detik: number) => new Date(KINI.getTime() + detik * 1000);
  it.each([
    [90 * 60, '1 jam lagi'],
    [23 * 3600 + 59 * 60, '23 jam lagi'],
    [24 * 3600, '1 hari lagi'],
    [59 * 60 + 59, '59 menit lagi'],
    [60, '1 menit lagi'],
    [30, 'sebentar lagi'],
    // the past is "soon" as well
    [-600, 'sebentar lagi'],
    [3 * 86_400 + 3600, '3 hari lagi'],
  ])('%i s ahead reads %s', (detik, teks) => {
    expect(teksSisaJanji(nanti(detik), KINI)).toBe(teks);
  });
});
