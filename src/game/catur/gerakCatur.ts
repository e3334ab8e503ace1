/**
 * Move generation on a mutable position: pseudo-legal moves in their fixed order, applying and
 * taking back a move in place, and the legality filter. Moves are packed as
 * dari | ke << 6 | promosi << 12 so that the search allocates nothing per move.
 */
import { ARAH_BENTENG_DARI, ARAH_GAJAH_DARI, diserang, KE_KUDA, KE_RAJA, kotakRaja, SINAR, type DaftarKotak } from './seranganCatur';
import { BENTENG, GAJAH, KUDA, MENTERI, PION, RAJA } from './tipeCatur';

/** The part of a game that the rules of a move read and change. */
export interface Posisi {
  papan: number[];
  giliran: number;
  rokade: number;
  enPassant: number;
}

/** Room for every pseudo-legal move of any position, however odd. */
export const UKURAN_DAFTAR = 2048;

export function kodeLangkah(dari: number, ke: number, promosi: number): number {
  return dari | (ke << 6) | (promosi << 12);
}
export function dariKode(m: number): number {
  return m & 63;
}
export function keKode(m: number): number {
  return (m >> 6) & 63;
}
export function promosiKode(m: number): number {
  return m >> 12;
}

/** The castling right that a move from or to each corner clears. */
const HAK_SUDUT = (() => {
  const t = new Int8Array(64);
  t[0] = 2;
  t[7] = 1;
  t[56] = 8;
  t[63] = 4;
  return t;
})();

function tambahPion(out: Int32Array, n: number, dari: number, ke: number, akhir: boolean): number {
  if (!akhir) {
    out[n] = kodeLangkah(dari, ke, 0);
    return n + 1;
  }
  out[n] = kodeLangkah(dari, ke, MENTERI);
  out[n + 1] = kodeLangkah(dari, ke, BENTENG);
  out[n + 2] = kodeLangkah(dari, ke, GAJAH);
  out[n + 3] = kodeLangkah(dari, ke, KUDA);
  return n + 4;
}

function pion(pos: Posisi, s: number, out: Int32Array, n: number): number {
  const papan = pos.papan;
  const w = pos.giliran;
  const maju = w === 0 ? 8 : -8;
  const r = s >> 3;
  const f = s & 7;
  const r1 = w === 0 ? r + 1 : r - 1;
  if (r1 < 0 || r1 > 7) return n;
  const akhir = r1 === (w === 0 ? 7 : 0);
  const t = s + maju;
  if (papan[t] === 0) {
    n = tambahPion(out, n, s, t, akhir);
    if (r === (w === 0 ? 1 : 6) && papan[t + maju] === 0) out[n++] = kodeLangkah(s, t + maju, 0);
  }
  const lawan = 1 - w;
  for (let df = -1; df <= 1; df += 2) {
    if (f + df < 0 || f + df > 7) continue;
    const d = t + df;
    const isi = papan[d];
    // En passant only onto the empty passed square, past an enemy pawn that stands behind it.
    const ep = d === pos.enPassant && isi === 0 && papan[d - maju] === (PION | (lawan << 3));
    if ((isi !== 0 && isi >> 3 === lawan) || ep) n = tambahPion(out, n, s, d, akhir);
  }
  return n;
}

function lompat(pos: Posisi, s: number, ke: DaftarKotak, out: Int32Array, n: number): number {
  const papan = pos.papan;
  const data = ke.data;
  for (let i = ke.awal[s], akhir = ke.awal[s + 1]; i < akhir; i++) {
    const t = data[i];
    const isi = papan[t];
    if (isi === 0 || isi >> 3 !== pos.giliran) out[n++] = kodeLangkah(s, t, 0);
  }
  return n;
}

function geser(pos: Posisi, s: number, dariArah: number, sampaiArah: number, out: Int32Array, n: number): number {
  const papan = pos.papan;
  for (let a = dariArah; a < sampaiArah; a++) {
    const data = SINAR.data;
    for (let i = SINAR.awal[s * 8 + a], akhir = SINAR.awal[s * 8 + a + 1]; i < akhir; i++) {
      const t = data[i];
      const isi = papan[t];
      if (isi === 0) {
        out[n++] = kodeLangkah(s, t, 0);
        continue;
      }
      if (isi >> 3 !== pos.giliran) out[n++] = kodeLangkah(s, t, 0);
      break;
    }
  }
  return n;
}

