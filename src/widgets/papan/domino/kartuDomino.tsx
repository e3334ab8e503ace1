/** `KartuDomino`: one painted domino tile, announced by its pips or as face down. */
import { memo, type CSSProperties } from 'react';
import { KanvasPapan } from '../kanvasPapan';
import { lukisDomino, type IsiDomino } from './dominoPainter';

export function labelDomino(a: number, b: number, tertutup: boolean): string {
  return tertutup ? 'Kartu tertutup' : `Kartu ${a} ${b}`;
}

interface PropsKartuDomino extends IsiDomino {
  lebar: number;
  redup?: boolean;
  style?: CSSProperties;
}

function _KartuDomino({ a, b, tegak, tertutup, sorot, lebar, redup = false, style }: PropsKartuDomino) {
  const w = tegak ? lebar : 2 * lebar;
  const h = tegak ? 2 * lebar : lebar;
  // Room for the halo and the shadow around the tile.
  const tepi = 4;
  const isi = { a, b, tegak, tertutup, sorot };
  return (
    <span role="img" aria-label={labelDomino(a, b, tertutup)} style={{ position: 'relative', display: 'block', width: w, height: h, opacity: redup ? 0.5 : 1, flex: 'none', ...style }}>
      <KanvasPapan
        lebar={w + 2 * tepi + 0.1 * lebar}
        tinggi={h + 2 * tepi + 0.1 * lebar}
        simpan
        kunci={`domino:${JSON.stringify([isi, lebar])}`}
        lukis={(ctx) => {
          ctx.translate(tepi, tepi);
          lukisDomino(ctx, lebar, isi);
        }}
        style={{ position: 'absolute', left: -tepi, top: -tepi }}
      />
    </span>
  );
}

/** Drawn again only when its own values change, not with every rebuild of the table. */
export const KartuDomino = memo(_KartuDomino);
