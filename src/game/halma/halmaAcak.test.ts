/*
 * Plays whole halma games between bots for two, three and four players and checks the rules after
 * every turn. Each turn asks the bot for a move, plays it or passes, and feeds the resulting state
 * into the next turn. The random source is seeded and shared by the games of one player count, so
 * a game's draws depend on those before it.
 */
import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { LudoPemain } from '../meja/meja';
import { cekBalikJson, cekPeringkat } from '../../uji/game/meja';
import { HalmaEngine } from './halmaEngine';
import { HalmaState } from './halmaState';
import { PapanHalma } from './papanHalma';
import { T0 } from '../../uji/game/halma';

const GAME_PER_JUMLAH = 10;
/**
 * Caps a game that does not finish; reaching the cap is not a failure.
 */
const BATAS_GILIRAN = 1500;

function cekSah(s: HalmaState, n: number): void {
  expect(s.kelereng).toHaveLength(n);
  for (const milik of s.kelereng) expect(milik).toHaveLength(10);
  const semua = s.kelereng.flat();
  // no marble lost, none doubled, none off the board
  expect(new Set(semua).size).toBe(10 * n);
  for (const h of semua) expect(PapanHalma.adaLubang(h)).toBe(true);
  expect(s.giliran >= 0 && s.giliran < n).toBe(true);
  cekBalikJson(s, HalmaState.fromJson);
}

describe.each([2, 3, 4])('bot games of %i players', (n) => {
  it('end or reach the bound with every state valid, never changing their input', { timeout: 60_000 }, () => {
    // A separate seed for each player count keeps the three runs independent.
    const acak = acakBerbenih(7000 + n);
    const pemain = Array.from({ length: n }, (_, i) => new LudoPemain(`bot${i}`, i, true));
    let selesai = 0;
    for (let game = 0; game < GAME_PER_JUMLAH; game++) {
      let s = HalmaEngine.baru(pemain, T0);
      for (let giliran = 0; giliran < BATAS_GILIRAN && !s.selesai; giliran++) {
        const sebelum = JSON.stringify(s.toJson());
        const sekarang = new Date(T0.getTime() + giliran * 1000);
        const pilihan = HalmaEngine.pilihLangkah(s, acak);
        // The bot must give no move exactly when the engine finds none, since `lewat` throws while
        // a move remains.
        expect(pilihan === null).toBe(!HalmaEngine.adaLangkah(s, s.giliran));
        const h = pilihan === null ? HalmaEngine.lewat(s, sekarang) : HalmaEngine.jalan(s, pilihan[0], pilihan[1], sekarang);
        expect(JSON.stringify(s.toJson())).toBe(sebelum);
        if (pilihan !== null) {
          // Destinations are computed from `s`, the state before the move, because the marble has
          // already left its start hole in `h.state`.
          expect(h.state.jejak).toEqual(HalmaEngine.tujuan(s, s.giliran, pilihan[0]).get(pilihan[1]));
          expect(h.state.jejak[h.state.jejak.length - 1]).toBe(pilihan[1]);
        }
        s = h.state;
        cekSah(s, n);
      }
      if (s.selesai) {
        selesai++;
        // A winning move leaves `giliran` unchanged, so it still points at the winner here.
        expect(HalmaEngine.menang(s, s.giliran)).toBe(true);
        cekPeringkat(s);
        expect(s.finish[0]).toBe(s.pemain[s.giliran].userId);
      }
    }
    // the greedy bot does bring its marbles home
    expect(selesai).toBeGreaterThan(0);
  });
});
