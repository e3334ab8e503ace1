import { describe, expect, it } from 'vitest';
import { skorLangkah } from './botLudo';
import { LudoEngine } from './ludoEngine';
import { KANDANG_PENUH, siap } from '../../uji/game/ludo';

describe('bot scores', () => {
  it.each([
    // leaving the yard: -1 + 150 (the start cell is safe) + 300
    [[[-1, 10, -1, -1], KANDANG_PENUH], 6, 0, 449],
    // an ordinary step onto an empty unsafe cell scores its start position
    [[[-1, 10, -1, -1], KANDANG_PENUH], 6, 1, 10],
    // onto a safe cell: seat 0 position 8
    [[[5, -1, -1, -1], KANDANG_PENUH], 3, 0, 155],
    // a capture per opposing token: seat 1 at 5 and 5 stand on cell 18
    [[[15, -1, -1, -1], [5, 5, -1, -1]], 3, 0, 2015],
    // into the home column from the track
    [[[48, -1, -1, -1], KANDANG_PENUH], 4, 0, 448],
    // home from the track: b + 800 + 400
    [[[50, -1, -1, -1], KANDANG_PENUH], 6, 0, 1250],
    // home from the home column: b + 800
    [[[53, -1, -1, -1], KANDANG_PENUH], 3, 0, 853],
    // a bounce costs 250
    [[[53, -1, -1, -1], KANDANG_PENUH], 5, 0, -197],
    // home-column opponents do not count as victims (seat 1 at 51 would be cell 12)
    [[[9, -1, -1, -1], [51, -1, -1, -1]], 3, 0, 9],
  ])('tokens %j with %i: token %i scores %i', (bidak, v, k, skor) => {
    expect(skorLangkah(siap(bidak, v), k, v)).toBe(skor);
  });
});

describe('LudoEngine.pilihLangkah', () => {
  it.each([
    // the yard token (449) beats the token at 10 (nobody on cell 16)
    [[[-1, 10, -1, -1], KANDANG_PENUH], 6, 0],
    // a capture outweighs reaching home
    [[[50, 15, -1, -1], [5, -1, -1, -1]], 3, 1],
    [[[50, 15, -1, -1], [7, -1, -1, -1]], 6, 0],
    // the token further along, when nothing else differs
    [[[3, 20, -1, -1], KANDANG_PENUH], 2, 1],
    // equal scores: the lower index
    [[[-1, -1, -1, -1], KANDANG_PENUH], 6, 0],
    [[[20, 20, -1, -1], KANDANG_PENUH], 2, 0],
    // avoids a bounce when another token can move
    [[[54, 2, -1, -1], KANDANG_PENUH], 5, 1],
  ])('tokens %j with %i: moves token %i', (bidak, v, k) => {
    const s = siap(bidak, v);
    const sebelum = JSON.stringify(s.toJson());
    expect(LudoEngine.pilihLangkah(s)).toBe(k);
    expect(JSON.stringify(s.toJson())).toBe(sebelum);
  });

  it('scores for the player on turn by his own seat colour', () => {
    // seat 2 at 10 moving 3 lands on cell 39, a safe start cell: seat 3 there is not a victim
    const s = siap([KANDANG_PENUH, KANDANG_PENUH, [10, 12, -1, -1], [0, -1, -1, -1]], 3, 2);
    expect(skorLangkah(s, 0, 3)).toBe(160);
    expect(LudoEngine.pilihLangkah(s)).toBe(0);
  });
});
