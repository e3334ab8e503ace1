import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/** Pushes a group's page (loaded on demand); resolves when it closes. */
export async function bukaTongkrongan(navigator: Navigator | null, id: string): Promise<unknown> {
  if (!navigator?.terpasang) return undefined;
  const { TongkronganScreen } = await import('./tongkronganScreen');
  if (!navigator.terpasang) return undefined;
  return navigator.push(() => createElement(TongkronganScreen, { id }), { nama: 'tongkrongan' });
}
