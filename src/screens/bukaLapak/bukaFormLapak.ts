/*
 * Loads the open-lapak form's module at the first call and pushes it as a route, asking again
 * after the load whether the navigator is still mounted, since it can leave meanwhile.
 */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { PropsBukaLapakScreen } from './bukaLapakScreen';

export const NAMA_RUTE_BUKA_LAPAK = 'buka-lapak';

/** Pushes the open-lapak form, loaded on demand; resolves when it leaves. */
export async function bukaFormLapak(navigator: Navigator | null, props: PropsBukaLapakScreen): Promise<void> {
  if (!navigator?.terpasang) return;
  const { BukaLapakScreen } = await import('./bukaLapakScreen');
  if (!navigator.terpasang) return;
  await navigator.push(() => createElement(BukaLapakScreen, props), { nama: NAMA_RUTE_BUKA_LAPAK });
}
