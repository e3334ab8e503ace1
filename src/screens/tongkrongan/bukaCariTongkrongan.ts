import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/** Pushes the group search (loaded on demand); resolves when it closes. */
export async function bukaCariTongkrongan(navigator: Navigator | null): Promise<unknown> {
  if (!navigator?.terpasang) return undefined;
  const { CariTongkronganScreen } = await import('./cariTongkronganScreen');
  if (!navigator.terpasang) return undefined;
  return navigator.push(() => createElement(CariTongkronganScreen), { nama: 'cari-tongkrongan' });
}
