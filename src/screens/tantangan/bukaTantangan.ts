import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/** Pushes the daily challenge page (loaded on demand); resolves when it closes. */
export async function bukaTantangan(navigator: Navigator | null): Promise<unknown> {
  if (!navigator?.terpasang) return undefined;
  const { TantanganScreen } = await import('./tantanganScreen');
  if (!navigator.terpasang) return undefined;
  return navigator.push(() => createElement(TantanganScreen), { nama: 'tantangan' });
}
