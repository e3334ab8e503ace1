import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/** Pushes the weekly board as a page (loaded on demand), starting on that group's board. */
export async function bukaPapan(navigator: Navigator | null, tongkronganId: string | null): Promise<unknown> {
  if (!navigator?.terpasang) return undefined;
  const { PapanScreen } = await import('./papanScreen');
  if (!navigator.terpasang) return undefined;
  return navigator.push(() => createElement(PapanScreen, { tertanam: false, tongkronganId }), { nama: 'papan_minggu' });
}
