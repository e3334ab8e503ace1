/*
 * Renders a button that gives tap feedback first and then opens the look panel for the table and
 * session it was handed; it keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { umpanBalikKetuk } from '../kit/tekan';
import { bukaPanelTampang } from './bukaPanelTampang';
import type { MejaTampil } from './sesiMeja';
import { TandaUbah } from './tandaUbah';

export interface PropsTombolMuka {
  /**
   * Handed to the opener as it is, null included.
   */
  navigator: Navigator | null;
  meja: MejaTampil;
  sesi: LapakSesi;
  muka: ReactNode;
  ukuran: number;
  label: string;
}

/** The user's own face with the edit badge, as the button that opens the in-table avatar panel. */
export function TombolMuka({ navigator, meja, sesi, muka, ukuran, label }: PropsTombolMuka) {
  return (
    <button
      type="button"
      className="muka-ubah"
      aria-label={label}
      onClick={() => {
        umpanBalikKetuk();
        // Nothing here waits for the panel: the promise is dropped.
        void bukaPanelTampang(navigator, meja, sesi);
      }}
    >
      <TandaUbah muka={muka} ukuran={ukuran} />
    </button>
  );
}
