/**
 * The chess bot: two full plies, then up to three plies of captures and promotions, scored by
 * material and square bonus, with a little noise per root move. It searches one position in
 * place, taking every move back, so a search allocates nothing.
 */
import { adaLangkahSah, batalkan, sah, semu, skak, terapkan, UKURAN_DAFTAR, type Posisi } from './gerakCatur';
import type { Acak } from '../meja/acak';
import { diserang, kotakRaja } from './seranganCatur';
import { NILAI_BIDAK, NILAI_KOTAK } from './tabelCatur';


const MAT = 100000;
const JENDELA = 1000000;
const TERBURUK = -1073741824;
const PLY_TANGKAP = 3;
/** The noise of a root move: one draw below this per legal move, in the order they are searched. */
export const DERAU = 12;

// One move list and one score list per ply: root, two full plies and the capture plies.
const PLY_MAKS = 8;
const daftar: Int32Array[] = Array.from({ length: PLY_MAKS }, () => new Int32Array(UKURAN_DAFTAR));
const skor: Int32Array[] = Array.from({ length: PLY_MAKS }, () => new Int32Array(UKURAN_DAFTAR));

/** The ordering score: big victims of small attackers first, promotions ahead of quiet moves. */
export function urutan(papan: readonly number[], m: number): number {
  const korban = papan[(m >> 6) & 63];
  let n = korban !== 0 ? 10 * NILAI_BIDAK[korban & 7] - NILAI_BIDAK[papan[m & 63] & 7] : 0;
  if (m >> 12 !== 0) n += 800;
  return n;
}

/** The static value for the side to move. */
export function nilai(pos: Posisi): number {
  const papan = pos.papan;
  const w = pos.giliran;
  let n = 0;
  for (let s = 0; s < 64; s++) {
    const p = papan[s];
    if (p === 0) continue;
    const v = NILAI_KOTAK[p * 64 + s];
    n += p >> 3 === w ? v : -v;
  }
  return n;
}

/** Sorts the first n moves of a list by ordering score, highest first, keeping ties in order. */
function urutkan(papan: readonly number[], ms: Int32Array, sk: Int32Array, n: number): void {
  for (let i = 0; i < n; i++) sk[i] = urutan(papan, ms[i]);
  for (let i = 1; i < n; i++) {
    const m = ms[i];
    const v = sk[i];
    let j = i - 1;
    while (j >= 0 && sk[j] < v) {
      ms[j + 1] = ms[j];
      sk[j + 1] = sk[j];
      j--;
    }
    ms[j + 1] = m;
    sk[j + 1] = v;
  }
}

/** The legal moves into the ply's list, sorted; returns the count. */
function sahTerurut(pos: Posisi, ply: number, hanyaTangkap: boolean): number {
  const ms = daftar[ply];
  const raja = kotakRaja(pos.papan, pos.giliran);
  if (raja < 0) return 0;
  const dalamSkak = diserang(pos.papan, raja, 1 - pos.giliran);
  const n = semu(pos, ms);
  let k = 0;
  for (let i = 0; i < n; i++) {
    const m = ms[i];
    if (hanyaTangkap && pos.papan[(m >> 6) & 63] === 0 && m >> 12 === 0) continue;
    if (sah(pos, m, raja, dalamSkak)) ms[k++] = m;
  }
  urutkan(pos.papan, ms, skor[ply], k);
  return k;
}

export function quiesce(pos: Posisi, alpha: number, beta: number, sisa: number, ply: number): number {
  const diam = nilai(pos);
  if (diam >= beta) return beta;
  if (diam > alpha) alpha = diam;
  if (sisa === 0) return alpha;
  const n = sahTerurut(pos, ply, true);
  const ms = daftar[ply];
  for (let i = 0; i < n; i++) {
    const m = ms[i];
    const token = terapkan(pos, m);
    const v = -quiesce(pos, -beta, -alpha, sisa - 1, ply + 1);
    batalkan(pos, m, token);
    if (v > alpha) alpha = v;
    if (alpha >= beta) return beta;
  }
  return alpha;
}

/** Fail-hard negamax: mate and stalemate are seen at every full ply, including the last. */
export function cari(pos: Posisi, kedalaman: number, alpha: number, beta: number, ply: number): number {
  if (kedalaman === 0) {
    if (!adaLangkahSah(pos)) return skak(pos) ? ply - MAT : 0;
    return quiesce(pos, alpha, beta, PLY_TANGKAP, ply);
  }
  const n = sahTerurut(pos, ply, false);
  if (n === 0) return skak(pos) ? ply - MAT : 0;
  const ms = daftar[ply];
  for (let i = 0; i < n; i++) {
    const m = ms[i];
    const token = terapkan(pos, m);
    const v = -cari(pos, kedalaman - 1, -beta, -alpha, ply + 1);
    batalkan(pos, m, token);
    if (v >= beta) return beta;
    if (v > alpha) alpha = v;
  }
  return alpha;
}

/** The bot's packed move for the side to move, -1 when it has none. */
export function pilihLangkah(pos: Posisi, acak: Acak): number {
  const n = sahTerurut(pos, 0, false);
  const ms = daftar[0];
  let terbaik = TERBURUK;
  let pilihan = -1;
  for (let i = 0; i < n; i++) {
    const m = ms[i];
    const token = terapkan(pos, m);
    const v = -cari(pos, 1, -JENDELA, JENDELA, 1);
    batalkan(pos, m, token);
    const derau = acak(DERAU);
    // A faulty source must not make every move look worse than none.
    if (!Number.isInteger(derau) || derau < 0 || derau >= DERAU) throw new RangeError(`acak(${DERAU}) memberi ${derau}`);
    const total = v + derau;
    if (total > terbaik) {
      terbaik = total;
      pilihan = m;
    }
  }
  return pilihan;
}