function rokade(pos: Posisi, s: number, out: Int32Array, n: number): number {
  const papan = pos.papan;
  const w = pos.giliran;
  const base = w === 0 ? 0 : 56;
  const lawan = 1 - w;
  if (s !== base + 4 || diserang(papan, s, lawan)) return n;
  const benteng = BENTENG | (w << 3);
  if (
    pos.rokade & (w === 0 ? 1 : 4) &&
    papan[base + 5] === 0 &&
    papan[base + 6] === 0 &&
    papan[base + 7] === benteng &&
    !diserang(papan, base + 5, lawan) &&
    !diserang(papan, base + 6, lawan)
  ) {
    out[n++] = kodeLangkah(s, base + 6, 0);
  }
  if (
    pos.rokade & (w === 0 ? 2 : 8) &&
    papan[base + 3] === 0 &&
    papan[base + 2] === 0 &&
    papan[base + 1] === 0 &&
    papan[base] === benteng &&
    !diserang(papan, base + 3, lawan) &&
    !diserang(papan, base + 2, lawan)
  ) {
    out[n++] = kodeLangkah(s, base + 2, 0);
  }
  return n;
}

/** The pseudo-legal moves of the piece on s, when it belongs to the side to move. */
export function semuDari(pos: Posisi, s: number, out: Int32Array, n: number): number {
  const p = pos.papan[s];
  if (p === 0 || p >> 3 !== pos.giliran) return n;
  switch (p & 7) {
    case PION:
      return pion(pos, s, out, n);
    case KUDA:
      return lompat(pos, s, KE_KUDA, out, n);
    case GAJAH:
      return geser(pos, s, ARAH_GAJAH_DARI, ARAH_BENTENG_DARI, out, n);
    case BENTENG:
      return geser(pos, s, ARAH_BENTENG_DARI, 8, out, n);
    case MENTERI:
      return geser(pos, s, 0, 8, out, n);
    case RAJA:
      return rokade(pos, s, out, lompat(pos, s, KE_RAJA, out, n));
    default:
      return n;
  }
}

/** All pseudo-legal moves of the side to move, square by square from a1. */
export function semu(pos: Posisi, out: Int32Array): number {
  let n = 0;
  for (let s = 0; s < 64; s++) n = semuDari(pos, s, out, n);
  return n;
}

/**
 * Plays a move in place and returns what `batalkan` needs to take it back: the captured code
 * (bits 0-3), its square + 1 (bits 4-10), the old castling rights (11-14) and en passant + 1 (15-21).
 */
export function terapkan(pos: Posisi, m: number): number {
  const papan = pos.papan;
  const dari = m & 63;
  const ke = (m >> 6) & 63;
  const promosi = m >> 12;
  const p = papan[dari];
  const w = p >> 3;
  const jenis = p & 7;
  let makanDi = ke;
  if (jenis === PION && ke === pos.enPassant && papan[ke] === 0) makanDi = w === 0 ? ke - 8 : ke + 8;
  const makan = papan[makanDi];
  const token = makan | ((makan !== 0 ? makanDi + 1 : 0) << 4) | (pos.rokade << 11) | ((pos.enPassant + 1) << 15);
  papan[makanDi] = 0;
  papan[ke] = promosi !== 0 ? promosi | (w << 3) : p;
  papan[dari] = 0;
  let hak = pos.rokade;
  if (jenis === RAJA) {
    const base = w === 0 ? 0 : 56;
    if (ke - dari === 2) {
      papan[base + 5] = papan[base + 7];
      papan[base + 7] = 0;
    } else if (dari - ke === 2) {
      papan[base + 3] = papan[base];
      papan[base] = 0;
    }
    hak &= w === 0 ? ~3 : ~12;
  }
  pos.rokade = hak & ~HAK_SUDUT[dari] & ~HAK_SUDUT[ke];
  pos.enPassant = jenis === PION && (ke - dari === 16 || dari - ke === 16) ? (dari + ke) >> 1 : -1;
  pos.giliran = 1 - w;
  return token;
}

