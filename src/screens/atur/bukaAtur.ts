import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/** Pushes the settings screen (route "atur"), loaded on demand; resolves when it closes. */
export async function bukaAtur(navigator: Navigator | null): Promise<void> {
  if (!navigator?.terpasang) return;
  const { AturScreen } = await import('./aturScreen');
  if (!navigator.terpasang) return;
  await navigator.push(() => createElement(AturScreen), { nama: 'atur' });
}
