/** The application theme: a colour set and a brightness, handed to the views as CSS variables. */
import { KavuroColors, PERAN } from './kavuroColors';

export type Kecerahan = 'light' | 'dark';

export interface TemaKavuro {
  readonly c: KavuroColors;
  readonly kecerahan: Kecerahan;
  /** `--k-<role>` for every colour role, plus the page's colour scheme. */
  readonly gaya: Readonly<Record<string, string>>;
}

/** `mutedInk` becomes `--k-muted-ink`. */
export function namaVariabel(peran: string): string {
  return `--k-${peran.replace(/[A-Z0-9]/g, (h) => `-${h.toLowerCase()}`)}`;
}

export function buildTheme(c: KavuroColors, kecerahan: Kecerahan): TemaKavuro {
  const gaya: Record<string, string> = { colorScheme: kecerahan };
  for (const p of PERAN) gaya[namaVariabel(p)] = c[p];
  return { c, kecerahan, gaya };
}
