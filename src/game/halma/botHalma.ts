/** The halma bot: the greedy move toward the target tip, with a little noise. */
import type { Acak } from '../meja/acak';
import { PapanHalma } from './papanHalma';
import type { HalmaState } from './halmaState';
import { lubangTerisi, tujuanSaja } from './tujuanHalma';

/** A move: the start hole and the destination hole. */
export type LangkahHalma = readonly [dari: number, ke: number];

const SKOR_TERENDAH = -(2 ** 30);
const BOBOT_MAJU = 100;
/** Among equal gains, the marble that lags behind moves first. */
const BOBOT_TERTINGGAL = 6;
const BONUS_MASUK_RUMAH = 60;
const BATAS_ACAK = 25;

/** Every move of the player on turn, marble by marble, in the order the bot weighs them. */
function tiapCalon(state: HalmaState, f: (dari: number, ke: number) => void): void {
  const sasaran = state.tujuan(state.giliran);
  // The board's holes are read once for every marble; only the destinations count, not their paths.
  const terisi = lubangTerisi(state);
  for (const h of state.kelereng[state.giliran] ?? []) for (const m of tujuanSaja(terisi, h, sasaran)) f(h, m);
}

/**
 * The bot's move for the player on turn, or none when no marble of it can move. `acak` gives
 * a uniform integer from 0 below its bound; one is drawn for every candidate.
 */
export function pilihLangkahBot(state: HalmaState, acak: Acak): LangkahHalma | null {
  const sasaran = state.tujuan(state.giliran);
  const ujung = PapanHalma.ujung(sasaran);
  let terbaik = SKOR_TERENDAH;
  let pilihan: LangkahHalma | null = null;
  tiapCalon(state, (h, m) => {
    const sebelum = PapanHalma.jarak(h, ujung);
    let skor = BOBOT_MAJU * (sebelum - PapanHalma.jarak(m, ujung)) + BOBOT_TERTINGGAL * sebelum;
    if (PapanHalma.pojokDari(h) !== sasaran && PapanHalma.pojokDari(m) === sasaran) skor += BONUS_MASUK_RUMAH;
    skor += acak(BATAS_ACAK);
    if (skor > terbaik) {
      terbaik = skor;
      pilihan = [h, m];
    }
  });
  return pilihan;
}

/** The bounds of the draws `pilihLangkahBot` takes, in their order: one per candidate. */
export function batasUndianBot(state: HalmaState): number[] {
  const batas: number[] = [];
  tiapCalon(state, () => batas.push(BATAS_ACAK));
  return batas;
}
