import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { Rute } from '../../core/navigasi/rute';
import type { PropsBukaLapakScreen } from './bukaLapakScreen';

export const NAMA_RUTE_BUKA_LAPAK = 'buka-lapak';

/** Pushes the open-lapak form, loaded on demand; resolves when it leaves. */
export async function bukaFormLapak(navigator: Navigator | null, props: PropsBukaLapakScreen): Promise<void> {
  if (!navigator?.terpasang) return;
  const { BukaLapakScreen } = await import('./bukaLapakScreen');
  if (!navigator.terpasang) return;
  await navigator.push(() => createElement(BukaLapakScreen, props), { nama: NAMA_RUTE_BUKA_LAPAK });
}

/** Puts the open-lapak form in place of the route `dari` (once loaded); nothing when that route has gone. */
export async function gantiDenganFormLapak(navigator: Navigator | null, dari: Rute, props: PropsBukaLapakScreen): Promise<void> {
  if (!navigator?.terpasang) return;
  const { BukaLapakScreen } = await import('./bukaLapakScreen');
  if (!navigator.terpasang || !dari.aktif) return;
  const baru = new Rute(() => createElement(BukaLapakScreen, props), { nama: NAMA_RUTE_BUKA_LAPAK });
  if (!navigator.gantiDi(dari, baru)) baru.dispose();
}
