/** The rules of ludo: applying a thrown value, moving a token, captures, finishing and ranking. */
import { cekJumlahPemain, dataAwal, Kejadian, MejaError, type HasilMeja, type PemainMeja } from '../meja/meja';
import { pilihLangkah } from './botLudo';
import { LudoState } from './ludoState';
import { absolut, bidakLawanDi, jalur, selAman, tujuan } from './posisiLudo';
import { ENAM_MAKS, JUMLAH_BIDAK, KANDANG, RUMAH, UJUNG_LINTASAN } from './tabelLudo';

/**
 * A turn alternates between kocok, which sets dadu and fills langkahValid, and jalan, which uses
 * both up; each refuses to run while the other is due. Both work on a copy and return it with its
 * events in the order they happened.
 */
export class LudoEngine {
  private constructor() {}

  static baru(pemain: readonly PemainMeja[], sekarang: Date): LudoState {
    cekJumlahPemain(pemain, 2, 4, 'Ludo butuh 2 sampai 4 pemain');
    // Each seat gets a token list of its own; with one shared list, moving a token would move it
    // for all seats. sial may start empty because kocok pads it.
    return new LudoState({
      ...dataAwal(pemain, sekarang),
      dadu: null,
      enamBeruntun: 0,
      bidak: pemain.map(() => Array.from({ length: JUMLAH_BIDAK }, () => KANDANG)),
      langkahValid: [],
      jejak: [],
      jejakPemain: -1,
      jejakBidak: -1,
      jejakDari: -1,
      sial: [],
    });
  }

  static absolut(w: number, p: number): number {
    return absolut(w, p);
  }

  static tujuan(dari: number, langkah: number): number {
    return tujuan(dari, langkah);
  }

  static jalur(dari: number, langkah: number): number[] {
    return jalur(dari, langkah);
  }

  static pilihLangkah(state: LudoState): number {
    return pilihLangkah(state);
  }

  /** Every token not yet home may move; one in the yard only with a six. */
  static hitungLangkahValid(state: LudoState, i: number, v: number): number[] {
    const hasil: number[] = [];
    // Overshooting home does not rule a token out, since it bounces back: [56, -1, 10, 55] with 5
    // gives [2, 3].
    state.bidak[i].forEach((p, k) => {
      if (p !== RUMAH && (p !== KANDANG || v === 6)) hasil.push(k);
    });
    return hasil;
  }

  /** Applies a value that the player on turn threw. */
  static kocok(state: LudoState, nilai: number, sekarang: Date): HasilMeja<LudoState> {
    if (state.selesai) throw new MejaError('Game sudah selesai');
    if (state.dadu !== null) throw new MejaError('Dadu sudah dikocok, jalankan bidak dulu');
    // isInteger also stops NaN, which both comparisons would let through.
    if (!Number.isInteger(nilai) || nilai < 1 || nilai > 6) throw new MejaError('Dadu harus 1 sampai 6');

    const s = state.copy();
    const kejadian: Kejadian[] = [];
    const g = s.giliran;
    const pelempar = s.pemain[g].userId;
    // Read before sial changes below, because a six sets the count to zero and the debt could no
    // longer be seen.
    const hoki = s.hokiPasti;

    // A missing entry would make the sum below NaN. With three players, seat 2 throwing 1 from a
    // full yard turns [] into [0, 0, 1].
    while (s.sial.length < s.pemain.length) s.sial.push(0);
    const semuaDiKandang = s.bidak[g].every((p) => p === KANDANG);
    s.sial[g] = nilai !== 6 && semuaDiKandang ? s.sial[g] + 1 : 0;

    if (hoki && nilai === 6) kejadian.push(new Kejadian('hoki', pelempar));
    if (nilai === 6) {
      // The voided six is never stored in dadu, so there is nothing for jalan to use and no token
      // moves.
      if (s.enamBeruntun === ENAM_MAKS - 1) {
        kejadian.push(new Kejadian('hangus', pelempar));
        LudoEngine._gantiGiliran(s, sekarang);
        return { state: s, kejadian };
      }
      s.enamBeruntun += 1;
      kejadian.push(new Kejadian('enam', pelempar));
    }

    s.dadu = nilai;
    s.langkahValid = LudoEngine.hitungLangkahValid(s, g, nilai);
    // Reached without a six when the tokens not yet home are all in the yard. Passing the turn
    // clears the die set just above.
    if (s.langkahValid.length === 0) {
      kejadian.push(new Kejadian('lewat', pelempar));
      LudoEngine._gantiGiliran(s, sekarang);
    }
    return { state: s, kejadian };
  }

