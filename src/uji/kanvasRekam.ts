/**
 * A 2D context that records what is drawn and throws where a browser's canvas would (negative
 * radii, gradient stops outside 0 to 1, a colour it cannot read, a restore without a save), and
 * also on numbers that are not finite, which a browser silently ignores.
 */
import type { Kanvas2D } from '../widgets/tampang/kanvas2d';

/**
 * Stands in for a 2D context in tests of painters and keeps two logs. Property setters and drawing
 * calls are logged in order, and path operations are also gathered into the current path. A fill,
 * stroke or clip then stores that path together with the style and transform in force. Coordinates
 * are stored as passed, before the transform, so a position on the canvas needs the stored matrix
 * as well. Styles and transform live in one state object that save copies and restore brings back;
 * the path is not part of it.
 */
export interface Panggilan {
  readonly op: string;
  readonly args: readonly unknown[];
}

/** One fill or stroke with the style it used and the path it covered. */
export interface Lukisan {
  /**
   * A clip is stored as well, with the fill style of that moment, although it paints nothing.
   */
  readonly jenis: 'fill' | 'stroke' | 'clip';
  readonly gaya: unknown;
  /**
   * The line width in force, stored for fills and clips too, where it has no effect.
   */
  readonly lebar: number;
  readonly filter: string;
  readonly jalur: readonly Panggilan[];
  /** The transform when it was drawn, as [a, b, c, d, e, f]. */
  readonly matriks: readonly number[];
}

/**
 * A painting keeps the gradient object itself as its style, so a test can read the stops from
 * there.
 */
export class GradienRekam {
  /**
   * Stops stay in the order they were added, not sorted by offset.
   */
  readonly henti: [number, string][] = [];
  constructor(
    readonly jenis: 'linear' | 'radial',
    readonly args: readonly number[],
  ) {}

  addColorStop(t: number, warna: string): void {
    // Written as a negation so that NaN, for which both comparisons are false, is refused too.
    if (!(t >= 0 && t <= 1)) throw new RangeError(`color stop ${t} outside 0..1`);
    if (!WARNA_CSS.test(warna)) throw new SyntaxError(`unreadable colour ${warna}`);
    this.henti.push([t, warna]);
  }
}

/**
 * Stricter than CSS: six or eight hex digits, or rgba with a comma and one blank between the
 * parts. "rgba(255, 0, 0, .5)" passes, while "#fff", "red" and an alpha in exponent form such as
 * 1e-7 do not.
 */
const WARNA_CSS = /^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/;
/**
 * These names must equal the ones passed to `catat`; a path method missing here would leave the
 * path empty and make the next fill throw.
 */
const OP_JALUR = new Set(['moveTo', 'lineTo', 'quadraticCurveTo', 'bezierCurveTo', 'closePath', 'arc', 'ellipse', 'rect', 'roundRect']);

interface Keadaan {
  matriks: number[];
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  filter: string;
}

/**
 * Gives the product m·n, which applies n to a point first and then m. For a shift by 10 and a
 * scale of 2 it yields [2, 0, 0, 2, 10, 0], so x = 1 lands on 12.
 */
function kali(m: readonly number[], n: readonly number[]): number[] {
  const [a, b, c, d, e, f] = m;
  const [p, q, r, s, t, u] = n;
  return [a * p + c * q, b * p + d * q, a * r + c * s, b * r + d * s, a * t + c * u + e, b * t + d * u + f];
}

export class KanvasRekam {
  readonly panggilan: Panggilan[] = [];
  readonly lukisan: Lukisan[] = [];
  private jalur: Panggilan[] = [];
  /**
   * The values a fresh canvas context starts with.
   */
  private k: Keadaan = { matriks: [1, 0, 0, 1, 0, 0], fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, lineCap: 'butt', lineJoin: 'miter', filter: 'none' };
  private tumpukan: Keadaan[] = [];

  /** The recorder typed as the painters' context. */
  get ctx(): Kanvas2D {
    // The double cast switches off the compiler's check, so a context method that painters start
    // to use must be added to this class by hand.
    return this as unknown as Kanvas2D;
  }

  /**
   * Saves not yet undone; 0 after a painter that balances its saves and restores.
   */
  get kedalaman(): number {
    return this.tumpukan.length;
  }

  get matriks(): readonly number[] {
    return this.k.matriks;
  }

  /**
   * Refuses a non-finite number before anything is logged. It looks only at direct arguments and
   * not inside arrays.
   */
  private catat(op: string, args: readonly unknown[]): void {
    for (const a of args) if (typeof a === 'number' && !Number.isFinite(a)) throw new TypeError(`${op}: ${String(a)}`);
    this.panggilan.push({ op, args });
    if (OP_JALUR.has(op)) this.jalur.push({ op, args });
  }

  private ubah(m: number[]): void {
    // The new matrix goes on the right, so the latest transform acts on points first. The product
    // is a new array, which keeps matrices already stored in paintings unchanged.
    this.k.matriks = kali(this.k.matriks, m);
  }

