/** The sticker button: a pill in one of three colour variants, with an optional arrow circle. */
import type { LucideIcon } from 'lucide-react';
import ArrowRight from 'lucide-react/icons/arrow-right';
import type { ReactNode } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { stikerDeco } from './stikerDeco';
import { Tekan } from './tekan';
import { TeksSebaris } from './teksSebaris';

export const VarianTombol = { primary: 'primary', secondary: 'secondary', amber: 'amber' } as const;
export type VarianTombol = (typeof VarianTombol)[keyof typeof VarianTombol];

/** Each variant's fill and the ink drawn on it; also for the kit's other sticker rows. */
export const WARNA_VARIAN: Readonly<Record<VarianTombol, { isi: string; depan: string }>> = {
  primary: { isi: warnaPeran('primary'), depan: warnaPeran('onPrimary') },
  secondary: { isi: warnaPeran('card'), depan: warnaPeran('ink') },
  amber: { isi: warnaPeran('amber'), depan: warnaPeran('onAmber') },
};

export interface PropsTombolStiker {
  /** The text, also the accessible name. */
  label: string;
  ikon?: LucideIcon;
  /** A leading element before the label (a logo). */
  depan?: ReactNode;
  /** Absent means disabled. */
  padaKetuk?: (() => void) | null;
  varian?: VarianTombol;
  panah?: boolean;
  tinggi?: number;
  penuh?: boolean;
  /** A spinner replaces the content and taps are off. */
  memuat?: boolean;
  /** The small side padding at any height: for two buttons sharing a narrow row. */
  rapat?: boolean;
}

export function TombolStiker({ label, ikon: Ikon, depan, padaKetuk, varian = VarianTombol.primary, panah = false, tinggi = 50, penuh = false, memuat = false, rapat = false }: PropsTombolStiker) {
  const w = WARNA_VARIAN[varian];
  const besar = tinggi >= 56;
  const kiri = besar && !rapat ? 24 : 12;
  const nonaktif = !padaKetuk;
  return (
    <Tekan
      padaKetuk={padaKetuk}
      label={label}
      nonaktif={nonaktif && !memuat}
      sibuk={memuat}
      className={penuh ? 'k-tombol k-penuh' : 'k-tombol'}
      style={{ opacity: nonaktif && !memuat ? 0.55 : 1 }}
      wajah={(ditekan) => (
        <span
          className="k-tombol-wajah"
          style={{
            ...stikerDeco({ fill: w.isi, shadow: ditekan ? 2.5 : 4 }),
            height: tinggi,
            paddingLeft: kiri,
            paddingRight: panah ? 7 : kiri,
            color: w.depan,
            justifyContent: panah ? 'space-between' : 'center',
          }}
        >
          {memuat ? (
            <span className="k-putar" style={{ color: w.depan }} />
          ) : (
            <span className="k-tombol-isi">
              {Ikon && <Ikon size={20} color={w.depan} aria-hidden="true" style={{ flex: 'none' }} />}
              {depan && <span className="k-tombol-depan">{depan}</span>}
              <TeksSebaris teks={label} style={KavuroType.display(w.depan, besar ? 15 : 12.5, { height: 1.2 })} />
            </span>
          )}
          {panah && (
            <span className="k-tombol-panah" style={{ width: tinggi - 14, height: tinggi - 14, background: w.depan }}>
              <ArrowRight size={22} color={w.isi} strokeWidth={2.75} aria-hidden="true" />
            </span>
          )}
        </span>
      )}
    />
  );
}