  /** Moves token k of the player on turn by the waiting value. */
  static jalan(state: LudoState, k: number, sekarang: Date): HasilMeja<LudoState> {
    if (state.selesai) throw new MejaError('Game sudah selesai');
    const v = state.dadu;
    if (v === null) throw new MejaError('Kocok dadu dulu');
    if (!state.langkahValid.includes(k)) throw new MejaError('Bidak itu tidak bisa jalan');

    const s = state.copy();
    const kejadian: Kejadian[] = [];
    const g = s.giliran;
    const pelaku = s.pemain[g];
    const c = s.bidak[g][k];
    const d = tujuan(c, v);

    s.bidak[g][k] = d;
    s.nomorGerak += 1;
    // Frozen because copies of the state share this array; a later move replaces it and does not
    // write into it.
    s.jejak = Object.freeze(jalur(c, v));
    s.jejakPemain = g;
    s.jejakBidak = k;
    s.jejakDari = c;

    // 53 + 5 is 58, past 56, and counts as a bounce; 52 + 4 is exactly 56 and does not.
    if (c !== KANDANG && c + v > RUMAH) kejadian.push(new Kejadian('mantul', pelaku.userId));
    let dapatLemparLagi = v === 6;
    // Positions past the track have no shared cell, so they must not reach absolut. A six that
    // also captures still earns one throw, not two.
    if (d <= UJUNG_LINTASAN && LudoEngine._makan(s, g, absolut(pelaku.warna, d), kejadian)) dapatLemparLagi = true;

    if (d === RUMAH) {
      kejadian.push(new Kejadian('finish', pelaku.userId));
      if (s.bidak[g].every((p) => p === RUMAH)) {
        LudoEngine._tamat(s, g, kejadian, sekarang);
      } else {
        LudoEngine._lemparLagi(s, sekarang);
      }
    } else if (dapatLemparLagi) {
      LudoEngine._lemparLagi(s, sekarang);
    } else {
      LudoEngine._gantiGiliran(s, sekarang);
    }
    return { state: s, kejadian };
  }

  /** Sends every opposing token on the unsafe track cell `sel` back to its yard; true if any. */
  private static _makan(s: LudoState, g: number, sel: number, kejadian: Kejadian[]): boolean {
    if (selAman(sel)) return false;
    const korban = bidakLawanDi(s, g, sel);
    for (const { pemain, bidak } of korban) {
      s.bidak[pemain][bidak] = KANDANG;
      kejadian.push(new Kejadian('makan', s.pemain[g].userId, s.pemain[pemain].userId));
    }
    return korban.length > 0;
  }

  /** The mover's last token came home: rank him, then pass the turn or end the game. */
  private static _tamat(s: LudoState, g: number, kejadian: Kejadian[], sekarang: Date): void {
    const pelaku = s.pemain[g].userId;
    // Must come before the turn passes, since _berikutnya skips the players listed in finish.
    s.finish.push(pelaku);
    kejadian.push(new Kejadian(s.finish.length === 1 ? 'menang' : 'finish_semua', pelaku));
    const sisa = s.pemain.filter((p) => !s.finish.includes(p.userId));
    if (sisa.length >= 2) {
      LudoEngine._gantiGiliran(s, sekarang);
      return;
    }
    // The last player left takes the final place without playing on.
    if (sisa.length === 1) {
      s.finish.push(sisa[0].userId);
      kejadian.push(new Kejadian('keok', sisa[0].userId));
    }
    s.selesai = true;
    s.dadu = null;
    s.langkahValid = [];
  }

  /**
   * Leaves giliran and enamBeruntun alone, so sixes before and after an extra throw add up within
   * one turn.
   */
  private static _lemparLagi(s: LudoState, sekarang: Date): void {
    s.dadu = null;
    s.langkahValid = [];
    s.mulaiGiliran = sekarang;
  }

  private static _gantiGiliran(s: LudoState, sekarang: Date): void {
    s.giliran = LudoEngine._berikutnya(s, s.giliran);
    s.dadu = null;
    s.langkahValid = [];
    s.enamBeruntun = 0;
    s.mulaiGiliran = sekarang;
  }

  /** The next player after g who has not finished; g itself when everybody has. */
  private static _berikutnya(s: LudoState, g: number): number {
    const n = s.pemain.length;
    for (let i = 1; i <= n; i++) {
      // With four players, 0 and 1 finished and g = 3, this tries 0, then 1, and returns 2.
      const calon = (g + i) % n;
      if (!s.finish.includes(s.pemain[calon].userId)) return calon;
    }
    return g;
  }
}
