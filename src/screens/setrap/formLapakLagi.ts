/** After a refused rematch: the open-lapak form, at the same place and game, in place of the forfeit screen. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { Rute } from '../../core/navigasi/rute';
import { NAMA_RUTE_BUKA_LAPAK } from '../bukaLapak/bukaFormLapak';
import type { PropsBukaLapakScreen } from '../bukaLapak/bukaLapakScreen';

/** Puts the form in place of the route `dari` once it has loaded; nothing when that route has gone meanwhile. */
export async function gantiDenganFormLapak(navigator: Navigator | null, dari: Rute, props: PropsBukaLapakScreen): Promise<void> {
  if (!navigator?.terpasang) return;
  const { BukaLapakScreen } = await import('../bukaLapak/bukaLapakScreen');
  if (!navigator.terpasang || !dari.aktif) return;
  const baru = new Rute(() => createElement(BukaLapakScreen, props), { nama: NAMA_RUTE_BUKA_LAPAK });
  if (!navigator.gantiDi(dari, baru)) baru.dispose();
}
