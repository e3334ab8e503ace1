import type { ReactNode } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/**
 * Opens a modal sheet drawn by `bangun`, which gets the routine that closes it with a value;
 * resolves with that value, or undefined when the sheet was dismissed or could not open.
 */
export async function bukaSheet<T>(navigator: Navigator | null | undefined, nama: string, bangun: (tutup: (nilai?: T) => void) => ReactNode): Promise<T | undefined> {
  if (!navigator?.terpasang) return undefined;
  const nav = navigator;
  const tutup = (nilai?: T) => {
    if (!rute.tertutup) nav.tutup(rute, nilai);
  };
  const rute = nav.buka<T>(() => bangun(tutup), { jenis: 'sheet', nama });
  return rute.hasil;
}
