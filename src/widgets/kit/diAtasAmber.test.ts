import { describe, expect, it } from 'vitest';
import { warnaGelap, warnaTerang } from '../../core/tema/kavuroColors';
import { primerHilangDiAmber } from './diAtasAmber';

describe('a primary button on an amber card', () => {
  it.each([
    ['light', warnaTerang, false],
    ['dark', warnaGelap, true],
  ] as const)('in the %s set vanishes: %s', (_, c, hilang) => {
    expect(primerHilangDiAmber(c)).toBe(hilang);
  });
});
