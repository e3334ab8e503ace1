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
}

export function ChipStiker({ label, depan, dipilih = false, amber = false, padaKetuk, miring = 0, nonaktif = false }: PropsChipStiker) {
  // Selected wins over amber.
  const [isi, teks] = dipilih ? ['primary', 'onPrimary'] as const : amber ? ['amber', 'onAmber'] as const : ['card', 'ink'] as const;
  const chip = (
    <Tekan
      padaKetuk={padaKetuk}
      sebagaiTombol={!!padaKetuk || nonaktif}
      nonaktif={nonaktif}
      dipilih={padaKetuk ? dipilih : undefined}
      className="k-chip"
      style={nonaktif ? { opacity: 0.5 } : undefined}
      wajah={(ditekan) => (
        <span
          className="k-chip-wajah"
          data-dipilih={dipilih || undefined}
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
