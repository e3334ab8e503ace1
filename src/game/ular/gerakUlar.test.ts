import { describe, expect, it } from 'vitest';
import { LudoPemain } from '../meja/meja';
import { T0 as t0 } from '../../uji/game/meja';
import { GerakUlar } from './gerakUlar';
import { UlarEngine } from './ularEngine';
import { WaktuUlar } from './waktuUlar';

const pemain = [new LudoPemain('a', 0), new LudoPemain('b', 1)];

describe('move timing', () => {
  it.each([
    // lift, steps, landing
    [5, false, 1440],
    // three steps onto a ladder: the climb adds its own time
    [3, true, 1920],
    [0, false, 390],
  ])('%i steps, slide %s, takes %i ms', (n, luncur, ms) => {
    expect(WaktuUlar.total(n, luncur)).toBe(ms);
  });

  it.each([
    // a ladder from 0: three steps then the climb
    [0, 3, true, 1920],
    // a snake after a bounce: six steps then the slide
    [97, 6, true, 220 + 6 * 210 + 900 + 170],
    // a plain move
    [40, 5, false, 1440],
  ])('a throw from %i by %i animates with slide %s for %i ms', (dari, nilai, luncur, ms) => {
    const lama = UlarEngine.baru(pemain, t0).copy();
    lama.posisi = [dari, 0];
    const baru = UlarEngine.kocok(lama, nilai, t0).state;
    const g = GerakUlar.dariJejak(lama, baru);
    expect(g).not.toBeNull();
    expect(g!.dari).toBe(dari);
    expect(g!.seluncur).toBe(luncur);
    expect(g!.total).toBe(ms);
  });
});

describe('GerakUlar', () => {
  it.each([
    [[1, 2, 3], 22, true],
    // ends on the last step: no slide
    [[4, 5, 6], 6, false],
    // no steps never slide
    [[], 22, false],
  ])('path %j ending on %i slides: %s', (jalur, akhir, luncur) => {
    expect(new GerakUlar(0, 0, jalur, akhir).seluncur).toBe(luncur);
  });

  it('is none without a previous state, without a new move, or before the first throw', () => {
    const awal = UlarEngine.baru(pemain, t0);
    const baru = UlarEngine.kocok(awal, 2, t0).state;
    expect(GerakUlar.dariJejak(null, baru)).toBeNull();
    expect(GerakUlar.dariJejak(baru, baru)).toBeNull();
    const tanpaJejak = awal.copy();
    tanpaJejak.nomorGerak = 1;
    expect(GerakUlar.dariJejak(awal, tanpaJejak)).toBeNull();
  });
});
