/*
 * Plays seeded random games of gaple to the end and checks the state after each action. A game is
 * dealt, `langkah` picks an action, and the new state goes through `cekKartu` before it becomes
 * the input of the next one. The tiles left over from the deal are noted once, since they must
 * stay out for the whole game.
 */
import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import type { HasilMeja } from '../meja/meja';
import { cekBalikJson, cekPeringkat } from '../../uji/game/meja';
import { GapleEngine } from './gapleEngine';
import { GapleState } from './gapleState';
import { pemain, t0 } from '../../uji/game/gaple';

const GAME_PER_JUMLAH = 60;
/**
 * A game that never ends leaves the loop here and fails the `selesai` check instead of hanging.
 */
const BATAS_AKSI = 500;

/** Every tile lies once, in a hand, in the chain or out of the game, and the chain joins up. */
function cekKartu(s: GapleState, luar: number[]): void {
  const semua = [...s.tangan.flat(), ...s.rantai.map((k) => k.kartu), ...luar];
  // Comparing the sorted tiles with 0..27 catches a lost tile and a doubled one alike.
  expect(semua.sort((a, b) => a - b)).toEqual(Array.from({ length: 28 }, (_, i) => i));
  for (let i = 1; i < s.rantai.length; i++) expect(s.rantai[i].kiri).toBe(s.rantai[i - 1].kanan);
  cekBalikJson(s, GapleState.fromJson);
}

/** The bot's move, or now and then another legal one, so that more paths are walked. */
function langkah(s: GapleState, acak: (n: number) => number, now: Date): HasilMeja<GapleState> {
  const pilihan = GapleEngine.pilihLangkah(s);
  if (pilihan === null) return GapleEngine.lewat(s, now);
  // Two draws in three follow the bot.
  if (acak(3) > 0) return GapleEngine.main(s, pilihan[0], pilihan[1], now);
  const bisa = GapleEngine.kartuBisa(s);
  const kartu = bisa[acak(bisa.length)];
  const sisi = GapleEngine.sisiBisa(s, kartu);
  return GapleEngine.main(s, kartu, sisi[acak(sisi.length)], now);
}

describe.each([2, 3, 4])('random gaple games of %i players', (n) => {
  it('conserve the tiles, end, and rank every player, never changing their input', { timeout: 60_000 }, () => {
    const acak = acakBerbenih(3000 + n);
    const orang = pemain(n);
    let mati = 0;
    for (let game = 0; game < GAME_PER_JUMLAH; game++) {
      // Even games let the highest double decide who starts, odd ones name a seat. With two
      // players that is always u1.
      let s = GapleEngine.baru(orang, acak, t0, game % 2 === 0 ? null : `u${game % n}`);
      const luar = Array.from({ length: 28 }, (_, i) => i).filter((k) => !s.tangan.flat().includes(k));
      let aksi = 0;
      while (!s.selesai && aksi < BATAS_AKSI) {
        // The text taken before the action shows any change the engine makes to its input, nested
        // arrays included.
        const sebelum = JSON.stringify(s.toJson());
        const h = langkah(s, acak, new Date(t0.getTime() + ++aksi * 1000));
        expect(JSON.stringify(s.toJson())).toBe(sebelum);
        expect(h.state.nomorGerak).toBe(s.nomorGerak + 1);
        s = h.state;
        cekKartu(s, luar);
      }
      expect(s.selesai).toBe(true);
      cekPeringkat(s);
      const pemenang = s.pemain.findIndex((p) => p.userId === s.finish[0]);
      if (s.mati) mati++;
      else expect(s.tangan[pemenang]).toEqual([]);
    }
    // Dead games do happen, so that path is walked too.
    expect(mati).toBeGreaterThan(0);
  });
});
