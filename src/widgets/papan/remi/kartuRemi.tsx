/** `KartuRemi`: one painted playing card, announced by rank and suit or as face down. */
import { memo, useEffect, type CSSProperties } from 'react';
import { bunga, NAMA_BUNGA, pangkat, TEKS_PANGKAT } from '../../../game/cangkulan/remi';
import { KanvasPapan } from '../kanvasPapan';
import { siapkanRupa, type Rupa } from '../siapkanRupa';
import { lukisKartu } from './kartuPainter';

export function labelKartu(kartu: number, tertutup: boolean): string {
  return tertutup ? 'Kartu tertutup' : `Kartu ${TEKS_PANGKAT[pangkat(kartu)] ?? ''} ${NAMA_BUNGA[bunga(kartu)] ?? ''}`;
}

/** Room for the halo and the shadow around the card. */
const TEPI = 4;

/** A card's picture at width `lebar`: its key, its size with the room around, its painter. */
export function rupaRemi(kartu: number, lebar: number, tertutup = false, sorot = false): Rupa {
  const tinggi = 1.42 * lebar;
  const isi = { kartu, tertutup, sorot };
  return {
    kunci: `remi:${kartu}:${tertutup}:${sorot}:${lebar}`,
    lebar: lebar + 2 * TEPI + 0.06 * lebar,
    tinggi: tinggi + 2 * TEPI + 0.06 * lebar,
    lukis: (ctx) => {
      ctx.translate(TEPI, TEPI);
      lukisKartu(ctx, lebar, isi);
    },
  };
}

interface PropsKartuRemi {
  kartu: number;
  lebar: number;
  tertutup?: boolean;
  sorot?: boolean;
  style?: CSSProperties;
}

/** Drawn again only when its own values change, not with every rebuild of the table. */
export const KartuRemi = memo(function KartuRemi({ kartu, lebar, tertutup = false, sorot = false, style }: PropsKartuRemi) {
  const rupa = rupaRemi(kartu, lebar, tertutup, sorot);
  // A face-up card is lit and unlit as the turn goes (the hand, a trick's winner): its other look waits ready.
  useEffect(() => {
    if (!tertutup) siapkanRupa(rupaRemi(kartu, lebar, false, !sorot));
  }, [kartu, lebar, tertutup, sorot]);
  return (
    <span role="img" aria-label={labelKartu(kartu, tertutup)} style={{ position: 'relative', display: 'block', width: lebar, height: 1.42 * lebar, flex: 'none', ...style }}>
      <KanvasPapan lebar={rupa.lebar} tinggi={rupa.tinggi} simpan kunci={rupa.kunci} lukis={rupa.lukis} style={{ position: 'absolute', left: -TEPI, top: -TEPI }} />
    </span>
  );
});
