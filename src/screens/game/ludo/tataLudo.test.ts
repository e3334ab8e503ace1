import { describe, expect, it } from 'vitest';
import { pojokMuka, putaranDariWarna, tataLudo, tataMukaLudo } from './tataLudo';

describe('the ludo board area', () => {
  it.each([
    // 360 wide: B = 264, the box 354 x 384.
    [360, 264, 354, 384],
    // The board never grows past 300.
    [430, 300, 390, 420],
    // No lower bound: a narrow screen shrinks it.
    [300, 204, 294, 324],
  ])('a %d-wide screen gives B = %d and a %d x %d box', (w, B, kw, kh) => {
    expect(tataLudo(w)).toEqual({ B, kotak: { w: kw, h: kh } });
  });

  it.each([
    // 390x844's area: the width holds
    [390, 547, 294, 384, 414],
    // 360x740's area, short of the box's room above and below: the height holds, the box keeps its width
    [360, 443.5, 235, 354, 355],
  ])('a %d-wide area %d high gives B = %d and a %d x %d box', (w, h, B, kw, kh) => {
    expect(tataLudo(w, h)).toEqual({ B, kotak: { w: kw, h: kh } });
  });

  it.each([
    // a wide screen: the faces 6 out of the box, the pills up to 4 off the edge
    [430, { tepi: -6, luarPil: 10, lebarGelembung: 136 }],
    // 390 and 360: the box leaves 3 on each side, so the faces come in to stay 4 off the edge
    [390, { tepi: 1, luarPil: 0, lebarGelembung: 126 }],
    [360, { tepi: 1, luarPil: 0, lebarGelembung: 111 }],
  ])('a %d-wide screen keeps the faces, pills and bubbles on it: %o', (w, harap) => {
    expect(tataMukaLudo(w)).toEqual(harap);
  });

  it.each([
    // seat colour -> quarter turns; a spectator or no state -> 0
    [0, 3],
    [1, 2],
    [2, 1],
    [3, 0],
    [null, 0],
  ])('seat colour %s turns the board %d quarter turns', (w, q) => {
    expect(putaranDariWarna(w)).toBe(q);
  });

  it('for the player of seat colour 2 the faces sit: 2 bottom left, 3 top left, 0 top right, 1 bottom right', () => {
    const q = putaranDariWarna(2);
    expect([0, 1, 2, 3].map((i) => pojokMuka(i, q))).toEqual([1, 2, 3, 0]);
  });

  it('unturned (a spectator), seat 0 is at the top left and the own face of every seat ends at the bottom left', () => {
    expect([0, 1, 2, 3].map((i) => pojokMuka(i, 0))).toEqual([0, 1, 2, 3]);
    for (const w of [0, 1, 2, 3]) expect(pojokMuka(w, putaranDariWarna(w))).toBe(3);
  });
});
