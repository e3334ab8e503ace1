/** The app's 16 colour roles, with the light and dark sets. */

export class KavuroColors {
  constructor(
    readonly background: string,
    readonly card: string,
    readonly hero: string,
    readonly onHero: string,
    readonly ink: string,
    readonly mutedInk: string,
    readonly outline: string,
    readonly hardShadow: string,
    readonly primary: string,
    readonly onPrimary: string,
    readonly accentAmber: string,
    readonly onAccent: string,
    readonly softTint: string,
    readonly link: string,
    readonly spare1: string,
    readonly spare2: string,
  ) {}

  /** The roles in their fixed order, as CSS colours. */
  get peran(): readonly string[] {
    return PERAN.map((p) => this[p]);
  }
}

export const PERAN = [
  'background', 'card', 'hero', 'onHero', 'ink', 'mutedInk', 'outline', 'hardShadow',
  'primary', 'onPrimary', 'accentAmber', 'onAccent', 'softTint', 'link', 'spare1', 'spare2',
] as const satisfies readonly (keyof KavuroColors)[];

/** 0xAARRGGBB to CSS: #RRGGBB when opaque, #RRGGBBAA otherwise. */
export function argbKeCss(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex(a);
}

function dariArgb(...argb: number[]): KavuroColors {
  const css = argb.map(argbKeCss) as ConstructorParameters<typeof KavuroColors>;
  return new KavuroColors(...css);
}

export const warnaTerang = dariArgb(
  0xfff8d45d, 0xffffffff, 0xff00a389, 0xffffffff, 0xff0f211e, 0xff3d4f49, 0xff0f211e, 0xff0f211e,
  0xff00806b, 0xffffffff, 0xffffb020, 0xff1b1206, 0xffc9f0e5, 0xff00806b, 0xff306f60, 0xff1e5bff,
);

export const warnaGelap = dariArgb(
  0xff0f211e, 0xff183630, 0xff173b34, 0xfff7ecd2, 0xfff7ecd2, 0xffa9c0b7, 0xfff7ecd2, 0xff050c0b,
  0xffffb020, 0xff1b1206, 0xffffb020, 0xff1b1206, 0xff2b5a50, 0xffffb020, 0xffffb020, 0xff8db5ff,
);
