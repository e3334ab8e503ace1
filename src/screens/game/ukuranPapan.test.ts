/*
 * Pins the width formulas of the two boards, where the free width, the free height and a lower and
 * upper bound compete, and the small captions under the players' faces. The functions are called
 * directly with plain numbers and positions, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { PapanHalma } from '../../game/halma/papanHalma';
import { posisi } from '../../uji/game/halma';
import { kelerengPulang, lebarPapanHalma } from './halma/mainHalmaScreen';
import { keteranganUlar, lebarPapanUlar } from './ular/mainUlarScreen';

describe('the halma and snakes-and-ladders board areas', () => {
  it.each([
    // W, H, halma S
    [390, 600, 366],
    // Tall and wide: at most 420.
    [800, 1200, 420],
    // A very small area: never below 220, also when it no longer fits.
    [200, 200, 220],
    // The height decides: (440 - 112) x 24.4 / 28.
    [390, 440, 285.8286],
  ])('halma in a %d x %d area is %d wide', (W, H, S) => {
    // The rows hold four decimals, so the comparison allows for the rounding.
    expect(lebarPapanHalma(W, H)).toBeCloseTo(S, 3);
  });

  it.each([
    [390, 700, 350],
    [800, 1200, 380],
    [150, 150, 200],
    // The height decides: (400 - 150) / 1.11.
    [390, 400, 225.2252],
  ])('ular tangga in a %d x %d area is %d wide', (W, H, S) => {
    // At 150 x 150 the width offers 110 and the height 0, so the floor of 200 decides.
    expect(lebarPapanUlar(W, H)).toBeCloseTo(S, 3);
  });

  it('captions a player\'s marbles home as "n/10", by player index', () => {
    const awal = posisi([[], []]);
    const rumah = PapanHalma.isiPojok[awal.tujuan(1)]!;
    // Player 1 gets three marbles in his goal corner and the other seven in his starting corner,
    // ten in all.
    const s = posisi([[...PapanHalma.isiPojok[awal.pojok[0]!]!], [...rumah.slice(0, 3), ...PapanHalma.isiPojok[awal.pojok[1]!]!.slice(3)]]);
    expect(kelerengPulang(s, 1)).toBe('3/10');
    expect(kelerengPulang(s, 0)).toBe('0/10');
    expect(kelerengPulang(null, 0)).toBe('0/10');
  });

  it.each([
    [0, 'mulai'],
    [1, '1'],
    [100, '100'],
  ])('captions square %d as "%s"', (p, teks) => {
    expect(keteranganUlar([5, p], 1)).toBe(teks);
  });
});
