/**
 * `Mendung`: the loser's weather, a darkening gradient with the drizzle falling over it. The rain
 * paints straight onto its canvas on each frame of a 2 s loop, so the screen never re-renders for
 * it; under reduced motion only the gradient stays.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { kurangiGerak } from '../../platform/gerakHalus';
import { Animasi } from '../../widgets/papan/animasi';
import { GerimisPainter, LAMA_GERIMIS_MS } from './gerimis';

const GRADIEN = 'linear-gradient(to bottom, rgb(27 36 51 / 80%) 0%, rgb(27 36 51 / 40%) 35%, rgb(15 33 30 / 20%) 70%, rgb(15 33 30 / 53%) 100%)';

export function Mendung() {
  const [diam] = useState(kurangiGerak);
  return (
    <div className="setrap-lapis" data-testid="mendung" aria-hidden="true" style={{ background: GRADIEN }}>
      {!diam && <Gerimis />}
    </div>
  );
}

function Gerimis() {
  const [a, setA] = useState(() => new Animasi(LAMA_GERIMIS_MS));
  const kanvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    // StrictMode runs effects twice: a disposed one is replaced.
    if (a.sudahDibuang) {
      setA(new Animasi(LAMA_GERIMIS_MS));
      return;
    }
    const el = kanvas.current;
    const ctx = el?.getContext('2d') ?? null;
    if (el === null || ctx === null) return;
    let terakhir: GerimisPainter | null = null;
    let skala = 1;
    const lukis = (paksa: boolean) => {
      const p = new GerimisPainter(a.nilai);
      if (!paksa && terakhir !== null && !p.shouldRepaint(terakhir)) return;
      ctx.clearRect(0, 0, el.width, el.height);
      p.paint(ctx, el.width, el.height, skala);
      terakhir = p;
    };
    const ukur = () => {
      skala = window.devicePixelRatio || 1;
      // Setting the size clears the bitmap, so a new size always repaints.
      el.width = Math.max(1, Math.round(el.clientWidth * skala));
      el.height = Math.max(1, Math.round(el.clientHeight * skala));
      lukis(true);
    };
    ukur();
    const ro = new ResizeObserver(ukur);
    ro.observe(el);
    const lepas = a.dengar(() => lukis(false));
    a.putar();
    return () => {
      lepas();
      ro.disconnect();
      a.dispose();
    };
  }, [a]);
  return <canvas ref={kanvas} className="setrap-lapis" data-testid="gerimis" style={{ width: '100%', height: '100%' }} />;
}
