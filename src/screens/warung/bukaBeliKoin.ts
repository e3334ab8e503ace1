import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/** Pushes the coin top-up page (loaded on demand); resolves when it closes. */
export async function bukaBeliKoin(navigator: Navigator | null): Promise<unknown> {
  if (!navigator?.terpasang) return undefined;
  const { BeliKoinScreen } = await import('./beliKoinScreen');
  if (!navigator.terpasang) return undefined;
  return navigator.push(() => createElement(BeliKoinScreen, {}), { nama: 'beli_koin' });
}
