import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

export const NAMA_RUTE_SEMUA_LAPAK = 'semua-lapak';

/** Pushes the page of every open lapak (loaded on demand); resolves when it is closed. */
export async function bukaSemuaLapak(navigator: Navigator | null, bukaLapak: () => void): Promise<void> {
  if (!navigator?.terpasang) return;
  const { HalamanSemuaLapak } = await import('./halamanSemuaLapak');
  if (!navigator.terpasang) return;
  await navigator.push(() => createElement(HalamanSemuaLapak, { bukaLapak }), { nama: NAMA_RUTE_SEMUA_LAPAK });
}
