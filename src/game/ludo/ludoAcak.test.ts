/*
 * Plays whole ludo games with random calls, legal and illegal, and checks the engine after each
 * one. Before a call, galatYangDiharap works out the message it should be refused with; the call
 * must fail with that text, or succeed when there is none. After a success cekSah checks the new
 * state and cekBeda the moves derived from it, and that state becomes the input of the next call.
 * The events gathered on the way are compared with the final ranking.
 */
import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { LudoPemain, MejaError, type HasilMeja, type Kejadian } from '../meja/meja';
import { cekPeringkat } from '../../uji/game/meja';
import { bedaBidak } from './bedaBidak';
import { LudoEngine } from './ludoEngine';
import { LudoState } from './ludoState';
import { T0 } from '../../uji/game/ludo';
import { WaktuGerak } from './waktuGerak';

/** Bigger tables play longer games; about two hundred games in all. */
const GAME_PER_JUMLAH: Record<number, number> = { 2: 90, 3: 60, 4: 45 };
/**
 * Counts calls, refused ones included. A game that never ends leaves the loop here and fails on
 * selesai instead of hanging.
 */
const BATAS_LANGKAH = 20000;

/** Fails the test with the message unless the condition holds; cheap enough for every step. */
function pastikan(syarat: boolean, pesan: string): void {
  if (!syarat) throw new Error(pesan);
}

const sama = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function cekSah(s: LudoState): void {
  const n = s.pemain.length;
  pastikan(s.bidak.length === n && s.bidak.every((b) => b.length === 4 && b.every((p) => p >= -1 && p <= 56)), 'bidak rusak');
  pastikan(s.giliran >= 0 && s.giliran < n, 'giliran rusak');
  pastikan(s.enamBeruntun >= 0 && s.enamBeruntun <= 2, 'enamBeruntun rusak');
  pastikan(new Set(s.finish).size === s.finish.length, 'finish ganda');
  // a die waits only with a token to move, and then exactly the valid ones are listed
  pastikan((s.dadu === null) === (s.langkahValid.length === 0), 'dadu tanpa langkah');
  if (s.dadu !== null) pastikan(sama(s.langkahValid, LudoEngine.hitungLangkahValid(s, s.giliran, s.dadu)), 'langkahValid salah');
  if (!s.selesai) pastikan(!s.finish.includes(s.pemainGiliran.userId), 'giliran pada pemain yang sudah finish');
  // At the end finish also holds the loser, in last place, who has not brought all four tokens
  // home; before that, everyone in it has.
  const ranked = s.selesai ? s.finish.slice(0, -1) : s.finish;
  for (const id of ranked) pastikan(s.bidak[s.pemain.findIndex((p) => p.userId === id)].every((p) => p === 56), 'finish tanpa empat bidak');
  const json = JSON.stringify(s.toJson());
  pastikan(JSON.stringify(LudoState.fromJson(JSON.parse(json)).toJson()) === json, 'JSON tidak kembali sama');
}

/** The moves between two states, applied to the old positions, give the new ones. */
function cekBeda(lama: LudoState, baru: LudoState, olehJalan: boolean): void {
  const gerak = bedaBidak(lama, baru);
  const bidak = lama.bidak.map((b) => [...b]);
  for (const g of gerak) {
    // Each move must start where the copy has the token now, so a token listed again from its old
    // start fails once it has moved.
    pastikan(bidak[g.pemain][g.bidak] === g.dari, 'gerak dari posisi lain');
    bidak[g.pemain][g.bidak] = g.ke;
    if (!g.dimakan && g.langkah.length > 0 && !g.loncat) pastikan(g.langkah[g.langkah.length - 1] === g.ke, 'langkah tidak berakhir di tujuan');
  }
  pastikan(sama(bidak, baru.bidak), 'gerak tidak sampai ke state baru');
  // Compared by reference: bedaBidak passes on the state's own trace array, which a move built
  // from differing positions does not carry.
  if (olehJalan) pastikan(gerak[0].jalur === baru.jejak, 'gerak tercatat tidak di depan');
  pastikan(WaktuGerak.total(gerak) >= WaktuGerak.tundaPulang(gerak), 'waktu terbalik');
}

