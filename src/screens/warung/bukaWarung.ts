import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/** Pushes the shop as a page (loaded on demand), on the top-up tab when asked; resolves when it closes. */
export async function bukaWarung(navigator: Navigator | null, { isiKoin = false }: { isiKoin?: boolean } = {}): Promise<unknown> {
  if (!navigator?.terpasang) return undefined;
  const { WarungScreen } = await import('./warungScreen');
  if (!navigator.terpasang) return undefined;
  return navigator.push(() => createElement(WarungScreen, { isiKoin, tab: false }), { nama: 'warung' });
}
