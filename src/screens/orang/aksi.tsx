/**
 * `_Aksi`: one row of the person sheet. A usable row is a sticker in its variant's colours; one
 * that cannot be used is a muted outlined pill on the page colour. Either is one button.
 */
import type { LucideIcon } from 'lucide-react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { Tekan } from '../../widgets/kit/tekan';
import { VarianTombol, WARNA_VARIAN } from '../../widgets/kit/tombolStiker';
import { labelAksi } from './relasiOrang';
import './aksiOrang.css';

export interface PropsAksi {
  label: string;
  petunjuk?: string | null;
  ikon: LucideIcon;
  /** None: shown, but it cannot be used. */
  padaKetuk?: (() => void) | null;
  varian?: VarianTombol;
}

export function _Aksi({ label, petunjuk = null, ikon: Ikon, padaKetuk, varian = VarianTombol.secondary }: PropsAksi) {
  const bisa = !!padaKetuk;
  const tinta = bisa ? WARNA_VARIAN[varian].depan : warnaPeran('inkMuted');
  return (
    <Tekan
      padaKetuk={padaKetuk}
      nonaktif={!bisa}
      label={labelAksi(label, petunjuk)}
      className="aksi-orang-baris"
      wajah={(ditekan) => (
        <span
          className="aksi-orang-wajah"
          style={
            bisa
              ? { ...stikerDeco({ fill: WARNA_VARIAN[varian].isi, shadow: ditekan ? 1.5 : 3 }), color: tinta }
              : { boxSizing: 'border-box', background: warnaPeran('bg'), border: `1.5px solid ${warnaPeran('inkMuted')}`, borderRadius: 999, color: tinta }
          }
        >
          <Ikon size={20} color={tinta} aria-hidden="true" style={{ flex: 'none' }} />
          <span className="aksi-orang-label" style={KavuroType.display(tinta, 13.5, { height: 1.2 })}>
            {label}
          </span>
          {petunjuk && (
            <span className="aksi-orang-petunjuk" style={KavuroType.body(11.5, { weight: 700, color: tinta })}>
              {petunjuk}
            </span>
          )}
        </span>
      )}
    />
  );
}
