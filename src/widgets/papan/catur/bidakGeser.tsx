/** A moved chess piece gliding 380 ms to its square, and a captured one flying off in 580 ms; each mounts afresh per move. */
import type { ReactNode } from 'react';
import { easeInOutCubic, jepit } from '../kurva';
import { useAnimasi } from '../useAnimasi';
import { useMulai } from '../useMulai';
import { BidakCatur } from './bidakCatur';

interface Titik {
  x: number;
  y: number;
}

function Kotak({ x, y, s, transform, opacity, isi }: { x: number; y: number; s: number; transform: string; opacity?: number; isi: ReactNode }) {
  return (
    // Moved by transform alone, so each frame composites without a layout.
    <div style={{ position: 'absolute', left: 0, top: 0, width: s, height: s, transform: `translate(${x - s / 2}px, ${y - s / 2}px) ${transform}`, opacity, pointerEvents: 'none', willChange: 'transform' }}>{isi}</div>
  );
}

export function BidakGeser({ kode, dari, ke, s }: { kode: number; dari: Titik; ke: Titik; s: number }) {
  const a = useAnimasi(380);
  useMulai(a);
  const t = easeInOutCubic(a.nilai);
  const angkat = Math.sin(Math.PI * t) * s * ((kode & 7) === 2 ? 0.5 : 0.2);
  const x = dari.x + (ke.x - dari.x) * t;
  const y = dari.y + (ke.y - dari.y) * t - angkat;
  return <Kotak x={x} y={y} s={s} transform={`scale(${1 + 0.18 * Math.sin(Math.PI * t)})`} isi={<BidakCatur kode={kode} ukuran={s} />} />;
}

export function BidakTerbang({ kode, di, s }: { kode: number; di: Titik; s: number }) {
  const a = useAnimasi(580);
  useMulai(a);
  const d = jepit(a.nilai - 0.6, 0, 1) / 0.4;
  return (
    <Kotak
      x={di.x + 0.8 * d * s}
      y={di.y - Math.sin(Math.PI * d) * s}
      s={s}
      opacity={1 - d}
      transform={`rotate(${2 * d}rad) scale(${1 - 0.4 * d})`}
      isi={<BidakCatur kode={kode} ukuran={s} />}
    />
  );
}
