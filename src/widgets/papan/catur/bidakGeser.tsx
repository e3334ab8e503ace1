/**
 * A moved chess piece gliding 380 ms to its square, and a captured one flying off in 580 ms; each
 * mounts afresh per move. Their frames are written straight to the box's style: a frame of the
 * glide costs the compositor a transform and no render.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Animasi } from '../animasi';
import { easeInOutCubic, jepit } from '../kurva';
import { useAnimasiDiam } from '../useAnimasiDiam';
import { useMulai } from '../useMulai';
import { BidakCatur } from './bidakCatur';

interface Titik {
  x: number;
  y: number;
}

/** The box at one value of its animation: its centre, a transform about it and its opacity. */
interface Bingkai extends Titik {
  transform: string;
  opacity?: number;
}

function Kotak({ s, a, bingkai, isi }: { s: number; a: Animasi; bingkai: (v: number) => Bingkai; isi: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const transform = (b: Bingkai) => `translate(${b.x - s / 2}px, ${b.y - s / 2}px) ${b.transform}`;
  useLayoutEffect(() => {
    const tulis = () => {
      const el = ref.current;
      if (el === null) return;
      const b = bingkai(a.nilai);
      el.style.transform = transform(b);
      if (b.opacity !== undefined) el.style.opacity = String(b.opacity);
    };
    tulis();
    return a.dengar(tulis);
    // `transform` reads only `s`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [a, bingkai, s]);
  const awal = bingkai(a.nilai);
  return (
    // Moved by transform alone, so each frame composites without a layout.
    <div ref={ref} style={{ position: 'absolute', left: 0, top: 0, width: s, height: s, transform: transform(awal), opacity: awal.opacity, pointerEvents: 'none', willChange: 'transform' }}>
      {isi}
    </div>
  );
}

export function BidakGeser({ kode, dari, ke, s }: { kode: number; dari: Titik; ke: Titik; s: number }) {
  const a = useAnimasiDiam(380);
  useMulai(a);
  const bingkai = (v: number): Bingkai => {
    const t = easeInOutCubic(v);
    const angkat = Math.sin(Math.PI * t) * s * ((kode & 7) === 2 ? 0.5 : 0.2);
    return { x: dari.x + (ke.x - dari.x) * t, y: dari.y + (ke.y - dari.y) * t - angkat, transform: `scale(${1 + 0.18 * Math.sin(Math.PI * t)})` };
  };
  return <Kotak s={s} a={a} bingkai={bingkai} isi={<BidakCatur kode={kode} ukuran={s} />} />;
}

export function BidakTerbang({ kode, di, s }: { kode: number; di: Titik; s: number }) {
  const a = useAnimasiDiam(580);
  useMulai(a);
  const bingkai = (v: number): Bingkai => {
    const d = jepit(v - 0.6, 0, 1) / 0.4;
    return { x: di.x + 0.8 * d * s, y: di.y - Math.sin(Math.PI * d) * s, opacity: 1 - d, transform: `rotate(${2 * d}rad) scale(${1 - 0.4 * d})` };
  };
  return <Kotak s={s} a={a} bingkai={bingkai} isi={<BidakCatur kode={kode} ukuran={s} />} />;
}
