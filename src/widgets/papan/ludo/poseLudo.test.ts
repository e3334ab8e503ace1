/*
 * Checks the timing and poses of a token's replay against worked numbers. Each move is first
 * turned into a replay by `siapkanPutaran`, then sampled at chosen milliseconds through
 * `langkahDi` for the clicks and `poseLudo` for place, lift, turn and size. Most cases use cells
 * of 20 px, so expected heights are in those pixels.
 */
import { describe, expect, it } from 'vitest';
import { GerakBidak } from '../../../game/ludo/gerakBidak';
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { keAtasLayar, langkahDi, poseLudo, siapkanPutaran, titikBidak } from './poseLudo';

/**
 * Steps through the replay one millisecond at a time and notes when the cell count first reaches a
 * new high of 1 or more; count 0 is no click.
 */
function klik(g: GerakBidak): number[] {
  const p = siapkanPutaran(g, 0, 20, false, 0);
  const hasil: number[] = [];
  let terakhir = -1;
  for (let t = 0; t <= p.lama; t++) {
    const c = langkahDi(p, t);
    if (c > terakhir && c >= 1) {
      terakhir = c;
      hasil.push(t);
    }
  }
  return hasil;
}

describe('the ludo token walk', () => {
  // Clicks come 190 ms apart, with 220 ms before the first hop and 170 ms after the last: 220 + 6
  // × 190 + 170 = 1530.
  it('a six-cell walk lasts 1530 ms and clicks at every cell', () => {
    const g = new GerakBidak(0, 0, 4, 10);
    expect(WaktuGerak.maju(g)).toBe(1530);
    expect(klik(g)).toEqual([410, 600, 790, 980, 1170, 1360]);
  });

  it('leaving the yard is one hop of 360 ms with one click, 750 ms in all', () => {
    const g = new GerakBidak(0, 0, -1, 0);
    expect(WaktuGerak.maju(g)).toBe(750);
    expect(klik(g)).toEqual([580]);
  });

  it('a jump glides without a click or a lift', () => {
    const g = new GerakBidak(0, 0, 20, 5);
    expect(g.loncat).toBe(true);
    expect(klik(g)).toEqual([]);
    const p = siapkanPutaran(g, 0, 20, false, 0);
    expect(poseLudo(p, 100, 20).angkat).toBe(0);
  });

  it('a captured token waits for the delay, then flies home in 520 ms with one full turn', () => {
    const g = new GerakBidak(1, 2, 14, -1);
    const p = siapkanPutaran(g, 1, 20, false, 800);
    // 800 ms of waiting plus 520 of flight; at 500 the token is still on its cell.
    expect(p.lama).toBe(1320);
    expect(poseLudo(p, 500, 20)).toMatchObject({ ...titikBidak(1, 14, 2, 20), putar: 0 });
    expect(poseLudo(p, 1320, 20)).toMatchObject({ ...titikBidak(1, -1, 2, 20), putar: 2 * Math.PI });
  });

  it('a capture with no delay flies at once for 520 ms, without trembling', () => {
    const g = new GerakBidak(1, 2, 14, -1);
    const p = siapkanPutaran(g, 1, 20, false, 0);
    expect(p.lama).toBe(520);
    const awal = titikBidak(1, 14, 2, 20);
    expect(poseLudo(p, 0, 20)).toMatchObject({ ...awal, angkat: 0, putar: 0 });
    // Already in the air one frame in, turning.
    const sesaat = poseLudo(p, 16, 20);
    expect(sesaat.angkat).toBeGreaterThan(0);
    expect(sesaat.putar).toBeGreaterThan(0);
    // Halfway through the 520 ms, 2.6 cells up, which is 52 px here.
    expect(poseLudo(p, 260, 20).angkat).toBeCloseTo(2.6 * 20);
  });

  it('a picked token starts its walk from the picked size', () => {
    const p = siapkanPutaran(new GerakBidak(0, 0, 4, 6), 0, 20, true, 0);
    expect(poseLudo(p, 0, 20).skala).toBeCloseTo(1.45);
    expect(siapkanPutaran(new GerakBidak(0, 0, 4, 6), 0, 20, false, 0).skalaAwal).toBe(1);
  });

  it.each([
    [0, { x: 0, y: -1 }],
    [1, { x: -1, y: 0 }],
    [2, { x: 0, y: 1 }],
    [3, { x: 1, y: 0 }],
  ])('up on the screen for %d quarter turns is %o on the board', (n, v) => {
    const a = keAtasLayar(n);
    // Adding 0 turns a negative zero into 0, which `toEqual` would otherwise tell apart.
    expect([a.x + 0, a.y + 0]).toEqual([v.x, v.y]);
  });
});
