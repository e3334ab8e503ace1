/** The round icon button, with an optional red count badge over its top right. */
import type { LucideIcon } from 'lucide-react';
import { argbKeCss, MERAH_BADGE } from '../../core/tema/kavuroColors';
import { KELUARGA_BODY } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { stikerDeco } from './stikerDeco';
import { Tekan } from './tekan';

export interface PropsIkonStiker {
  ikon: LucideIcon;
  /** The accessible name. */
  label: string;
  /**
   * Null or absent passes `sebagaiTombol` as false, so `Tekan` is not asked to act as a button.
   */
  padaKetuk?: (() => void) | null;
  warna?: string;
  warnaIkon?: string;
  /**
   * Width and height of the face in pixels. Half of it is the corner radius, which makes the
   * square a circle, and 0.46 of it is the icon: at 44 the radius is 22 and the icon 20.24.
   */
  ukuran?: number;
  jumlah?: number | null;
}

/** What the badge shows: nothing for no count, at most 99. */
export function teksJumlah(jumlah: number | null | undefined): string | null {
  // Loose equality catches both null and undefined; NaN, the infinities, zero and negative counts
  // also give no badge.
  if (jumlah == null || !Number.isFinite(jumlah) || jumlah <= 0) return null;
  // Fractions are cut, not rounded, so 12.7 shows "12". A count of 150 shows a plain "99" with no
  // plus sign.
  return String(Math.min(99, Math.trunc(jumlah)));
}

export function IkonStiker({ ikon: Ikon, label, padaKetuk, warna, warnaIkon, ukuran = 44, jumlah }: PropsIkonStiker) {
  // The label reuses this capped text, so a screen reader hears the same number the badge shows.
  const badge = teksJumlah(jumlah);
  return (
    <Tekan
      padaKetuk={padaKetuk}
      label={badge ? `${label}, ${badge}` : label}
      sebagaiTombol={!!padaKetuk}
      className="k-ikon"
      wajah={(ditekan) => (
        <span
          className="k-ikon-wajah"
          style={{ ...stikerDeco({ fill: warna, shadow: ditekan ? 2 : 4, radius: ukuran / 2 }), width: ukuran, height: ukuran }}
        >
          <Ikon size={ukuran * 0.46} color={warnaIkon ?? warnaPeran('ink')} strokeWidth={2.5} aria-hidden="true" />
          {badge && (
            <span className="k-ikon-badge" style={{ background: argbKeCss(MERAH_BADGE), fontFamily: KELUARGA_BODY }} aria-hidden="true">
              {badge}
            </span>
          )}
        </span>
      )}
    />
  );
}