  /**
   * A colour is not checked when set, only when a fill, stroke or clip uses it.
   */
  set fillStyle(v: unknown) { this.catat('fillStyle', [v]); this.k.fillStyle = v; }
  get fillStyle(): unknown { return this.k.fillStyle; }
  set strokeStyle(v: unknown) { this.catat('strokeStyle', [v]); this.k.strokeStyle = v; }
  get strokeStyle(): unknown { return this.k.strokeStyle; }
  set lineWidth(v: number) { this.catat('lineWidth', [v]); this.k.lineWidth = v; }
  get lineWidth(): number { return this.k.lineWidth; }
  set lineCap(v: CanvasLineCap) { this.catat('lineCap', [v]); this.k.lineCap = v; }
  get lineCap(): CanvasLineCap { return this.k.lineCap; }
  set lineJoin(v: CanvasLineJoin) { this.catat('lineJoin', [v]); this.k.lineJoin = v; }
  get lineJoin(): CanvasLineJoin { return this.k.lineJoin; }
  set filter(v: string) { this.catat('filter', [v]); this.k.filter = v; }
  get filter(): string { return this.k.filter; }

  save(): void {
    this.catat('save', []);
    // Setters write into the current state in place, so the stack needs a copy of its own.
    this.tumpukan.push({ ...this.k, matriks: [...this.k.matriks] });
  }

  restore(): void {
    this.catat('restore', []);
    const k = this.tumpukan.pop();
    if (k === undefined) throw new Error('restore without save');
    this.k = k;
  }

  translate(x: number, y: number): void { this.catat('translate', [x, y]); this.ubah([1, 0, 0, 1, x, y]); }
  scale(x: number, y: number): void { this.catat('scale', [x, y]); this.ubah([x, 0, 0, y, 0, 0]); }
  /**
   * A quarter turn gives about [0, 1, -1, 0, 0, 0], which takes (1, 0) to (0, 1).
   */
  rotate(r: number): void { this.catat('rotate', [r]); this.ubah([Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]); }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.catat('setTransform', [a, b, c, d, e, f]);
    // Replaces the matrix instead of multiplying, so earlier transforms no longer count.
    this.k.matriks = [a, b, c, d, e, f];
  }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.k.matriks;
    return { a, b, c, d, e, f };
  }

  /**
   * Must assign a new array and not empty the old one, because paintings hold the old one by
   * reference.
   */
  beginPath(): void { this.catat('beginPath', []); this.jalur = []; }
  moveTo(x: number, y: number): void { this.catat('moveTo', [x, y]); }
  lineTo(x: number, y: number): void { this.catat('lineTo', [x, y]); }
  quadraticCurveTo(...a: number[]): void { this.catat('quadraticCurveTo', a); }
  bezierCurveTo(...a: number[]): void { this.catat('bezierCurveTo', a); }
  closePath(): void { this.catat('closePath', []); }
  arc(x: number, y: number, r: number, a0: number, a1: number): void {
    // Checked before logging, so a refused call leaves no entry.
    if (r < 0) throw new RangeError('negative radius');
    this.catat('arc', [x, y, r, a0, a1]);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number): void {
    if (rx < 0 || ry < 0) throw new RangeError('negative radius');
    this.catat('ellipse', [x, y, rx, ry, rot, a0, a1]);
  }
  rect(x: number, y: number, w: number, h: number): void { this.catat('rect', [x, y, w, h]); }
  roundRect(x: number, y: number, w: number, h: number, r: number | number[] = 0): void {
    const radii = Array.isArray(r) ? r : [r];
    if (radii.length < 1 || radii.length > 4 || radii.some((v) => v < 0)) throw new RangeError('bad radii');
    // The radii are spread so that `catat` sees each number; a NaN passes the test for negative
    // values and is caught there.
    this.catat('roundRect', [x, y, w, h, ...radii]);
  }

  private gambar(jenis: Lukisan['jenis']): void {
    this.catat(jenis, []);
    // A browser would quietly draw nothing here. The call itself is already logged, but no
    // painting is added.
    if (this.jalur.length === 0) throw new Error(`${jenis} with an empty path`);
    const gaya = jenis === 'stroke' ? this.k.strokeStyle : this.k.fillStyle;
    // Gradients are objects and skip this test, since their colours were checked when the stops
    // were added.
    if (typeof gaya === 'string' && !WARNA_CSS.test(gaya)) throw new SyntaxError(`unreadable colour ${gaya}`);
    this.lukisan.push({ jenis, gaya, lebar: this.k.lineWidth, filter: this.k.filter, jalur: this.jalur, matriks: this.k.matriks });
  }

  fill(): void { this.gambar('fill'); }
  stroke(): void { this.gambar('stroke'); }
  clip(): void { this.gambar('clip'); }
  clearRect(x: number, y: number, w: number, h: number): void { this.catat('clearRect', [x, y, w, h]); }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): GradienRekam {
    this.catat('createLinearGradient', [x0, y0, x1, y1]);
    return new GradienRekam('linear', [x0, y0, x1, y1]);
  }
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): GradienRekam {
    if (r0 < 0 || r1 < 0) throw new RangeError('negative radius');
    this.catat('createRadialGradient', [x0, y0, r0, x1, y1, r1]);
    return new GradienRekam('radial', [x0, y0, r0, x1, y1, r1]);
  }

  /** The colours of the fills and strokes, in the order drawn. */
  get warna(): unknown[] {
    // Clips are left out because their style is merely the fill style that happened to be set.
    return this.lukisan.filter((l) => l.jenis !== 'clip').map((l) => l.gaya);
  }
}
