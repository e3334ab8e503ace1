/*
 * Draws a single mode card as a toggle button and holds no state: the parent decides which card is
 * chosen or loading and what a tap does. A tap gives its feedback first and then calls the parent.
 */
import type { LucideIcon } from 'lucide-react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { umpanBalikKetuk } from '../kit/tekan';
import { stikerDeco } from '../kit/stikerDeco';

export interface PropsPilihanMode {
  ikon: LucideIcon;
  judul: string;
  keterangan: string;
  dipilih: boolean;
  /**
   * Swaps the icon for a spinner and marks the button busy, but does not disable it; the parent
   * has to ignore taps meanwhile.
   */
  memuat: boolean;
  padaKetuk: () => void;
}

/** One mode card of the avatar panel. */
export function _PilihanMode({ ikon: Ikon, judul, keterangan, dipilih, memuat, padaKetuk }: PropsPilihanMode) {
  // Spinner, icon and title share this colour, so they stay matched to the amber or plain fill.
  const depan = dipilih ? warnaPeran('onAmber') : warnaPeran('ink');
  return (
    <button
      type="button"
      className="pilihan-mode"
      aria-pressed={dipilih}
      aria-label={`${judul}, ${keterangan}`}
      aria-busy={memuat || undefined}
      onClick={() => {
        umpanBalikKetuk();
        padaKetuk();
      }}
      style={stikerDeco({ radius: 16, fill: dipilih ? warnaPeran('amber') : undefined, shadow: dipilih ? 4 : 2 })}
    >
      {memuat ? <span className="pilihan-putar" style={{ color: depan }} /> : <Ikon size={24} color={depan} aria-hidden="true" />}
      <span style={{ height: 4 }} />
      <span style={KavuroType.body(13, { weight: 800, color: depan })}>{judul}</span>
      <span style={KavuroType.body(11, { color: dipilih ? warnaPeran('onAmber') : warnaPeran('inkMuted') })}>{keterangan}</span>
    </button>
  );
}
