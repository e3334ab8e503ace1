/*
 * Checks the strip's pure text functions with tables of input and expected result. Times are
 * measured back from one fixed moment that is passed in, so the real clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { barisHasil, kendaliRelasi, lalu } from './teksBaruMain';

const SEKARANG = new Date(2026, 2, 11, 12, 0);
const sebelum = (menit: number) => new Date(SEKARANG.getTime() - menit * 60_000);

describe('lalu', () => {
  // The rows stand on both sides of each limit: 0.9 truncates to 0 and 119 minutes to 1 hour. A
  // moment in the future, −5, counts as just now.
  it.each([
    [0, 'barusan'],
    [0.9, 'barusan'],
    [1, '1 menit lalu'],
    [59, '59 menit lalu'],
    [60, '1 jam lalu'],
    [119, '1 jam lalu'],
    [48 * 60, '48 jam lalu'],
    [50 * 60, '50 jam lalu'],
    [-5, 'barusan'],
  ])('%s minutes ago', (menit, teks) => {
    expect(lalu(sebelum(menit), SEKARANG)).toBe(teks);
  });
});

describe('barisHasil', () => {
  // "toString" exists on every plain object, so a lookup without the own-key test would return a
  // function instead of the empty text.
  it.each([
    [1, 'ludo', 'juara 1'],
    [3, 'catur', 'juara 3'],
    [0, 'halma', 'Halma'],
    [0, 'ular_tangga', 'Ular Tangga'],
    [0, 'domino', ''],
    [0, 'toString', ''],
    [0, '', ''],
  ])('place %s, game %s', (peringkat, game, teks) => {
    expect(barisHasil(peringkat, game)).toBe(teks);
  });
});

describe('kendaliRelasi', () => {
  // An unknown relation is offered as a stranger's, and a pending request hides the chip whatever
  // the relation is.
  it.each([
    ['teman', false, { jenis: 'chip', label: 'Teman', amber: false, bisaDiketuk: false }],
    ['diminta', false, { jenis: 'chip', label: 'Dikirim', amber: false, bisaDiketuk: false }],
    ['meminta', false, { jenis: 'chip', label: 'Terima', amber: true, bisaDiketuk: true }],
    ['bukan', false, { jenis: 'chip', label: 'Temenan', amber: true, bisaDiketuk: true }],
    ['aneh', false, { jenis: 'chip', label: 'Temenan', amber: true, bisaDiketuk: true }],
    ['meminta', true, { jenis: 'putar' }],
    ['teman', true, { jenis: 'putar' }],
  ])('%s, pending %s', (relasi, menunggu, hasil) => {
    expect(kendaliRelasi(relasi, menunggu)).toEqual(hasil);
  });
});
