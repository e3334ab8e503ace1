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

/**
 * The bot's move for the player on turn, or none when no marble of it can move. `acak` gives
 * a uniform integer from 0 below its bound; one is drawn for every candidate.
 */
export function pilihLangkahBot(state: HalmaState, acak: Acak): LangkahHalma | null {
  const g = state.giliran;
  const sasaran = state.tujuan(g);
  const ujung = PapanHalma.ujung(sasaran);
  let terbaik = SKOR_TERENDAH;
  let pilihan: LangkahHalma | null = null;
  // The board's holes are read once for every marble; only the destinations count, not their paths.
  const terisi = lubangTerisi(state);
  for (const h of state.kelereng[g] ?? []) {
    const sebelum = PapanHalma.jarak(h, ujung);
    const diRumah = PapanHalma.pojokDari(h) === sasaran;
    for (const m of tujuanSaja(terisi, h, sasaran)) {
      let skor = BOBOT_MAJU * (sebelum - PapanHalma.jarak(m, ujung)) + BOBOT_TERTINGGAL * sebelum;
      if (!diRumah && PapanHalma.pojokDari(m) === sasaran) skor += BONUS_MASUK_RUMAH;
      skor += acak(BATAS_ACAK);
      if (skor > terbaik) {
        terbaik = skor;
        pilihan = [h, m];
      }
    }
  }
  return pilihan;
}