/** The message the rules give for a call, or null when it is allowed. */
function galatYangDiharap(s: LudoState, op: 'kocok' | 'jalan', arg: number): string | null {
  // The order of the checks is part of the rules: a finished game is refused as such even when the
  // die value or the token is wrong too.
  if (s.selesai) return 'Game sudah selesai';
  if (op === 'kocok') {
    if (s.dadu !== null) return 'Dadu sudah dikocok, jalankan bidak dulu';
    return arg >= 1 && arg <= 6 ? null : 'Dadu harus 1 sampai 6';
  }
  if (s.dadu === null) return 'Kocok dadu dulu';
  return s.langkahValid.includes(arg) ? null : 'Bidak itu tidak bisa jalan';
}

describe.each([2, 3, 4])('random games of %i players', (n) => {
  it('all end with every player ranked, every state sound and no input changed', { timeout: 60_000 }, () => {
    const acak = acakBerbenih(4200 + n);
    const pemain = Array.from({ length: n }, (_, i) => new LudoPemain(`p${i}`, i, true));
    for (let game = 0; game < GAME_PER_JUMLAH[n]; game++) {
      let s = LudoEngine.baru(pemain, T0);
      const kejadian: Kejadian[] = [];
      for (let langkah = 0; langkah < BATAS_LANGKAH && !s.selesai; langkah++) {
        const sekarang = new Date(T0.getTime() + langkah * 1000);
        const sebelum = JSON.stringify(s.toJson());
        let op: 'kocok' | 'jalan';
        let arg: number;
        if (acak(4) === 0) {
          // a call that looks legal but may not be
          op = acak(2) === 0 ? 'kocok' : 'jalan';
          // With acak(k) running from 0 to k - 1, as its use as an index below needs, the die
          // ranges over 0 to 7 and the token over -1 to 4, so both ends fall outside the legal
          // values.
          arg = op === 'kocok' ? acak(8) : acak(6) - 1;
        } else if (s.dadu === null) {
          // the host gives a sure six when the state grants one
          op = 'kocok';
          arg = s.hokiPasti ? 6 : acak(6) + 1;
        } else {
          op = 'jalan';
          // About one move in three takes a random valid token, so games also reach positions that
          // the bot's own choices would avoid.
          arg = acak(3) === 0 ? s.langkahValid[acak(s.langkahValid.length)] : LudoEngine.pilihLangkah(s);
        }
        const pesan = galatYangDiharap(s, op, arg);
        let h: HasilMeja<LudoState> | null = null;
        try {
          h = op === 'kocok' ? LudoEngine.kocok(s, arg, sekarang) : LudoEngine.jalan(s, arg, sekarang);
        } catch (e) {
          if (!(e instanceof MejaError)) throw e;
          // A refusal where none was expected fails here too, since pesan is null then.
          pastikan(e.pesan === pesan, `${op}(${arg}) gave "${e.pesan}" instead of ${pesan}`);
        }
        // Checked after refusals as well: s is kept for the next try, so a half-done change would
        // leak into the rest of the game.
        pastikan(JSON.stringify(s.toJson()) === sebelum, `${op}(${arg}) changed its input`);
        if (h === null) continue;
        pastikan(pesan === null, `${op}(${arg}) was allowed`);
        cekSah(h.state);
        cekBeda(s, h.state, op === 'jalan');
        pastikan(h.state.nomorGerak === s.nomorGerak + (op === 'jalan' ? 1 : 0), 'nomorGerak salah');
        kejadian.push(...h.kejadian);
        s = h.state;
      }

      expect(s.selesai).toBe(true);
      cekPeringkat(s);
      const dari = (jenis: string) => kejadian.filter((k) => k.jenis === jenis).map((k) => k.userId);
      expect(dari('menang')).toEqual([s.finish[0]]);
      // The places between winner and loser: none with 2 players, the second and third with 4.
      expect(dari('finish_semua')).toEqual(s.finish.slice(1, n - 1));
      expect(dari('keok')).toEqual([s.finish[n - 1]]);
      expect(s.bidak[s.pemain.findIndex((p) => p.userId === s.keokId)]).not.toEqual([56, 56, 56, 56]);
      for (const op of [() => LudoEngine.kocok(s, 3, T0), () => LudoEngine.jalan(s, 0, T0)]) expect(op).toThrow('Game sudah selesai');
    }
  });
});
