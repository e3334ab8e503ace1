import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/** Pushes the coin history (loaded on demand); resolves when it closes. */
export async function bukaRiwayatKoin(navigator: Navigator | null): Promise<unknown> {
  if (!navigator?.terpasang) return undefined;
  const { RiwayatKoinScreen } = await import('./riwayatKoinScreen');
  if (!navigator.terpasang) return undefined;
  return navigator.push(() => createElement(RiwayatKoinScreen), { nama: 'riwayat_koin' });
}
