/** Where a marble may go: single steps and breadth-first chains of jumps. */
import { ARAH, PapanHalma } from './papanHalma';
import type { HalmaState } from './halmaState';

/** Destination hole → the holes passed on the way, the destination last. */
export type PetaTujuan = Map<number, number[]>;

/** 1 for every hole a marble stands on: made once for all the marbles a bot weighs. */
export function lubangTerisi(state: HalmaState): Uint8Array {
  const terisi = new Uint8Array(PapanHalma.jumlahLubang);
  for (const milik of state.kelereng) for (const h of milik) terisi[h] = 1;
  return terisi;
}

/** No hole: where the search came from to a hole it never reached by a jump. */
const DARI_TIDAK_ADA = -1;

/**
 * The destinations of the marble on hole h, in `cariTujuan`'s order (its `langkah` steps first),
 * with `dari` filled with the hole each jump came from. `terisi` is read with h taken as empty
 * and is left as it was.
 */
function jelajahi(terisi: Uint8Array, h: number, sasaran: number, dari: Int16Array | null): { tujuan: number[]; langkah: number } {
  const tujuan: number[] = [];
  const sudah = new Uint8Array(PapanHalma.jumlahLubang);
  const dariRumah = PapanHalma.pojokDari(h) === sasaran;
  const bolehAkhir = (l: number) => !dariRumah || PapanHalma.pojokDari(l) === sasaran;
  const isiH = terisi[h];
  terisi[h] = 0;
  for (let d = 0; d < ARAH.length; d++) {
    const n = PapanHalma.tetangga(h, d);
    if (n >= 0 && terisi[n] === 0 && bolehAkhir(n)) {
      sudah[n] = 1;
      tujuan.push(n);
    }
  }
  const langkah = tujuan.length;
  const antrean = [h];
  const tercapai = new Uint8Array(PapanHalma.jumlahLubang);
  tercapai[h] = 1;
  for (let k = 0; k < antrean.length; k++) {
    const p = antrean[k];
    for (let d = 0; d < ARAH.length; d++) {
      const o = PapanHalma.tetangga(p, d);
      const l = PapanHalma.seberang(p, d);
      if (o < 0 || l < 0 || terisi[o] === 0 || terisi[l] === 1 || tercapai[l] === 1) continue;
      tercapai[l] = 1;
      if (dari !== null) dari[l] = p;
      antrean.push(l);
      if (sudah[l] === 0 && bolehAkhir(l)) {
        sudah[l] = 2;
        tujuan.push(l);
      }
    }
  }
  terisi[h] = isiH;
  return { tujuan, langkah };
}

/**
 * The destinations of player i's marble on hole h: steps first in direction order, then jump
 * landings in the order reached, each by a path of the fewest jumps. A marble already in its
 * target corner may only end inside it, though a chain may leave the corner on the way.
 */
export function cariTujuan(state: HalmaState, i: number, h: number): PetaTujuan {
  const hasil: PetaTujuan = new Map();
  const milik = state.kelereng[i];
  if (milik === undefined || !milik.includes(h)) return hasil;
  const dari = new Int16Array(PapanHalma.jumlahLubang).fill(DARI_TIDAK_ADA);
  const { tujuan, langkah } = jelajahi(lubangTerisi(state), h, state.tujuan(i), dari);
  // A chain's path: back through the holes jumped from, to the start.
  const jalurKe = (l: number): number[] => {
    const jalur: number[] = [];
    for (let p = l; p !== h && p !== DARI_TIDAK_ADA; p = dari[p]) jalur.push(p);
    return jalur.reverse();
  };
  tujuan.forEach((t, k) => hasil.set(t, k < langkah ? [t] : jalurKe(t)));
  return hasil;
}

/** The destinations alone, in `cariTujuan`'s order, for a marble of a player whose target is `sasaran`. */
export function tujuanSaja(terisi: Uint8Array, h: number, sasaran: number): number[] {
  return jelajahi(terisi, h, sasaran, null).tujuan;
}
