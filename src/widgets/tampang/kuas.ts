/**
 * The drawing routines every avatar painter shares: colours, fill and stroke paints, shapes in
 * design units, gradients and blur.
 */
import { cssWarna, type Warna } from '../../models/warna';
import type { Kanvas2D } from './kanvas2d';
import { svgPath, type JalurSvg } from './svgPath';

/** A colour as 0xAARRGGBB or as channels from 0 to 1. */
export type WarnaCat = number | Warna;

/** How a shape is painted: filled, or stroked with round caps and joins unless told otherwise. */
export interface Cat {
  readonly gaya: WarnaCat | CanvasGradient;
  /** Stroke width; none fills. */
  readonly garis?: number;
  readonly ujung?: CanvasLineCap;
  readonly sambung?: CanvasLineJoin;
  /** Gaussian blur sigma in design units. */
  readonly blur?: number;
}

/** A shape: path data, or a routine that adds the shape to the current path. */
export type Bentuk = string | ((ctx: Kanvas2D) => void);

export function warnaArgb(argb: number): Warna {
  return { a: ((argb >>> 24) & 0xff) / 255, r: ((argb >>> 16) & 0xff) / 255, g: ((argb >>> 8) & 0xff) / 255, b: (argb & 0xff) / 255 };
}

// Faces ask for the same few colours on every draw: their texts are kept.
const _cssArgb = new Map<number, string>();

export function keCss(w: WarnaCat): string {
  if (typeof w !== 'number') return cssWarna(w);
  let css = _cssArgb.get(w);
  if (css === undefined) {
    css = cssWarna(warnaArgb(w));
    if (_cssArgb.size < 1024) _cssArgb.set(w, css);
  }
  return css;
}

/** The colour with its alpha replaced. */
export function denganAlpha(w: WarnaCat, a: number): Warna {
  return { ...(typeof w === 'number' ? warnaArgb(w) : w), a };
}

export function _isi(gaya: WarnaCat | CanvasGradient): Cat {
  return { gaya };
}

export function _garis(gaya: WarnaCat | CanvasGradient, lebar: number): Cat {
  return { gaya, garis: lebar };
}

const _rusakTercatat = new Set<string>();

/**
 * The parsed path of `d`, or null when it does not parse: the shape is then skipped and logged
 * once, so a bad shape never takes the rest of the picture (or the screen) down with it.
 */
export function jalurAman(d: string): JalurSvg | null {
  try {
    return svgPath(d);
  } catch (e) {
    if (!_rusakTercatat.has(d)) {
      _rusakTercatat.add(d);
      console.warn('[tampang] bentuk dilewati:', e instanceof Error ? e.message : e);
    }
    return null;
  }
}

/** Starts a new current path holding `bentuk`; false when the shape could not be built. */
export function jejakBentuk(ctx: Kanvas2D, bentuk: Bentuk): boolean {
  ctx.beginPath();
  if (typeof bentuk !== 'string') {
    bentuk(ctx);
    return true;
  }
  const jalur = jalurAman(bentuk);
  if (jalur === null) return false;
  jalur.jejak(ctx);
  return true;
}

function gaya(g: WarnaCat | CanvasGradient): string | CanvasGradient {
  return typeof g === 'number' || 'r' in g ? keCss(g) : g;
}

/** The scale from design units to canvas pixels, for blurs (a filter ignores the transform). */
function skala(ctx: Kanvas2D): number {
  const m = ctx.getTransform();
  return Math.hypot(m.a, m.b);
}

export function lukis(ctx: Kanvas2D, bentuk: Bentuk, cat: Cat): void {
  if (!jejakBentuk(ctx, bentuk)) return;
  if (cat.blur !== undefined) {
    ctx.save();
    ctx.filter = `blur(${cat.blur * skala(ctx)}px)`;
  }
  if (cat.garis === undefined) {
    ctx.fillStyle = gaya(cat.gaya);
    ctx.fill();
  } else {
    ctx.strokeStyle = gaya(cat.gaya);
    ctx.lineWidth = cat.garis;
    ctx.lineCap = cat.ujung ?? 'round';
    ctx.lineJoin = cat.sambung ?? 'round';
    ctx.stroke();
  }
  if (cat.blur !== undefined) ctx.restore();
}

/** Fills the shape, then outlines it in the accessories' ink. */
export function _isiBergaris(ctx: Kanvas2D, bentuk: Bentuk, warna: WarnaCat, { tebal = 1.6 }: { tebal?: number } = {}): void {
  lukis(ctx, bentuk, _isi(warna));
  lukis(ctx, bentuk, _garis(0xff1b1410, tebal));
}

/** Paints `gambar` clipped to `bentuk`. */
export function dalamBentuk(ctx: Kanvas2D, bentuk: Bentuk, gambar: () => void): void {
  ctx.save();
  if (jejakBentuk(ctx, bentuk)) {
    ctx.clip();
    gambar();
  }
  ctx.restore();
}

export function lingkaran(x: number, y: number, r: number): Bentuk {
  return (ctx) => ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** The ellipse inscribed in the w x h rectangle centred at (x, y). */
export function oval(x: number, y: number, w: number, h: number): Bentuk {
  return (ctx) => ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
}

/** The rectangle from (x1, y1) to (x2, y2), with optional corner radii. */
export function kotak(x1: number, y1: number, x2: number, y2: number, sudut?: number | number[]): Bentuk {
  return (ctx) => (sudut === undefined ? ctx.rect(x1, y1, x2 - x1, y2 - y1) : ctx.roundRect(x1, y1, x2 - x1, y2 - y1, sudut));
}

export function garisLurus(x1: number, y1: number, x2: number, y2: number): Bentuk {
  return (ctx) => {
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
  };
}

export type Henti = readonly (readonly [number, WarnaCat])[];

function pasangHenti(g: CanvasGradient, henti: Henti): CanvasGradient {
  for (const [t, w] of henti) g.addColorStop(t, keCss(w));
  return g;
}

/** A gradient from the top edge (y1) to the bottom edge (y2) of a rectangle. */
export function gradienTegak(ctx: Kanvas2D, y1: number, y2: number, henti: Henti): CanvasGradient {
  return pasangHenti(ctx.createLinearGradient(0, y1, 0, y2), henti);
}

/** A radial gradient around (x, y); past the last stop the last colour holds. */
export function gradienBulat(ctx: Kanvas2D, x: number, y: number, r: number, henti: Henti): CanvasGradient {
  return pasangHenti(ctx.createRadialGradient(x, y, 0, x, y, r), henti);
}

/** Numbers written into path strings: short, without floating-point noise. */
export function n(v: number): string {
  return String(Number(v.toFixed(3)));
}
