/** Opens the new-appointment page; true once an appointment was made there. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { BikinJanjiScreen } from './bikinJanjiScreen';

export async function bukaBikinJanji(navigator: Navigator | null, ids: readonly string[] = []): Promise<boolean> {
  if (!navigator?.terpasang) return false;
  return (await navigator.push<boolean>(() => createElement(BikinJanjiScreen, { ids }), { nama: 'bikin_janji' })) === true;
}
