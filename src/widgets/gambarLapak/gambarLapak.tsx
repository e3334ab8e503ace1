/** The picture tile of a game: its colour, a painted thumbnail that covers it, and a label pill. */
import { useLayoutEffect, useRef, useState } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { bayanganKeras } from '../kit/stikerDeco';
import { lukisKanvas, ukuranPiksel } from '../adegan/lukisKanvas';
import { PelukisLapak } from './pelukisLapak';
import { useHurufSiap } from './useHurufSiap';
import './gambarLapak.css';

const WARNA_TILE: Readonly<Record<string, string>> = {
  ludo: '#00A389',
  ular_tangga: '#7DB7F7',
  catur: '#F6A623',
  gaple: '#0B7A66',
  halma: '#F49AB5',
  cangkulan: '#B9A4F2',
};

/** The tile colour of a game id; an id this build does not know takes ludo's. */
export function warnaTile(game: string): string {
  // Object.hasOwn keeps an id such as 'constructor' from reaching a member inherited from
  // Object.prototype, which a plain lookup would return in place of a colour.
  return Object.hasOwn(WARNA_TILE, game) ? WARNA_TILE[game] : WARNA_TILE.ludo;
}

export interface PropsGambarLapak {
  game: string;
  label: string;
  /** Both callers give 18. */
  radius?: number;
}

export function GambarLapak({ game, label, radius = 18 }: PropsGambarLapak) {
  return (
    <div
      className="gambar-lapak"
      data-game={game}
      style={{ background: warnaTile(game), borderRadius: radius, border: `3px solid ${warnaPeran('outline')}`, boxShadow: bayanganKeras(4) }}
    >
      <div className="gambar-lapak-klip" style={{ borderRadius: radius - 2 }}>
        <Thumbnail game={game} />
        <span
          className="gambar-lapak-pil"
          style={{ ...KavuroType.body(13, { weight: 800, color: '#F8D45D', height: 1.2 }), boxShadow: bayanganKeras(2) }}
        >
          {label}
        </span>
      </div>
    </div>
  );
}

/**
 * What the last successful paint was made from. The sizes are in device pixels, so a changed pixel
 * ratio counts as a new look even at the same CSS size.
 */
interface LukisanGambar {
  readonly pelukis: PelukisLapak;
  readonly lebar: number;
  readonly tinggi: number;
  readonly huruf: boolean;
}

/** The canvas that fills the tile; it paints again only for another game, size, or once the typeface has come. */
function Thumbnail({ game }: { game: string }) {
  const kanvas = useRef<HTMLCanvasElement>(null);
  const terakhir = useRef<LukisanGambar | null>(null);
  const [ukuran, setUkuran] = useState<{ w: number; h: number } | null>(null);
  const huruf = useHurufSiap();

  useLayoutEffect(() => {
    const el = kanvas.current?.parentElement;
    if (!el) return;
    // Handing back the same object for an unchanged size lets React skip the render; a fresh
    // object would cause one on every report of the observer.
    const ukur = () => setUkuran((u) => (u && u.w === el.clientWidth && u.h === el.clientHeight ? u : { w: el.clientWidth, h: el.clientHeight }));
    ukur();
    const pengamat = new ResizeObserver(ukur);
    pengamat.observe(el);
    return () => pengamat.disconnect();
  }, []);

  // It has no dependency list, so it runs after every render and relies on the comparison with
  // `terakhir` to avoid needless painting.
  useLayoutEffect(() => {
    const el = kanvas.current;
    // Before the first measurement, or while the parent is collapsed, there is nothing to paint,
    // and a zero size would make lukisKanvas divide by zero for its scale. A later size change
    // renders again and gets past this.
    if (el === null || ukuran === null || ukuran.w === 0 || ukuran.h === 0) return;
    const { lebar, tinggi } = ukuranPiksel(ukuran);
    const pelukis = new PelukisLapak(game);
    const lama = terakhir.current;
    if (lama !== null && lama.lebar === lebar && lama.tinggi === tinggi && lama.huruf === huruf && !pelukis.shouldRepaint(lama.pelukis)) return;
    // The look is remembered only when a 2D context was there to paint on, so a failed attempt is
    // tried again at the next render.
    if (lukisKanvas(el, ukuran, { lebar, tinggi }, (ctx) => pelukis.paint(ctx, ukuran.w, ukuran.h))) terakhir.current = { pelukis, lebar, tinggi, huruf };
  });

  return <canvas ref={kanvas} className="gambar-lapak-kanvas" aria-hidden="true" />;
}
