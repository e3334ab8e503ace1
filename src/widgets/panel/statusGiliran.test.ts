import { describe, expect, it } from 'vitest';
import { warnaPeran } from '../../core/tema/tema';
import { warnaAngkaJam } from './statusGiliran';

describe('warnaAngkaJam', () => {
  it.each([
    // before the first state the clock is the card role: its ink, never a fixed dark that vanishes on the dark card
    [null, warnaPeran('ink')],
    // the amber seat takes dark digits, every other seat white
    [2, '#0F211E'],
    [0, '#FFFFFF'],
    [1, '#FFFFFF'],
    [3, '#FFFFFF'],
  ])('seat %s: %s', (warna, hasil) => {
    expect(warnaAngkaJam(warna)).toBe(hasil);
  });
});
