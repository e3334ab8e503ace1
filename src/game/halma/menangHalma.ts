/** How far a halma player has come: the win test and the distance still to go. */
import { PapanHalma } from './papanHalma';
import type { HalmaState } from './halmaState';

/** Fewest own marbles home that still win when foreign marbles fill the rest of the corner. */
const MIN_DI_RUMAH = 7;
const KELERENG_PER_PEMAIN = 10;

/**
 * All 10 marbles in the target corner, or at least 7 there with the corner full: an opponent's
 * marbles that never leave it cannot block the win.
 */
export function sudahMenang(state: HalmaState, i: number): boolean {
  const milik = state.kelereng[i];
  if (milik === undefined) return false;
  const sasaran = state.tujuan(i);
  const diRumah = milik.filter((h) => PapanHalma.pojokDari(h) === sasaran).length;
  if (diRumah === KELERENG_PER_PEMAIN) return true;
  if (diRumah < MIN_DI_RUMAH) return false;
  const terisi = new Set(state.kelereng.flat());
  return PapanHalma.isiPojok[sasaran].every((h) => terisi.has(h));
}

/** The sum of every marble's steps to the tip of the player's target corner. */
export function jarakTersisa(state: HalmaState, i: number): number {
  const milik = state.kelereng[i] ?? [];
  const ujung = PapanHalma.ujung(state.tujuan(i));
  return milik.reduce((jumlah, h) => jumlah + PapanHalma.jarak(h, ujung), 0);
}
