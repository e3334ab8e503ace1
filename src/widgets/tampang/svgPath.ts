/**
 * SVG path data (M, L, H, V, Q, C, Z and their relative forms) parsed into a reusable path,
 * with one cache for the whole process.
 */
import type { Kanvas2D } from './kanvas2d';

export type SegmenJalur =
  | { readonly k: 'M'; readonly x: number; readonly y: number }
  | { readonly k: 'L'; readonly x: number; readonly y: number }
  | { readonly k: 'Q'; readonly x1: number; readonly y1: number; readonly x: number; readonly y: number }
  | {
      readonly k: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly k: 'Z' };

/** A parsed path in absolute coordinates; shared, so never changed by its users. */
export class JalurSvg {
  constructor(readonly segmen: readonly SegmenJalur[]) {}

  /** Adds the path to the context's current path. */
  jejak(ctx: Kanvas2D): void {
    for (const s of this.segmen) {
      switch (s.k) {
        case 'M':
          ctx.moveTo(s.x, s.y);
          break;
        case 'L':
          ctx.lineTo(s.x, s.y);
          break;
        case 'Q':
          ctx.quadraticCurveTo(s.x1, s.y1, s.x, s.y);
          break;
        case 'C':
          ctx.bezierCurveTo(s.x1, s.y1, s.x2, s.y2, s.x, s.y);
          break;
        case 'Z':
          ctx.closePath();
          break;
      }
    }
  }
}

/** Path data that does not parse: a command short of numbers, or numbers with no command. */
export class SvgPathError extends Error {
  constructor(
    readonly data: string,
    alasan: string,
  ) {
    super(`path "${data}": ${alasan}`);
    this.name = 'SvgPathError';
  }
}

const TOKEN = /[MmLlHhVvQqCcZz]|-?\d*\.?\d+(?:e-?\d+)?/g;
const HURUF = /^[MmLlHhVvQqCcZz]$/;

/** How many numbers one step of each command takes. */
const JUMLAH_ANGKA: Readonly<Record<string, number>> = { M: 2, L: 2, H: 1, V: 1, Q: 4, C: 6, Z: 0 };

/** Every parsed path of the process, by its exact text; filled on first use, never cleared. */
export const _cache = new Map<string, JalurSvg>();

/** The parsed path of `d`, parsed once per process; a malformed `d` throws `SvgPathError`. */
export function svgPath(d: string): JalurSvg {
  let jalur = _cache.get(d);
  if (jalur === undefined) {
    jalur = _parse(d);
    _cache.set(d, jalur);
  }
  return jalur;
}

export function _parse(d: string): JalurSvg {
  const segmen: SegmenJalur[] = [];
  let perintah = 'M';
  let angka: number[] = [];
  // Every command letter must be followed by at least one full set of numbers (Z by none).
  let butuhAngka = false;
  let x = 0;
  let y = 0;
  let awalX = 0;
  let awalY = 0;

  const jalankan = (p: string, n: readonly number[]) => {
    const besar = p.toUpperCase();
    const dx = p === besar ? 0 : x;
    const dy = p === besar ? 0 : y;
    switch (besar) {
      case 'M':
        x = n[0] + dx;
        y = n[1] + dy;
        awalX = x;
        awalY = y;
        segmen.push({ k: 'M', x, y });
        // Further pairs after a move draw lines.
        perintah = p === 'M' ? 'L' : 'l';
        return;
      case 'L':
        x = n[0] + dx;
        y = n[1] + dy;
        segmen.push({ k: 'L', x, y });
        return;
      case 'H':
        x = n[0] + dx;
        segmen.push({ k: 'L', x, y });
        return;
      case 'V':
        y = n[0] + dy;
        segmen.push({ k: 'L', x, y });
        return;
      case 'Q':
        segmen.push({ k: 'Q', x1: n[0] + dx, y1: n[1] + dy, x: n[2] + dx, y: n[3] + dy });
        x = n[2] + dx;
        y = n[3] + dy;
        return;
      case 'C':
        segmen.push({ k: 'C', x1: n[0] + dx, y1: n[1] + dy, x2: n[2] + dx, y2: n[3] + dy, x: n[4] + dx, y: n[5] + dy });
        x = n[4] + dx;
        y = n[5] + dy;
        return;
    }
  };

  const tutupPerintah = () => {
    if (angka.length > 0) throw new SvgPathError(d, `"${perintah}" kurang angka`);
    if (butuhAngka) throw new SvgPathError(d, `"${perintah}" tanpa angka`);
  };

  for (const cocok of d.matchAll(TOKEN)) {
    const token = cocok[0];
    if (HURUF.test(token)) {
      tutupPerintah();
      perintah = token;
      if (token === 'Z' || token === 'z') {
        segmen.push({ k: 'Z' });
        x = awalX;
        y = awalY;
        butuhAngka = false;
      } else {
        butuhAngka = true;
      }
      continue;
    }
    const nilai = Number(token);
    if (!Number.isFinite(nilai)) throw new SvgPathError(d, `angka "${token}" tidak terbaca`);
    const butuh = JUMLAH_ANGKA[perintah.toUpperCase()];
    // Numbers straight after a close belong to no command.
    if (butuh === 0) throw new SvgPathError(d, `angka "${token}" sesudah "${perintah}"`);
    angka.push(nilai);
    if (angka.length === butuh) {
      const p = perintah;
      const n = angka;
      angka = [];
      butuhAngka = false;
      jalankan(p, n);
    }
  }
  tutupPerintah();
  return new JalurSvg(segmen);
}
