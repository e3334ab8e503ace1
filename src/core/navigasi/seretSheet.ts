/**
 * The arithmetic of dragging a sheet down to close it: which way a drag goes, how far the sheet
 * follows, how fast the finger moved and whether a release closes the sheet or lets it spring back.
 */

/** Movement, in pixels, before a press counts as a drag; below it a tap stays a tap. */
export const SLOP_SERET_PX = 8;
/** A release this far down closes any sheet; a short sheet closes after a third of its height. */
export const JARAK_TUTUP_MAKS_PX = 120;
/** A downward fling at least this fast (pixels per millisecond) closes the sheet however short. */
export const KECEPATAN_LEMPAR = 0.5;
/** How far, at most, the sheet stretches up against the finger. */
export const KARET_ATAS_PX = 24;
/** Only the last moments of a drag tell its speed at the release. */
const JENDELA_KECEPATAN_MS = 100;

export type ArahSeret = 'seret' | 'lepas';

/**
 * What a press that moved (dx, dy) from its start turns into: null while it is still within the
 * slop, 'seret' for a mostly downward move, 'lepas' (left to the content) for any other.
 */
export function arahSeret(dx: number, dy: number): ArahSeret | null {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_SERET_PX) return null;
  return dy > Math.abs(dx) ? 'seret' : 'lepas';
}

/** Where the sheet is drawn for a drag of `dy`: under the finger downwards, resisting upwards. */
export function geserSheet(dy: number): number {
  if (dy >= 0) return dy;
  const naik = -dy;
  return -KARET_ATAS_PX * (naik / (naik + KARET_ATAS_PX));
}

export function jarakTutup(tinggiSheet: number): number {
  return Math.min(tinggiSheet / 3, JARAK_TUTUP_MAKS_PX);
}

/** The release: past the distance or flung down closes; a fling back up keeps the sheet open. */
export function putusanLepas(dy: number, kecepatan: number, tinggiSheet: number): 'tutup' | 'kembali' {
  if (kecepatan <= -KECEPATAN_LEMPAR) return 'kembali';
  if (dy > 0 && kecepatan >= KECEPATAN_LEMPAR) return 'tutup';
  return dy >= jarakTutup(tinggiSheet) ? 'tutup' : 'kembali';
}

/** The speed of the finger's last moments, from the positions it reported. */
export class PelacakKecepatan {
  private _contoh: { t: number; y: number }[] = [];

  catat(t: number, y: number): void {
    this._contoh.push({ t, y });
    while (this._contoh.length > 2 && t - this._contoh[0].t > JENDELA_KECEPATAN_MS) this._contoh.shift();
  }

  /**
   * Pixels per millisecond at time `t`, positive downwards; 0 until two moments apart in time were
   * seen, and 0 for a finger that stood still before letting go.
   */
  kecepatan(t: number): number {
    const pertama = this._contoh[0];
    const akhir = this._contoh[this._contoh.length - 1];
    if (!pertama || akhir.t <= pertama.t) return 0;
    if (t - akhir.t > JENDELA_KECEPATAN_MS || akhir.t - pertama.t > JENDELA_KECEPATAN_MS * 2) return 0;
    return (akhir.y - pertama.y) / (akhir.t - pertama.t);
  }
}

/** A box that may scroll; an element is one. */
export interface KotakGulir {
  readonly scrollTop: number;
  readonly parentElement: KotakGulir | null;
}

/**
 * True when no box from `dari` up to `batas` (both included) is scrolled away from its top, so a
 * downward drag there moves the sheet; otherwise it scrolls the content back up.
 */
export function diPuncakGulir(dari: KotakGulir | null, batas: KotakGulir): boolean {
  for (let kotak = dari; kotak; kotak = kotak.parentElement) {
    if (kotak.scrollTop > 0) return false;
    if (kotak === batas) return true;
  }
  return true;
}
