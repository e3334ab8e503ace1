import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { PanelTampang } from './panelTampang';
import type { MejaTampil } from './sesiMeja';

/** Opens the in-table avatar panel as a sheet; resolves when it closes. */
export async function bukaPanelTampang(navigator: Navigator | null, meja: MejaTampil, sesi: LapakSesi): Promise<void> {
  if (!navigator?.terpasang) return;
  await navigator.push(() => createElement(PanelTampang, { meja, sesi }), { jenis: 'sheet', nama: 'panel-tampang' });
}
