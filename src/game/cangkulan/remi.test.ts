/*
 * Checks text and colour of cards on both sides of the suit borders 12/13 and 38/39, and that no
 * two of the codes 0 to 51 share a text.
 */
import { describe, expect, it } from 'vitest';
import { Remi } from './remi';

describe('Remi', () => {
  it.each([
    [0, '2♠', false],
    [8, '10♠', false],
    [12, 'A♠', false],
    [13, '2♥', true],
    [22, 'J♥', true],
    [36, 'Q♦', true],
    [38, 'A♦', true],
    [39, '2♣', false],
    [51, 'A♣', false],
  ])('card %i is %s, red %s', (kartu, nama, merah) => {
    expect(Remi.nama(kartu)).toBe(nama);
    expect(Remi.merah(kartu)).toBe(merah);
  });

  it('names all 52 cards differently', () => {
    expect(new Set(Array.from({ length: 52 }, (_, i) => Remi.nama(i))).size).toBe(52);
  });
});
