/**
 * The painted place behind a lapak screen; it fills its parent and repaints only when it must.
 * Once painted it shows as an image (`useGambarKanvas`): it is the largest canvas on the page.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { Tempat } from '../../models/tempat';
import { PainterAdegan } from './adeganPainter';
import { lukisKanvas, ukuranPiksel } from './lukisKanvas';
import { useGambarKanvas } from './useGambarKanvas';
import './adegan.css';

interface PropsAdeganLapak {
  tempat: Tempat;
  /** The wall's share of the height: 0.12 under a game, 0.26 in the room, 0.56 in the open-lapak form. */
  dinding: number;
}

export interface LukisanAdegan {
  readonly painter: PainterAdegan;
  /** The canvas size in device pixels it was painted at. */
  readonly lebar: number;
  readonly tinggi: number;
}

/** Whether a canvas last painted as `lama` must be painted again for `painter` at this size. */
export function perluLukisAdegan(lama: LukisanAdegan | null, painter: PainterAdegan, lebar: number, tinggi: number): boolean {
  return lama === null || lama.lebar !== lebar || lama.tinggi !== tinggi || painter.shouldRepaint(lama.painter);
}

/** Nothing to draw again while the place and the wall stay: the screens over it rebuild often. */
export const AdeganLapak = memo(function AdeganLapak({ tempat, dinding }: PropsAdeganLapak) {
  const kanvas = useRef<HTMLCanvasElement>(null);
  const terakhir = useRef<LukisanAdegan | null>(null);
  const [ukuran, setUkuran] = useState<{ w: number; h: number } | null>(null);
  // The paintings counted, each a look of its own for its image.
  const [nomorLukisan, setNomorLukisan] = useState(0);
  const { alamat: alamatGambar, jadikan } = useGambarKanvas();
  const alamat = alamatGambar(String(nomorLukisan));

  useLayoutEffect(() => {
    const el = kanvas.current?.parentElement;
    if (!el) return;
    const ukur = () => {
      const r = el.getBoundingClientRect();
      setUkuran((u) => (u && u.w === r.width && u.h === r.height ? u : { w: r.width, h: r.height }));
    };
    ukur();
    const pengamat = new ResizeObserver(ukur);
    pengamat.observe(el);
    return () => pengamat.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = kanvas.current;
    if (el === null || ukuran === null || ukuran.w === 0 || ukuran.h === 0) return;
    const { lebar, tinggi } = ukuranPiksel(ukuran);
    const painter = new PainterAdegan(tempat, dinding);
    if (perluLukisAdegan(terakhir.current, painter, lebar, tinggi)) {
      if (!lukisKanvas(el, ukuran, { lebar, tinggi }, (ctx) => painter.paint(ctx, ukuran.w, ukuran.h))) return;
      terakhir.current = { painter, lebar, tinggi };
      // The canvas shows the new painting in this frame; its image follows.
      setNomorLukisan((n) => n + 1);
      return;
    }
    if (terakhir.current !== null) jadikan(el, String(nomorLukisan));
  }, [ukuran, tempat, dinding, nomorLukisan, jadikan]);

  return (
    <>
      <canvas ref={kanvas} className="adegan" aria-hidden="true" data-tempat={tempat} style={alamat === null ? undefined : { visibility: 'hidden' }} />
      {alamat !== null && <img className="adegan" src={alamat} alt="" aria-hidden="true" draggable={false} />}
    </>
  );
});
