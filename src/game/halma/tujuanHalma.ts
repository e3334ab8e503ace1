/** Where a marble may go: single steps and breadth-first chains of jumps. */
import { ARAH, PapanHalma } from './papanHalma';
import type { HalmaState } from './halmaState';

/** Destination hole → the holes passed on the way, the destination last. */
export type PetaTujuan = Map<number, number[]>;

/**
 * The destinations of player i's marble on hole h: steps first in direction order, then jump
 * landings in the order reached, each by a path of the fewest jumps. A marble already in its
 * target corner may only end inside it, though a chain may leave the corner on the way.
 */
export function cariTujuan(state: HalmaState, i: number, h: number): PetaTujuan {
  const hasil: PetaTujuan = new Map();
  const milik = state.kelereng[i];
  if (milik === undefined || !milik.includes(h)) return hasil;

  // The moving marble's own hole counts as empty, so no chain jumps over it; being reached
  // already, no chain lands back on it either.
  const terisi = new Set(state.kelereng.flat());
  terisi.delete(h);
  const sasaran = state.tujuan(i);
  const dariRumah = PapanHalma.pojokDari(h) === sasaran;
  const bolehAkhir = (l: number) => !dariRumah || PapanHalma.pojokDari(l) === sasaran;

  for (let d = 0; d < ARAH.length; d++) {
    const n = PapanHalma.tetangga(h, d);
    if (n >= 0 && !terisi.has(n) && bolehAkhir(n)) hasil.set(n, [n]);
  }

  const antrean: { p: number; jalur: number[] }[] = [{ p: h, jalur: [] }];
  const tercapai = new Set([h]);
  for (let k = 0; k < antrean.length; k++) {
    const { p, jalur } = antrean[k];
    for (let d = 0; d < ARAH.length; d++) {
      const o = PapanHalma.tetangga(p, d);
      const l = PapanHalma.seberang(p, d);
      if (o < 0 || l < 0 || !terisi.has(o) || terisi.has(l) || tercapai.has(l)) continue;
      tercapai.add(l);
      const jalurBaru = [...jalur, l];
      antrean.push({ p: l, jalur: jalurBaru });
      if (!hasil.has(l) && bolehAkhir(l)) hasil.set(l, jalurBaru);
    }
  }
  return hasil;
}
