import { describe, expect, it } from 'vitest';
import { GapleEngine } from './gapleEngine';
import { D, dengan } from '../../uji/game/gaple';

describe('GapleEngine.pilihLangkah', () => {
  it.each([
    // (6,6) on the right scores 120 + 25 = 145 against (3,4) on the left, 70 + 8 × 2 = 86
    ['a heavy double first', ['34', '44', '66', '14'], ['36'], [D(6, 6), 1]],
    // (1,4) on the left leaves 4, followed by two tiles: 50 + 16 = 66 against (3,5) at 80
    ['heavier tiles before followers', ['14', '35', '44', '24'], ['16', '63'], [D(3, 5), 1]],
    // (1,2) at the left leaves 2, followed by (0,2): 30 + 8; at the right it leaves 1: 30; (0,2) scores 28
    ['the side that keeps a followable pip', ['12', '02', '03'], ['11', '12'], [D(1, 2), 0]],
    // on an empty chain the lower pip stays open: (0,5) leaves 0, followed by (0,1): 58 against 50
    ['an empty chain leaves the lower pip open', ['05', '23', '01'], [], [D(0, 5), 1]],
    // equal scores at both ends: the left end comes first
    ['equal ends: left first', ['36', '00'], ['61', '13'], [D(3, 6), 0]],
  ])('%s', (_, tangan, rantai, langkah) => {
    expect(GapleEngine.pilihLangkah(dengan([tangan, ['00']], { rantai }))).toEqual(langkah);
  });

  it('gives none when no tile fits', () => {
    expect(GapleEngine.pilihLangkah(dengan([['00', '11'], ['22']], { rantai: ['36'] }))).toBeNull();
  });
});
