/** The ludo bot: a fixed score per valid token, captures first, then progress towards home. */
import { MejaError } from '../meja/meja';
import type { LudoState } from './ludoState';
import { absolut, bidakLawanDi, selAman, tujuan } from './posisiLudo';
import { KANDANG, RUMAH, UJUNG_LINTASAN } from './tabelLudo';

const SKOR_AMAN = 150;
const SKOR_MAKAN = 1000;
const SKOR_RUMAH = 800;
const SKOR_MANTUL = -250;
const SKOR_MASUK_KOLOM = 400;
const SKOR_KELUAR_KANDANG = 300;

/** The score of moving token k of the player on turn by value v. */
export function skorLangkah(s: LudoState, k: number, v: number): number {
  const g = s.giliran;
  const b = s.bidak[g][k];
  const d = tujuan(b, v);
  let skor = b;
  if (d <= UJUNG_LINTASAN) {
    const sel = absolut(s.pemain[g].warna, d);
    skor += selAman(sel) ? SKOR_AMAN : SKOR_MAKAN * bidakLawanDi(s, g, sel).length;
  }
  if (d === RUMAH) skor += SKOR_RUMAH;
  if (b !== KANDANG && b + v > RUMAH) skor += SKOR_MANTUL;
  if (b <= UJUNG_LINTASAN && d > UJUNG_LINTASAN) skor += SKOR_MASUK_KOLOM;
  if (b === KANDANG) skor += SKOR_KELUAR_KANDANG;
  return skor;
}

/** The best-scoring valid token; the lower index wins a tie. */
export function pilihLangkah(s: LudoState): number {
  const v = s.dadu;
  if (v === null || s.langkahValid.length === 0) throw new MejaError('Tidak ada langkah');
  let terbaik = s.langkahValid[0];
  let skorTerbaik = skorLangkah(s, terbaik, v);
  for (const k of s.langkahValid.slice(1)) {
    const skor = skorLangkah(s, k, v);
    if (skor > skorTerbaik) {
      terbaik = k;
      skorTerbaik = skor;
    }
  }
  return terbaik;
}
