/** The app's 14 colour roles as 32-bit ARGB values, with the light and the dark set. */

export const PERAN = [
  'bg', 'card', 'hero', 'onHero', 'ink', 'inkMuted', 'outline', 'shadow',
  'primary', 'onPrimary', 'amber', 'onAmber', 'soft', 'link',
] as const;
export type Peran = (typeof PERAN)[number];

type NilaiPeran = Readonly<Record<Peran, number>>;

/** The red of input errors, the loser stamp and the floating bar's tab badges. */
export const MERAH_GALAT = 0xffd63a2b;
/** The red of the round icon button's count badge. */
export const MERAH_BADGE = 0xffd42a25;
/** The seed of the colour scheme. */
export const WARNA_BENIH = 0xff00a389;
/** Ink of the painted pieces: outlines, hard shadows and dark text in both sets. */
export const TINTA = 0xff0f211e;

export class KavuroColors implements NilaiPeran {
  readonly bg!: number;
  readonly card!: number;
  readonly hero!: number;
  readonly onHero!: number;
  readonly ink!: number;
  readonly inkMuted!: number;
  readonly outline!: number;
  readonly shadow!: number;
  readonly primary!: number;
  readonly onPrimary!: number;
  readonly amber!: number;
  readonly onAmber!: number;
  readonly soft!: number;
  readonly link!: number;

  constructor(nilai: NilaiPeran) {
    for (const p of PERAN) (this as Record<Peran, number>)[p] = nilai[p] >>> 0;
    Object.freeze(this);
  }

  /** A role as a CSS colour. */
  css(peran: Peran): string {
    return argbKeCss(this[peran]);
  }

  /**
   * Every role interpolated linearly in ARGB towards `lain` at `t`; another kind of value gives
   * this set back, as a theme animation expects of its extensions.
   */
  lerp(lain: unknown, t: number): KavuroColors {
    if (!(lain instanceof KavuroColors)) return this;
    const nilai = {} as Record<Peran, number>;
    for (const p of PERAN) nilai[p] = lerpArgb(this[p], lain[p], t);
    return new KavuroColors(nilai);
  }
}

/** Channel by channel, rounded; t is held within 0..1. */
export function lerpArgb(a: number, b: number, t: number): number {
  const s = Number.isFinite(t) ? Math.min(1, Math.max(0, t)) : 0;
  let hasil = 0;
  for (const geser of [24, 16, 8, 0]) {
    const ka = (a >>> geser) & 0xff;
    const kb = (b >>> geser) & 0xff;
    hasil += Math.round(ka + (kb - ka) * s) * 2 ** geser;
  }
  return hasil >>> 0;
}

const _css = new Map<number, string>();

/** 0xAARRGGBB to CSS: #RRGGBB when opaque, #RRGGBBAA otherwise. */
export function argbKeCss(argb: number): string {
  // Kept per colour: views convert the same few on every render.
  let css = _css.get(argb);
  if (css !== undefined) return css;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  css = a === 0xff ? rgb : rgb + hex(a);
  // Colours made from data (a fade, a look) could be many: the cache starts over past a few hundred.
  if (_css.size >= 512) _css.clear();
  _css.set(argb, css);
  return css;
}

export const warnaTerang = new KavuroColors({
  bg: 0xfff8d45d,
  card: 0xffffffff,
  hero: 0xff00a389,
  onHero: 0xffffffff,
  ink: 0xff0f211e,
  inkMuted: 0xff3d4f49,
  outline: 0xff0f211e,
  shadow: 0xff0f211e,
  primary: 0xff00806b,
  onPrimary: 0xffffffff,
  amber: 0xffffb020,
  onAmber: 0xff1b1206,
  soft: 0xffc9f0e5,
  link: 0xff00806b,
});

export const warnaGelap = new KavuroColors({
  bg: 0xff0f211e,
  card: 0xff183630,
  hero: 0xff173b34,
  onHero: 0xfff7ecd2,
  ink: 0xfff7ecd2,
  inkMuted: 0xffa9c0b7,
  outline: 0xfff7ecd2,
  shadow: 0xff050c0b,
  primary: 0xffffb020,
  onPrimary: 0xff1b1206,
  amber: 0xffffb020,
  onAmber: 0xff1b1206,
  soft: 0xff2b5a50,
  link: 0xffffb020,
});
