/*
 * Checks the busy-hours model: reading it from JSON, its defaults, the wrapping hour texts and the
 * copy with a new reminder flag.
 */
import { describe, expect, it } from 'vitest';
import { JamRamai } from './jamRamai';
import { dengan, gagalJenis } from '../uji/json';

describe('JamRamai', () => {
  // Only the averages keep their fractions; 40.7 is cut to 40 and 21.9 to 21.
  it('reads busy hours, keeping averages as reals', () => {
    const j = JamRamai.fromJson({ rata: [0.5, 2, -1.25], puncak: 40.7, mulai: 20, hari: 14, jamBiasa: 21.9, ingat: true, sekarang: 8 });
    expect([j.rata, j.puncak, j.mulai, j.hari, j.jamBiasa, j.ingat, j.sekarang]).toEqual([[0.5, 2, -1.25], 40, 20, 14, 21, true, 8]);
  });

  it('takes the defaults of an empty reply', () => {
    const j = JamRamai.fromJson({});
    expect([j.rata, j.puncak, j.mulai, j.hari, j.jamBiasa, j.ingat, j.sekarang]).toEqual([[], 0, null, 0, null, false, 0]);
  });

  // The second modulo step handles negatives: -25 % 24 is -1, plus 24 gives 23.
  it.each([
    [7, '07.00'],
    [0, '00.00'],
    [23, '23.00'],
    [24, '00.00'],
    [25, '01.00'],
    [-1, '23.00'],
    [-25, '23.00'],
  ])('jam(%d) = %s', (h, teks) => {
    expect(JamRamai.jam(h)).toBe(teks);
  });

  // The end hour wraps too: 23 + 2 is 25, shown as 01.00.
  it.each([
    [22, '22.00–00.00'],
    [23, '23.00–01.00'],
    [9, '09.00–11.00'],
    [null, ''],
  ])('the window starting at %j reads %j', (mulai, teks) => {
    expect(JamRamai.fromJson({ mulai }).teksJendela).toBe(teks);
  });

  it('copyWith changes only ingat', () => {
    const j = JamRamai.fromJson({ rata: [1], puncak: 3, mulai: 5, hari: 2, jamBiasa: 6, sekarang: 1 });
    const k = j.copyWith({ ingat: true });
    // The spread yields a plain object; toEqual compares fields and ignores the class.
    expect(k).toEqual({ ...j, ingat: true });
    expect(j.ingat).toBe(false);
  });

  it.each([
    ['rata', [1, '2']],
    ['rata', [null]],
    ['rata', 3],
    ['mulai', '20'],
    ['puncak', true],
  ])('fails when %s is %j', (k, v) => {
    gagalJenis(JamRamai.fromJson, dengan({}, k, v));
  });
});
