/**
 * The application theme: a colour set and a brightness. The set reaches the views as `--k-*`
 * CSS variables on the theme's wrapper; `tema.css` styles the browser's own controls from them.
 */
import { argbKeCss, KavuroColors, MERAH_GALAT, PERAN, type Peran } from './kavuroColors';

export type Kecerahan = 'light' | 'dark';

export interface TemaKavuro {
  readonly c: KavuroColors;
  readonly kecerahan: Kecerahan;
  /** `--k-<role>` for every colour role, the fixed reds, and the page's colour scheme. */
  readonly gaya: Readonly<Record<string, string>>;
}

/** `inkMuted` becomes `--k-ink-muted`. */
export function namaVariabel(peran: string): string {
  return `--k-${peran.replace(/[A-Z0-9]/g, (h) => `-${h.toLowerCase()}`)}`;
}

const _warnaPeran = new Map<Peran, string>();

/** A role of the current set for inline styles: follows the theme, and its fade, wherever it is drawn. */
export function warnaPeran(peran: Peran): string {
  // Made once per role: the table's pieces ask on every render.
  let css = _warnaPeran.get(peran);
  if (css === undefined) {
    css = `var(${namaVariabel(peran)})`;
    _warnaPeran.set(peran, css);
  }
  return css;
}

/**
 * What primary and link are inside an amber fill. Where the set draws them in the accent's own
 * colour (the dark set), they would vanish there, so they turn to ink on amber, inverted.
 */
export function warnaDiAtasAmber(c: KavuroColors): Record<string, string> {
  const primerHilang = c.primary === c.amber;
  return {
    '--k-primary-di-amber': c.css(primerHilang ? 'onAmber' : 'primary'),
    '--k-on-primary-di-amber': c.css(primerHilang ? 'amber' : 'onPrimary'),
    '--k-link-di-amber': c.css(c.link === c.amber ? 'onAmber' : 'link'),
  };
}

export function buildTheme(c: KavuroColors, kecerahan: Kecerahan): TemaKavuro {
  const gaya: Record<string, string> = { colorScheme: kecerahan, '--k-merah-galat': argbKeCss(MERAH_GALAT) };
  for (const p of PERAN) gaya[namaVariabel(p)] = c.css(p);
  Object.assign(gaya, warnaDiAtasAmber(c));
  return { c, kecerahan, gaya };
}
