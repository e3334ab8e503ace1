/*
 * Checks the pure helpers behind the card and domino tables with fixed inputs: spoken labels,
 * outline widths, hand spacing and seat directions.
 */
import { describe, expect, it } from 'vitest';
import { labelKartu } from '../../widgets/papan/remi/kartuRemi';
import { tebalGaris } from '../../widgets/papan/remi/kartuPainter';
import { labelDomino } from '../../widgets/papan/domino/kartuDomino';
import { langkahKartu } from './cangkulan/tanganCangkulan';
import { sisiUbinTangan } from './gaple/tanganGaple';
import { kursiDari } from './kursi';

describe('what the cards and tiles are announced as', () => {
  // Thirteen cards to a suit, ranks rising from 2 to A: 21 is 13 + 8, the ninth heart, so 10. Face
  // down, the label must not reveal the card.
  it.each([
    [0, false, 'Kartu 2 sekop'],
    [13, false, 'Kartu 2 hati'],
    [21, false, 'Kartu 10 hati'],
    [51, false, 'Kartu A keriting'],
    [33, true, 'Kartu tertutup'],
  ])('card %d face down %s', (k, tutup, label) => {
    expect(labelKartu(k, tutup)).toBe(label);
  });

  it.each([
    [0, 0, false, 'Kartu 0 0'],
    [6, 6, false, 'Kartu 6 6'],
    [2, 5, true, 'Kartu tertutup'],
  ])('tile (%d, %d) face down %s', (a, b, tutup, label) => {
    expect(labelDomino(a, b, tutup)).toBe(label);
  });

  it.each([
    [26, 1.2],
    [50, 1.75],
  ])('a card %d wide has an outline of %d', (w, garis) => {
    expect(tebalGaris(w)).toBeCloseTo(garis);
  });
});

describe('the hand and the rack', () => {
  // Seven cards have six gaps, hence 278 / 6; three cards stop at 54, and one or none has no gap.
  it.each([
    [360, 7, 278 / 6],
    [360, 3, 54],
    [360, 1, 0],
    [360, 0, 0],
  ])('cards on a screen %d wide, %d cards: step %d', (W, n, step) => {
    expect(langkahKartu(W, n)).toBeCloseTo(step);
  });

  // At 200 wide the third row's sum would give 160 / 7 / 1.25, about 18.3, but 20 is the floor; 30
  // is the cap.
  it.each([
    [360, 3, 30],
    [360, 7, 30],
    [240, 7, 200 / 7 / 1.25],
    [200, 7, 20],
  ])('tiles on a screen %d wide, %d tiles: short side %d', (W, n, s) => {
    expect(sisiUbinTangan(W, n)).toBeCloseTo(s);
  });
});

describe('kursiDari', () => {
  it.each([
    [2, [null, 'atas']],
    [3, [null, 'kiri', 'kanan']],
    [4, [null, 'kiri', 'atas', 'kanan']],
  ])('%d players seen by player 0', (n, kursi) => {
    expect(Array.from({ length: n }, (_, i) => kursiDari(i, 0, n))).toEqual(kursi);
  });

  // Seats count onward from the user: (0 - 3 + 4) % 4 = 1, the left.
  it('turns with the user: player 3 of four sees player 0 on his left', () => {
    expect(kursiDari(0, 3, 4)).toBe('kiri');
  });
});
