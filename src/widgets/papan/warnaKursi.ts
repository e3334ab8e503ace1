/** The seat colours by a player's `warna` (red, teal, amber, blue), the ink and amber of the painted pieces. */
import { argbKeCss } from '../../core/tema/kavuroColors';

export const WARNA_KURSI = [0xffff6b5b, 0xff00a389, 0xffffb020, 0xff4c8dff] as const;
export const NAMA_WARNA = ['merah', 'teal', 'amber', 'biru'] as const;
export const TINTA_CSS = '#0F211E';
export const AMBER_CSS = '#FFB020';

/** The seat colour as CSS; amber for an unknown seat. */
export function cssKursi(warna: number | null | undefined): string {
  return argbKeCss(WARNA_KURSI[warna ?? 2] ?? WARNA_KURSI[2]);
}

/** Ink text on amber, white on the other seat colours. */
export function teksDiKursi(warna: number | null | undefined): string {
  return warna === 2 ? TINTA_CSS : '#FFFFFF';
}

/** An ARGB colour with its alpha replaced, as CSS. */
export function cssAlfa(argb: number, alfa: number): string {
  const a = Math.round(Math.min(1, Math.max(0, alfa)) * 255);
  return argbKeCss(((a << 24) | (argb & 0xffffff)) >>> 0);
}
