import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

export const NAMA_RUTE_JANJI = 'janji';

/** Pushes an appointment's page (loaded on demand); resolves when it closes. */
export async function bukaJanji(navigator: Navigator | null, id: string): Promise<unknown> {
  if (!navigator?.terpasang) return undefined;
  const { JanjiDetailScreen } = await import('./janjiDetailScreen');
  if (!navigator.terpasang) return undefined;
  return navigator.push(() => createElement(JanjiDetailScreen, { id }), { nama: NAMA_RUTE_JANJI });
}
