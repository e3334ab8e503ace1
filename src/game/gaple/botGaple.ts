/** The gaple bot: sheds heavy tiles and doubles first, keeping a pip it can follow. */
import { Domino } from '../domino/domino';
import { KANAN, kartuBisa, sisiBisa } from './aturanGaple';
import type { GapleState } from './gapleState';

/** The tile and the end to lay it at. */
export type LangkahGaple = readonly [kartu: number, sisi: number];

/** The first (tile, side) of the highest score, or none when no tile fits. */
export function pilihLangkah(s: GapleState): LangkahGaple | null {
  const tangan = s.tangan[s.giliran];
  let terbaik: LangkahGaple | null = null;
  let skorTerbaik = -1;
  for (const kartu of kartuBisa(s)) {
    const [a, b] = Domino.angka(kartu);
    for (const sisi of sisiBisa(s, kartu)) {
      const ujung = sisi === KANAN ? s.ujungKanan : s.ujungKiri;
      const q = ujung ?? b;
      const terbuka = a === q ? b : a;
      const pengikut = tangan.filter((k) => k !== kartu && Domino.punya(k, terbuka)).length;
      const skor = 10 * (a + b) + (a === b ? 25 : 0) + 8 * pengikut;
      if (skor > skorTerbaik) {
        terbaik = [kartu, sisi];
        skorTerbaik = skor;
      }
    }
  }
  return terbaik;
}
