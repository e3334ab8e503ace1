/** The sheet's colours by the local user's role: dark for the loser, amber for a giver, the page's own for everybody else. */
import { warnaPeran } from '../../core/tema/tema';

export type PeranLayar = 'keok' | 'pemberi' | 'lain';

export interface WarnaSheet {
  isi: string;
  teks: string;
  teks2: string;
  /** A giver's confirmed items in the givers list, and the warning captions under the item buttons. */
  tegas: string;
}

function _pudar(warna: string, persen: number): string {
  return `color-mix(in srgb, ${warna} ${persen}%, transparent)`;
}

export const WARNA_SHEET: Readonly<Record<PeranLayar, WarnaSheet>> = {
  keok: { isi: '#0F211E', teks: '#F7ECD2', teks2: 'rgb(247 236 210 / 75%)', tegas: '#FF6B5B' },
  // The dark set's link colour is the amber of this sheet: its warnings take the light set's teal, which reads on amber in both.
  pemberi: { isi: warnaPeran('amber'), teks: warnaPeran('onAmber'), teks2: _pudar(warnaPeran('onAmber'), 80), tegas: '#00806B' },
  lain: { isi: warnaPeran('bg'), teks: warnaPeran('ink'), teks2: warnaPeran('inkMuted'), tegas: warnaPeran('link') },
};

export function peranLayar(sayaKeok: boolean, sayaPemberi: boolean): PeranLayar {
  if (sayaKeok) return 'keok';
  return sayaPemberi ? 'pemberi' : 'lain';
}
