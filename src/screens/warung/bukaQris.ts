import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { TagihanQris } from '../../models/tagihanQris';

/**
 * Pushes the bill page (loaded on demand); resolves when it closes: true only after the paid
 * card's button, else undefined.
 */
export async function bukaQris(navigator: Navigator | null, tagihan: TagihanQris): Promise<boolean | undefined> {
  if (!navigator?.terpasang) return undefined;
  const { QrisScreen } = await import('./qrisScreen');
  if (!navigator.terpasang) return undefined;
  return navigator.push<boolean>(() => createElement(QrisScreen, { tagihan }), { nama: 'qris' });
}
