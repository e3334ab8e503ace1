/** The rules of halma on the star board: start, destinations, moves, the win, the bot and passing. */
import { cekJumlahPemain, dataAwal, Kejadian, MejaError, type HasilMeja, type PemainMeja } from '../meja/meja';
import type { Acak } from '../meja/acak';
import { batasUndianBot, pilihLangkahBot, type LangkahHalma } from './botHalma';
import { HalmaState } from './halmaState';
import { jarakTersisa, sudahMenang } from './menangHalma';
import { PapanHalma } from './papanHalma';
import { POJOK_AWAL } from './pojokAwal';
import { cariTujuan, type PetaTujuan } from './tujuanHalma';

/** A jump chain this long or longer is announced. */
const LOMPAT_JAUH_MIN = 3;

export class HalmaEngine {
  private constructor() {}

  static baru(pemain: readonly PemainMeja[], sekarang: Date): HalmaState {
    cekJumlahPemain(pemain, 2, 4, 'Halma butuh 2 sampai 4 pemain');
    const pojok = POJOK_AWAL.get(pemain.length)!;
    return new HalmaState({
      ...dataAwal(pemain, sekarang),
      kelereng: pojok.map((c) => [...PapanHalma.isiPojok[c]]),
      pojok,
      jejak: [],
      jejakPemain: -1,
      jejakDari: -1,
    });
  }

  /** Where player i's marble on hole h may go, each with its path; empty when i has no marble there. */
  static tujuan(state: HalmaState, i: number, h: number): PetaTujuan {
    return cariTujuan(state, i, h);
  }

  /** Whether any marble of player i has a destination. */
  static adaLangkah(state: HalmaState, i: number): boolean {
    return (state.kelereng[i] ?? []).some((h) => cariTujuan(state, i, h).size > 0);
  }

  static menang(state: HalmaState, i: number): boolean {
    return sudahMenang(state, i);
  }

  static sisaJarak(state: HalmaState, i: number): number {
    return jarakTersisa(state, i);
  }

  static pilihLangkah(state: HalmaState, acak: Acak): LangkahHalma | null {
    return pilihLangkahBot(state, acak);
  }

  /**
   * The bounds of the bot's draws for the player on turn, in their order: drawn from a source and
   * replayed with `acakUlang`, they make `pilihLangkah` choose as it would have with that source.
   */
  static batasUndianBot(state: HalmaState): number[] {
    return batasUndianBot(state);
  }

  /** Moves the marble of the player on turn from `dari` to `ke`. */
  static jalan(state: HalmaState, dari: number, ke: number, sekarang: Date): HasilMeja<HalmaState> {
    if (state.selesai) throw new MejaError('Game sudah selesai');
    const g = state.giliran;
    const jalur = cariTujuan(state, g, dari).get(ke);
    if (jalur === undefined) throw new MejaError('Kelereng itu nggak bisa ke situ');

    const s = state.copy();
    const kejadian: Kejadian[] = [];
    const mover = s.pemain[g].userId;
    const milik = s.kelereng[g];
    milik[milik.indexOf(dari)] = ke;
    s.nomorGerak += 1;
    s.jejak = jalur;
    s.jejakPemain = g;
    s.jejakDari = dari;

    if (PapanHalma.jarak(jalur[0], dari) === 2 && jalur.length >= LOMPAT_JAUH_MIN) {
      kejadian.push(new Kejadian('lompat_jauh', mover, null, jalur.length));
    }

    if (sudahMenang(s, g)) {
      kejadian.push(new Kejadian('finish', mover), new Kejadian('menang', mover));
      s.finish = HalmaEngine._peringkat(s, g);
      kejadian.push(new Kejadian('keok', s.finish[s.finish.length - 1]));
      s.selesai = true;
    } else {
      s.giliran = HalmaEngine._berikutnya(s);
      s.mulaiGiliran = sekarang;
    }
    return { state: s, kejadian };
  }

  /**
   * Passes the turn of a player whose marbles are all stuck, so that the table never stalls;
   * a player who can move must move.
   */
  static lewat(state: HalmaState, sekarang: Date): HasilMeja<HalmaState> {
    if (state.selesai) throw new MejaError('Game sudah selesai');
    if (HalmaEngine.adaLangkah(state, state.giliran)) throw new MejaError('Masih ada langkah, nggak boleh lewat');
    const s = state.copy();
    const kejadian = [new Kejadian('lewat', s.pemainGiliran.userId)];
    s.giliran = HalmaEngine._berikutnya(s);
    s.mulaiGiliran = sekarang;
    return { state: s, kejadian };
  }

  /** The winner first, then by distance still to go, ties by player index. */
  private static _peringkat(s: HalmaState, pemenang: number): string[] {
    const lain = s.pemain.map((_, i) => i).filter((i) => i !== pemenang);
    lain.sort((a, b) => jarakTersisa(s, a) - jarakTersisa(s, b) || a - b);
    return [pemenang, ...lain].map((i) => s.pemain[i].userId);
  }

  private static _berikutnya(s: HalmaState): number {
    return (s.giliran + 1) % s.pemain.length;
  }
}
