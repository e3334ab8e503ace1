import { describe, expect, it } from 'vitest';
import { miringAyun, miringDaduKecil, sisiKanvasAyun, type RupaAyunDadu } from './lukisAyunDadu';
import { sisiGambarDadu } from '../papan/mukaDaduTersimpan';

const RUPA: RupaAyunDadu = { ukuran: 72, nilai: 6, warna: null, kiri: -0.1, kanan: 0.1 };

describe('miringAyun', () => {
  it.each([
    // the swing right, on the keyframes' ease-in-out: half way at half its time
    [0, -0.1],
    [175, 0],
    [350, 0.1],
    // resting right till the second's end
    [700, 0.1],
    [999, 0.1],
    // the swing back, the same ease
    [1175, 0],
    [1350, -0.1],
    // resting left till the round's end, then the next round
    [1999, -0.1],
    [2175, 0],
  ])('%d ms into the rounds the die is tilted %d rad', (fase, miring) => {
    expect(miringAyun(RUPA, fase)).toBeCloseTo(miring, 9);
  });

  it('eases in and out: a tenth into the swing it has gone less than a tenth of the way', () => {
    const u = (miringAyun(RUPA, 35) - RUPA.kiri) / (RUPA.kanan - RUPA.kiri);
    expect(u).toBeGreaterThan(0);
    expect(u).toBeLessThan(0.1);
  });
});

describe('sisiKanvasAyun', () => {
  it('holds the face turned any way about the box centre, shadow included', () => {
    const { sisi, tepi } = sisiGambarDadu(72);
    const jauh = Math.hypot(sisi - tepi - 36, sisi - tepi - 36);
    expect(sisiKanvasAyun(72) / 2).toBeGreaterThanOrEqual(jauh);
  });
});

describe('miringDaduKecil', () => {
  it.each([
    // 70 ms each way, evenly, from 0.45 rad left of its rest to 0.45 right, as its keyframes played alternately
    [0, -0.45],
    [35, 0],
    [70, 0.45],
    [105, 0],
    [140, -0.45],
    [175, 0],
  ])('%d ms into its rock the small die is %d rad from its rest', (ms, miring) => {
    expect(miringDaduKecil(ms)).toBeCloseTo(miring, 9);
  });
});
