/*
 * Plays whole games with seeded randomness and checks the rules that must hold after every action.
 * The loop in the test lets langkah pick and perform one action, then compares the old state with
 * the new one. Cards of closed tricks are gathered in keluar, because the state keeps only the
 * last trick, and cekKartu needs them to account for the full deck.
 */
import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import type { HasilMeja } from '../meja/meja';
import { cekBalikJson, cekPeringkat } from '../../uji/game/meja';
import { CangkulanEngine } from './cangkulanEngine';
import { CangkulanState } from './cangkulanState';
import { pemain, t0 } from '../../uji/game/cangkulan';

const GAME_PER_JUMLAH = 40;
const BATAS_AKSI = 2000;

/** Every card lies in exactly one place: a hand, the stock, the table, the opener or out of the game. */
function cekKartu(s: CangkulanState, keluar: number[]): void {
  const semua = [...s.tangan.flat(), ...s.tumpukan, ...s.meja.map((k) => k.kartu), ...keluar];
  // The opener counts as a card of its own until the first trick closes; from then on keluar
  // carries it.
  if (s.pembuka !== null) semua.push(s.pembuka);
  expect(semua.sort((a, b) => a - b)).toEqual(Array.from({ length: 52 }, (_, i) => i));
  for (const t of s.tangan) expect(t).toEqual([...t].sort((a, b) => a - b));
  cekBalikJson(s, CangkulanState.fromJson);
}

/** The bot's choice, or now and then another legal card, so that more paths are walked. */
function langkah(s: CangkulanState, acak: (n: number) => number, now: Date): HasilMeja<CangkulanState> {
  const [aksi, pilihan] = CangkulanEngine.pilihAksi(s);
  if (aksi === 'cangkul') return CangkulanEngine.cangkul(s, now);
  if (aksi === 'lewat') return CangkulanEngine.lewat(s, now);
  const bisa = CangkulanEngine.kartuBisa(s);
  // About one play in three is a random legal card, which may still turn out to be the bot's own.
  return CangkulanEngine.main(s, acak(3) === 0 ? bisa[acak(bisa.length)] : pilihan, now);
}

describe.each([2, 3, 4])('random cangkulan games of %i players', (n) => {
  it('conserve the cards, end, and rank every player, never changing their input', { timeout: 60_000 }, () => {
    // One source runs through all the games of a player count, so a later game depends on the
    // draws of those before it.
    const acak = acakBerbenih(2000 + n);
    const orang = pemain(n);
    for (let game = 0; game < GAME_PER_JUMLAH; game++) {
      let s = CangkulanEngine.baru(orang, acak, t0);
      const keluar: number[] = [];
      const menang: string[] = [];
      let aksi = 0;
      // The cap turns an endless game into a failed check of selesai below.
      while (!s.selesai && aksi < BATAS_AKSI) {
        expect(s.aktif(s.giliran)).toBe(true);
        const sebelum = JSON.stringify(s.toJson());
        const h = langkah(s, acak, new Date(t0.getTime() + ++aksi * 1000));
        expect(JSON.stringify(s.toJson())).toBe(sebelum);
        expect(h.state.nomorGerak).toBe(s.nomorGerak + 1);
        // A closed trick leaves the game, and with the first one the opener.
        if (h.state.nomorTrik > s.nomorTrik) keluar.push(...h.state.trikTerakhir.map((k) => k.kartu));
        // Without this the sum would be one card short after the first trick.
        if (s.pembuka !== null && h.state.pembuka === null) keluar.push(s.pembuka);
        menang.push(...h.kejadian.filter((k) => k.jenis === 'menang').map((k) => k.userId));
        s = h.state;
        cekKartu(s, keluar);
      }
      expect(s.selesai).toBe(true);
      cekPeringkat(s);
      expect(menang).toEqual([s.finish[0]]);
      // The game may end with the loser still holding cards, but with nobody else doing so.
      expect(s.tangan.filter((t) => t.length > 0).length).toBeLessThanOrEqual(1);
    }
  });
});
