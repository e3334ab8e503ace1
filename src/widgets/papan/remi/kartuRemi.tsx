/** `KartuRemi`: one painted playing card, announced by rank and suit or as face down. */
import { memo, type CSSProperties } from 'react';
import { bunga, NAMA_BUNGA, pangkat, TEKS_PANGKAT } from '../../../game/cangkulan/remi';
import { KanvasPapan } from '../kanvasPapan';
import { lukisKartu } from './kartuPainter';

export function labelKartu(kartu: number, tertutup: boolean): string {
  return tertutup ? 'Kartu tertutup' : `Kartu ${TEKS_PANGKAT[pangkat(kartu)] ?? ''} ${NAMA_BUNGA[bunga(kartu)] ?? ''}`;
}

interface PropsKartuRemi {
  kartu: number;
  lebar: number;
  tertutup?: boolean;
  sorot?: boolean;
  redup?: boolean;
  style?: CSSProperties;
}

function _KartuRemi({ kartu, lebar, tertutup = false, sorot = false, redup = false, style }: PropsKartuRemi) {
  const tinggi = 1.42 * lebar;
  const tepi = 4;
  const isi = { kartu, tertutup, sorot };
  return (
    <span role="img" aria-label={labelKartu(kartu, tertutup)} style={{ position: 'relative', display: 'block', width: lebar, height: tinggi, opacity: redup ? 0.55 : 1, flex: 'none', ...style }}>
      <KanvasPapan
        lebar={lebar + 2 * tepi + 0.06 * lebar}
        tinggi={tinggi + 2 * tepi + 0.06 * lebar}
        simpan
        kunci={`remi:${kartu}:${tertutup}:${sorot}:${lebar}`}
        lukis={(ctx) => {
          ctx.translate(tepi, tepi);
          lukisKartu(ctx, lebar, isi);
        }}
        style={{ position: 'absolute', left: -tepi, top: -tepi }}
      />
    </span>
  );
}

/** Drawn again only when its own values change, not with every rebuild of the table. */
export const KartuRemi = memo(_KartuRemi);
