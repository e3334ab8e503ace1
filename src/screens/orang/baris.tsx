/** `_Baris`: one row of the friend menu and of the reason sheet; a danger row is red. */
import type { LucideIcon } from 'lucide-react';
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Tekan } from '../../widgets/kit/tekan';
import './aksiOrang.css';

export interface PropsBaris {
  ikon: LucideIcon;
  label: string;
  padaKetuk: () => void;
  /**
   * Changes the colour only. A danger row calls `padaKetuk` on the tap like any other, so a
   * confirmation has to come from the caller.
   */
  bahaya?: boolean;
}

/**
 * The label serves as visible text and as the button's name, which is why the icon is hidden from
 * screen readers.
 */
export function _Baris({ ikon: Ikon, label, padaKetuk, bahaya = false }: PropsBaris) {
  // The error red is an ARGB value and has to be converted for CSS; `warnaPeran` returns a colour
  // that is used as it is.
  const warna = bahaya ? argbKeCss(MERAH_GALAT) : warnaPeran('ink');
  return (
    <Tekan
      padaKetuk={padaKetuk}
      label={label}
      className="menu-teman-baris"
      wajah={() => (
        <span className="menu-teman-wajah">
          <Ikon size={22} color={warna} aria-hidden="true" style={{ flex: 'none' }} />
          <span className="menu-teman-label" style={KavuroType.body(15, { weight: 800, color: warna })}>
            {label}
          </span>
        </span>
      )}
    />
  );
}
