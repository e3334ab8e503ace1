/*
 * Checks the two plain rules behind the city sheet with tables of cases and without rendering it:
 * a chip lights only for the full name, and an empty field can be saved only from the settings.
 */
import { describe, expect, it } from 'vitest';
import { bolehSimpan, kotaCocok } from './sheetKota';

describe('the city chips', () => {
  it.each([
    ['  medan ', 'Medan', true],
    ['YOGYAKARTA', 'Yogyakarta', true],
    ['Yogya', 'Yogyakarta', false],
    ['', 'Jakarta', false],
  ])('"%s" lights %s: %s', (teks, kota, lit) => {
    expect(kotaCocok(teks, kota)).toBe(lit);
  });
});

describe('"Simpan"', () => {
  it.each([
    ['', false, false],
    ['   ', false, false],
    ['Medan', false, true],
    // from the settings an empty field clears the city
    ['', true, true],
  ])('"%s" from the settings %s: enabled %s', (teks, dariProfil, boleh) => {
    expect(bolehSimpan(teks, dariProfil)).toBe(boleh);
  });
});
