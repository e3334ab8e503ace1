/** `KartuDomino`: one painted domino tile, announced by its pips or as face down. */
import { memo, useEffect, type CSSProperties } from 'react';
import { KanvasPapan } from '../kanvasPapan';
import { siapkanRupa, type Rupa } from '../siapkanRupa';
import { lukisDomino, type IsiDomino } from './dominoPainter';

export function labelDomino(a: number, b: number, tertutup: boolean): string {
  return tertutup ? 'Kartu tertutup' : `Kartu ${a} ${b}`;
}

/** Room for the halo and the shadow around the tile. */
const TEPI = 4;

/** A tile's picture of short side `lebar`: its key, its size with the room around, its painter. */
export function rupaDomino(isi: IsiDomino, lebar: number): Rupa {
  const w = isi.tegak ? lebar : 2 * lebar;
  const h = isi.tegak ? 2 * lebar : lebar;
  return {
    // Field by field: a look asked for ahead must read the same key as the one shown.
    kunci: `domino:${JSON.stringify([{ a: isi.a, b: isi.b, tegak: isi.tegak, tertutup: isi.tertutup, sorot: isi.sorot }, lebar])}`,
    lebar: w + 2 * TEPI + 0.1 * lebar,
    tinggi: h + 2 * TEPI + 0.1 * lebar,
    lukis: (ctx) => {
      ctx.translate(TEPI, TEPI);
      lukisDomino(ctx, lebar, isi);
    },
  };
}

interface PropsKartuDomino extends IsiDomino {
  lebar: number;
  redup?: boolean;
  style?: CSSProperties;
}

/** Drawn again only when its own values change, not with every rebuild of the table. */
export const KartuDomino = memo(function KartuDomino({ a, b, tegak, tertutup, sorot, lebar, redup = false, style }: PropsKartuDomino) {
  const w = tegak ? lebar : 2 * lebar;
  const h = tegak ? 2 * lebar : lebar;
  const rupa = rupaDomino({ a, b, tegak, tertutup, sorot }, lebar);
  // A face-up tile is lit and unlit as the turn goes (the rack, the chain's ends): its other look waits ready.
  useEffect(() => {
    if (!tertutup) siapkanRupa(rupaDomino({ a, b, tegak, tertutup, sorot: !sorot }, lebar));
  }, [a, b, tegak, tertutup, sorot, lebar]);
  return (
    <span role="img" aria-label={labelDomino(a, b, tertutup)} style={{ position: 'relative', display: 'block', width: w, height: h, opacity: redup ? 0.5 : 1, flex: 'none', ...style }}>
      <KanvasPapan lebar={rupa.lebar} tinggi={rupa.tinggi} simpan kunci={rupa.kunci} lukis={rupa.lukis} style={{ position: 'absolute', left: -TEPI, top: -TEPI }} />
    </span>
  );
});
