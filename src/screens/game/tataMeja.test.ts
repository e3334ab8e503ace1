/*
 * Checks the table geometry of `tataMeja` in one fixed area, then the two functions that give the
 * gaple chain the direction a tile arrives from and the ends to light. The expected rectangles are
 * literal numbers, so a change to either size table, or to the 14 and 8 margins used where no one
 * sits, has to be carried over here. Seats are compared in player order, which the layout keeps
 * while leaving the user out.
 */
import { describe, expect, it } from 'vitest';
import { dengan, DS } from '../../uji/game/gaple';
import { arahTaruh, sisiTerpilih } from './gaple/isiRantai';
import { arahSemua } from './kursi';
import { tataMeja, UKURAN_CANGKULAN, UKURAN_GAPLE } from './tataMeja';

// An area of 390 x 600 under the header; the user is player 0 unless a row says otherwise.
const W = 390;
const H = 600;

describe('the felt and the seats of the card and domino screens', () => {
  // game, players: the felt's rectangle (side inset, top, height) and the seats by player index
  it.each([
    ['cangkulan', UKURAN_CANGKULAN, 2, { x: 14, y: 104, w: 362, h: 348 }, [[1, 'atas']]],
    ['cangkulan', UKURAN_CANGKULAN, 3, { x: 74, y: 8, w: 242, h: 444 }, [[1, 'kiri'], [2, 'kanan']]],
    ['cangkulan', UKURAN_CANGKULAN, 4, { x: 74, y: 104, w: 242, h: 348 }, [[1, 'kiri'], [2, 'atas'], [3, 'kanan']]],
    ['gaple', UKURAN_GAPLE, 2, { x: 14, y: 104, w: 362, h: 356 }, [[1, 'atas']]],
    ['gaple', UKURAN_GAPLE, 3, { x: 80, y: 8, w: 230, h: 452 }, [[1, 'kiri'], [2, 'kanan']]],
    ['gaple', UKURAN_GAPLE, 4, { x: 80, y: 104, w: 230, h: 356 }, [[1, 'kiri'], [2, 'atas'], [3, 'kanan']]],
  ] as const)('%s with %d players', (_g, u, n, meja, kursi) => {
    // Four at cangkulan: side seats give x = 74 and w = 390 - 148 = 242, the top seat gives y =
    // 104, and h = 600 - 104 - 148 = 348. With two players no one sits at the side, so x falls to
    // 14; with three the top is free, so y is 8 and h grows to 444.
    const t = tataMeja(u, n, 0, W, H);
    expect(t.meja).toEqual(meja);
    expect(t.lawan.map((l) => [l.i, l.kursi])).toEqual(kursi);
  });

  it('puts the side seats at the felt\'s middle height, 1 (cangkulan) or 2 (gaple) from the edge, and the top seat across the area', () => {
    const c = tataMeja(UKURAN_CANGKULAN, 4, 0, W, H);
    expect(c.lawan).toEqual([
      { i: 1, kursi: 'kiri', kiri: 1, kanan: null, atas: 104 + 348 / 2 - 70 },
      { i: 2, kursi: 'atas', kiri: 0, kanan: 0, atas: 0 },
      { i: 3, kursi: 'kanan', kiri: null, kanan: 1, atas: 104 + 348 / 2 - 70 },
    ]);
    expect(tataMeja(UKURAN_GAPLE, 3, 0, W, H).lawan.map((l) => [l.kiri, l.kanan])).toEqual([[2, null], [null, 2]]);
  });

  it('player 2 of four sees player 3 on his left, 0 at the top and 1 on his right', () => {
    // Seats go round from the user, but the list stays in index order: 3 is one step after 2 and
    // sits left, 0 is two steps on, 1 is three.
    expect(tataMeja(UKURAN_CANGKULAN, 4, 2, W, H).lawan.map((l) => [l.i, l.kursi])).toEqual([[0, 'atas'], [1, 'kanan'], [3, 'kiri']]);
    // Here the user has an entry too, pointing down, as y grows downwards.
    expect(arahSemua(4, 2)).toEqual([{ x: 0, y: -1 }, { x: 1, y: 0 }, { x: 0, y: 1 }, { x: -1, y: 0 }]);
  });

  it('a spectator (index 0) of four sees player 0 at the bottom, with no seat of its own', () => {
    const t = tataMeja(UKURAN_GAPLE, 4, 0, W, H);
    expect(t.lawan.map((l) => l.i)).toEqual([1, 2, 3]);
    expect(arahSemua(4, 0)[0]).toEqual({ x: 0, y: 1 });
  });

  it.each([
    ['cangkulan', UKURAN_CANGKULAN, 140],
    ['gaple', UKURAN_GAPLE, 120],
  ] as const)('a short area keeps the %s felt %d high, reaching under the hand', (_g, u, h) => {
    // The plain height would be 300 - 104 - 148 = 48 for cangkulan and 300 - 104 - 140 = 56 for
    // gaple, so the minimum wins in both.
    expect(tataMeja(u, 4, 0, W, 300).meja.h).toBe(h);
  });
});

describe('what the gaple chain is given', () => {
  const empat = () => dengan([['01'], ['02'], ['03'], ['04']], { rantai: ['66'] });

  it.each([
    // last tile's player, user's index: the side it arrives from
    [-1, 0, { x: 0, y: 1 }],
    [0, 0, { x: 0, y: 1 }],
    [1, 0, { x: -1, y: 0 }],
    [3, 0, { x: 1, y: 0 }],
    [0, 1, { x: 1, y: 0 }],
  ])('a tile of player %d seen by player %d', (jejak, m, arah) => {
    const s = empat();
    // Set by hand on a state built for this row alone; -1 expects the same direction as the user's
    // own tile.
    s.jejakPemain = jejak;
    expect(arahTaruh(s, m)).toEqual(arah);
  });

  it('a selected tile that fits only the right end lights {1}; nothing selected lights none', () => {
    // The chain 2-4 | 4-5 has the ends 2 and 5; the tile 5-6 fits the right end only.
    const s = dengan([['56', '11'], ['00']], { rantai: ['24', '45'] });
    const [k] = DS('56');
    expect(sisiTerpilih(s, k!)).toEqual([1]);
    expect(sisiTerpilih(s, null)).toEqual([]);
  });
});