/** Takes back the move `m` that `terapkan` played and that returned `token`. */
export function batalkan(pos: Posisi, m: number, token: number): void {
  const papan = pos.papan;
  const dari = m & 63;
  const ke = (m >> 6) & 63;
  const promosi = m >> 12;
  const p = papan[ke];
  const w = p >> 3;
  papan[dari] = promosi !== 0 ? PION | (w << 3) : p;
  papan[ke] = 0;
  const makan = token & 15;
  if (makan !== 0) papan[((token >> 4) & 127) - 1] = makan;
  if ((p & 7) === RAJA) {
    const base = w === 0 ? 0 : 56;
    if (ke - dari === 2) {
      papan[base + 7] = papan[base + 5];
      papan[base + 5] = 0;
    } else if (dari - ke === 2) {
      papan[base] = papan[base + 3];
      papan[base + 3] = 0;
    }
  }
  pos.rokade = (token >> 11) & 15;
  pos.enPassant = ((token >> 15) & 127) - 1;
  pos.giliran = w;
}

/** Whether two different squares share a rank, a file or a diagonal: `SEGARIS[a * 64 + b]`. */
const SEGARIS = (() => {
  const t = new Uint8Array(64 * 64);
  for (let a = 0; a < 64; a++) {
    for (let b = 0; b < 64; b++) {
      const dr = (b >> 3) - (a >> 3);
      const df = (b & 7) - (a & 7);
      t[a * 64 + b] = a !== b && (dr === 0 || df === 0 || Math.abs(dr) === Math.abs(df)) ? 1 : 0;
    }
  }
  return t;
})();

/**
 * Whether a pseudo-legal move keeps the mover's king safe. `raja` is the mover's king square
 * before the move (-1 when it has none), `dalamSkak` whether it is attacked now.
 */
export function sah(pos: Posisi, m: number, raja: number, dalamSkak: boolean): boolean {
  if (raja < 0) return false;
  const w = pos.giliran;
  const dari = m & 63;
  const p = pos.papan[dari];
  const kingMove = (p & 7) === RAJA;
  // A king not in check stays safe when a piece off all its lines moves: that opens no line to
  // it, and only en passant removes a second piece.
  if (!dalamSkak && !kingMove && SEGARIS[raja * 64 + dari] === 0 && !((p & 7) === PION && ((m >> 6) & 63) === pos.enPassant)) return true;
  const token = terapkan(pos, m);
  const kotak = kingMove ? kotakRaja(pos.papan, w) : raja;
  const aman = kotak >= 0 && !diserang(pos.papan, kotak, 1 - w);
  batalkan(pos, m, token);
  return aman;
}

/** The legal moves of the side to move, written to `out` in generation order; returns the count. */
export function langkahSahKe(pos: Posisi, out: Int32Array): number {
  const raja = kotakRaja(pos.papan, pos.giliran);
  if (raja < 0) return 0;
  const dalamSkak = diserang(pos.papan, raja, 1 - pos.giliran);
  const n = semu(pos, out);
  let k = 0;
  for (let i = 0; i < n; i++) if (sah(pos, out[i], raja, dalamSkak)) out[k++] = out[i];
  return k;
}

const cadangan = new Int32Array(UKURAN_DAFTAR);

/** Whether the side to move has any legal move, stopping at the first. */
export function adaLangkahSah(pos: Posisi): boolean {
  const raja = kotakRaja(pos.papan, pos.giliran);
  return raja >= 0 && adaLangkahSahDengan(pos, raja, diserang(pos.papan, raja, 1 - pos.giliran));
}

/** `adaLangkahSah` for a side whose king square and check are known already. */
export function adaLangkahSahDengan(pos: Posisi, raja: number, dalamSkak: boolean): boolean {
  if (raja < 0) return false;
  for (let s = 0; s < 64; s++) {
    const n = semuDari(pos, s, cadangan, 0);
    for (let i = 0; i < n; i++) if (sah(pos, cadangan[i], raja, dalamSkak)) return true;
  }
  return false;
}

/** Whether the side to move's king is attacked; false without a king. */
export function skak(pos: Posisi): boolean {
  const raja = kotakRaja(pos.papan, pos.giliran);
  return raja >= 0 && diserang(pos.papan, raja, 1 - pos.giliran);
}
