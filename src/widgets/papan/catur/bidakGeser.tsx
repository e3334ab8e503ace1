/**
 * A moved chess piece's glide of 380 ms to its square, played on its own element, and a captured
 * one flying off in 580 ms, mounted afresh per move. The browser plays them from keyframes sampled
 * once from their paths: a frame of the glide runs no script and lays out no layers.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { GerakSekali } from '../../../platform/gerakSekali';
import { easeInOutCubic, jepit } from '../kurva';
import { BidakCatur } from './bidakCatur';
import { MulaiNanti } from '../mulaiNanti';

export interface Titik {
  x: number;
  y: number;
}

/** The box at one value of its animation: its centre, a transform about it and its opacity. */
export interface Bingkai extends Titik {
  transform: string;
  opacity?: number;
}

export const GESER_MS = 380;
const TERBANG_MS = 580;
/** Between two samples a path's arc strays under a fifth of a pixel. */
const SAMPEL_MS = 20;

/** The keyframes of a box whose centre stands at `asal` over `ms`, sampled from its frames at values 0 to 1. */
export function bingkaiKotak(ms: number, bingkai: (v: number) => Bingkai, asal: Titik): Keyframe[] {
  const n = Math.max(1, Math.ceil(ms / SAMPEL_MS));
  return Array.from({ length: n + 1 }, (_, i) => {
    const b = bingkai(i / n);
    const k: Keyframe = { offset: i / n, transform: `translate(${b.x - asal.x}px, ${b.y - asal.y}px) ${b.transform}` };
    if (b.opacity !== undefined) k.opacity = String(b.opacity);
    return k;
  });
}

/**
 * A box that plays its path once, from its mount: it stands at the path's start until a task after
 * the frame that shows it, where its keyframes are made and started as far into the path as the
 * clock is (a flight that starts from rest shows nothing of the wait).
 */
function Kotak({ s, ms, bingkai, isi }: { s: number; ms: number; bingkai: (v: number) => Bingkai; isi: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [gerak] = useState(() => new GerakSekali([]));
  const mainkan = useRef<() => void>(() => {});
  // Its wait is long: it starts a paint after the move's glide, which starts in the task after the move's frame.
  const [nanti] = useState(() => new MulaiNanti<object>(() => mainkan.current()));
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const mulai = performance.now();
    const giliran = {};
    mainkan.current = () => {
      if (nanti.boleh(giliran, true)) gerak.main(el, { mulai, ms }, bingkaiKotak(ms, bingkai, { x: s / 2, y: s / 2 }));
    };
    mainkan.current();
    return () => {
      nanti.batal();
      gerak.henti();
    };
    // `bingkai` is a fresh path each render of the same piece: its mount fixes its flight.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gerak, nanti, ms, s]);
  const awal = bingkai(0);
  return (
    <div
      ref={ref}
      style={{ position: 'absolute', left: 0, top: 0, width: s, height: s, transform: `translate(${awal.x - s / 2}px, ${awal.y - s / 2}px) ${awal.transform}`, opacity: awal.opacity, pointerEvents: 'none' }}
    >
      {isi}
    </div>
  );
}

export function poseGeser(kode: number, dari: Titik, ke: Titik, s: number): (v: number) => Bingkai {
  return (v) => {
    const t = easeInOutCubic(v);
    const angkat = Math.sin(Math.PI * t) * s * ((kode & 7) === 2 ? 0.5 : 0.2);
    return { x: dari.x + (ke.x - dari.x) * t, y: dari.y + (ke.y - dari.y) * t - angkat, transform: `scale(${1 + 0.18 * Math.sin(Math.PI * t)})` };
  };
}

export function poseTerbang(di: Titik, s: number): (v: number) => Bingkai {
  return (v) => {
    const d = jepit(v - 0.6, 0, 1) / 0.4;
    return { x: di.x + 0.8 * d * s, y: di.y - Math.sin(Math.PI * d) * s, opacity: 1 - d, transform: `rotate(${2 * d}rad) scale(${1 - 0.4 * d})` };
  };
}

export function BidakTerbang({ kode, di, s }: { kode: number; di: Titik; s: number }) {
  return <Kotak s={s} ms={TERBANG_MS} bingkai={poseTerbang(di, s)} isi={<BidakCatur kode={kode} ukuran={s} />} />;
}
