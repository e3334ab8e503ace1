/**
 * The frame of every modal sheet: a full-width box with a curved, outlined top edge, padded by the
 * safe area at the bottom and the sides. Sheets have no background of their own; this draws them.
 */
import type { ReactNode } from 'react';
import { warnaPeran } from '../../core/tema/tema';

export interface PropsSheetMelengkung {
  isi: ReactNode;
  /** Inner padding in CSS order (top, right, bottom, left), or one value for all four sides. */
  padding?: number | readonly [number, number, number, number];
  warna?: string;
}

export function SheetMelengkung({ isi, padding = 20, warna }: PropsSheetMelengkung) {
  const [atas, kanan, bawah, kiri] = typeof padding === 'number' ? [padding, padding, padding, padding] : padding;
  return (
    <div
      className="k-sheet"
      style={{
        background: warna ?? warnaPeran('bg'),
        paddingTop: atas,
        paddingRight: `calc(${kanan}px + env(safe-area-inset-right, 0px))`,
        paddingBottom: `calc(${bawah}px + env(safe-area-inset-bottom, 0px))`,
        paddingLeft: `calc(${kiri}px + env(safe-area-inset-left, 0px))`,
      }}
    >
      {isi}
    </div>
  );
}
