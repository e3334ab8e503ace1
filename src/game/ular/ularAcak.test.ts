/*
 * Plays seeded random games through the engine to the end, feeding each returned state into the
 * next throw. After every throw it checks the ranges, the JSON round trip and that the input state
 * is unchanged. The ranking is checked once a game is over.
 */
import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { LudoPemain } from '../meja/meja';
import { cekBalikJson, cekPeringkat, T0 as t0 } from '../../uji/game/meja';
import { UlarEngine } from './ularEngine';
import { UlarState } from './ularState';

const GAME_PER_JUMLAH = 40;
/**
 * Stops a game that never finishes, so that it fails on selesai instead of looping on.
 */
const BATAS_LEMPARAN = 5000;

function cekSah(s: UlarState): void {
  expect(s.posisi).toHaveLength(s.pemain.length);
  for (const p of s.posisi) expect(p >= 0 && p <= 100).toBe(true);
  expect(s.giliran >= 0 && s.giliran < s.pemain.length).toBe(true);
  expect(s.enamBeruntun >= 0 && s.enamBeruntun <= 2).toBe(true);
  cekBalikJson(s, UlarState.fromJson);
}

describe.each([2, 3, 4])('random games of %i players', (n) => {
  it('all end with a valid state after every throw, never changing their input', { timeout: 60_000 }, () => {
    // The fixed seed repeats the same throws on each run, so a failure can be reproduced.
    const acak = acakBerbenih(1000 + n);
    const pemain = Array.from({ length: n }, (_, i) => new LudoPemain(`p${i}`, i, true));
    for (let game = 0; game < GAME_PER_JUMLAH; game++) {
      let s = UlarEngine.baru(pemain, t0);
      let lemparan = 0;
      while (!s.selesai && lemparan < BATAS_LEMPARAN) {
        const sebelum = JSON.stringify(s.toJson());
        const h = UlarEngine.kocok(s, acak(6) + 1, new Date(t0.getTime() + lemparan * 1000));
        expect(JSON.stringify(s.toJson())).toBe(sebelum);
        expect(h.state.nomorGerak).toBe(s.nomorGerak + 1);
        s = h.state;
        cekSah(s);
        lemparan++;
      }
      expect(s.selesai).toBe(true);
      // The first name in finish must belong to the player standing on 100.
      expect(s.posisi[s.pemain.findIndex((p) => p.userId === s.finish[0])]).toBe(100);
      cekPeringkat(s);
    }
  });
});
