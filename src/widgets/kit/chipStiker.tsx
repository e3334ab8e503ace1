/** The sticker chip: selected in primary, accented in amber, else on card. */
import type { ReactNode } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Miring } from './miring';
import { stikerDeco } from './stikerDeco';
import { Tekan } from './tekan';

export interface PropsChipStiker {
  label: string;
  depan?: ReactNode;
  dipilih?: boolean;
  amber?: boolean;
  /** Absent means the chip is not a button. */
  padaKetuk?: (() => void) | null;
  miring?: number;
  /** A button that cannot be pressed now: shown faded, announced as disabled. */
  nonaktif?: boolean;
  /** The opacity of a chip that cannot be pressed now. */
  redup?: number;
  /** The accessible name, where the label is a sign rather than words. */
  labelAkses?: string;
}

export function ChipStiker({ label, depan, dipilih = false, amber = false, padaKetuk, miring = 0, nonaktif = false, redup = 0.5, labelAkses }: PropsChipStiker) {
  // Selected wins over amber.
  const [isi, teks] = dipilih ? ['primary', 'onPrimary'] as const : amber ? ['amber', 'onAmber'] as const : ['card', 'ink'] as const;
  const chip = (
    <Tekan
      padaKetuk={padaKetuk}
      sebagaiTombol={!!padaKetuk || nonaktif}
      nonaktif={nonaktif}
      dipilih={padaKetuk ? dipilih : undefined}
      label={labelAkses}
      className="k-chip"
      style={nonaktif ? { opacity: redup } : undefined}
      wajah={(ditekan) => (
        <span
          className="k-chip-wajah"
          data-dipilih={dipilih || undefined}
          data-amber={(amber && !dipilih) || undefined}
          style={{ ...stikerDeco({ fill: warnaPeran(isi), shadow: ditekan ? 1 : 2.5 }), ...KavuroType.body(13, { weight: 800, color: warnaPeran(teks) }) }}
        >
          {depan && <span className="k-chip-depan">{depan}</span>}
          {label}
        </span>
      )}
    />
  );
  return <Miring sudut={miring} isi={chip} />;
}
