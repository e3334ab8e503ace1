import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/** Pushes the notifications page (loaded on demand); resolves when it is closed. */
export async function bukaNotifikasi(navigator: Navigator | null): Promise<unknown> {
  if (!navigator?.terpasang) return undefined;
  const { NotifikasiScreen } = await import('./notifikasiScreen');
  if (!navigator.terpasang) return undefined;
  return navigator.push(() => createElement(NotifikasiScreen), { nama: 'notifikasi' });
}
