import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/**
 * The quick purchase for a user who lacks `kurang` coins for `untuk` (loaded on demand): true
 * only when coins were credited while it was open, so that the caller may try its action again.
 */
export async function tampilkanBeliCepat(navigator: Navigator | null, kurang: number, untuk: string): Promise<boolean> {
  if (!navigator?.terpasang) return false;
  const { SheetBeliCepat } = await import('./sheetBeliCepat');
  if (!navigator.terpasang) return false;
  const hasil = await navigator.push<boolean>(() => createElement(SheetBeliCepat, { kurang: Math.max(1, Math.trunc(kurang)), untuk }), { jenis: 'sheet', nama: 'beli-cepat' });
  return hasil === true;
}
