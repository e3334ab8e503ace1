/**
 * `KelerengTerbang`: the last move's marble in flight with its shadow, two small boxes over the
 * board that each frame of the replay moves by transform: a frame repaints no board-sized canvas.
 */
import { useLayoutEffect, useRef } from 'react';
import type { GerakHalma } from '../../../game/halma/gerakHalma';
import { KanvasPapan } from '../kanvasPapan';
import type { UlangGerak } from '../ulangGerak';
import { kelerengJalan } from './lompatHalma';
import { kelereng } from './papanHalmaPainter';

/** The flying marble's largest scale, at which its picture is painted. */
const SKALA_TERBANG = 1.4;

/** Half the side of the lit marble's picture at radius r: its glow reaches 1.35 r, its outline a little past it. */
export function setengahSisiTerbang(r: number): number {
  return 1.35 * r + 2;
}

/** The two boxes' transforms for the marble at (x, y) lifted by `angkat` at `skala`, radius r at rest. */
export function transformTerbang(x: number, y: number, angkat: number, skala: number, r: number): { bayangan: string; kelereng: string } {
  const b = 0.85 * r;
  const d = setengahSisiTerbang(SKALA_TERBANG * r);
  return {
    bayangan: `translate(${x - b}px, ${y + 0.3 * r - b}px)`,
    kelereng: `translate(${x - d}px, ${y - angkat - d}px) scale(${skala / SKALA_TERBANG})`,
  };
}

interface PropsKelerengTerbang {
  ulang: UlangGerak<GerakHalma>;
  /** The move this render drew: a replay of a newer one waits for the render that brings its state. */
  gerak: GerakHalma | null;
  warna: number;
  u: number;
  pusat: { x: number; y: number };
}

export function KelerengTerbang({ ulang, gerak, warna, u, pusat }: PropsKelerengTerbang) {
  const bayangan = useRef<HTMLDivElement>(null);
  const isi = useRef<HTMLDivElement>(null);
  const r = 0.62 * u;
  const R = SKALA_TERBANG * r;
  const d = setengahSisiTerbang(R);
  useLayoutEffect(() => {
    const tulis = () => {
      const b = bayangan.current;
      const k = isi.current;
      if (b === null || k === null) return;
      const g = ulang.gerak;
      const tampak = g !== null && g === gerak && ulang.main;
      const tampil = tampak ? 'visible' : 'hidden';
      if (b.style.visibility !== tampil) b.style.visibility = tampil;
      if (k.style.visibility !== tampil) k.style.visibility = tampil;
      if (!tampak) return;
      const t = kelerengJalan(g, ulang.waktu, u, pusat);
      const tf = transformTerbang(t.x, t.y, t.angkat, t.skala, r);
      b.style.transform = tf.bayangan;
      k.style.transform = tf.kelereng;
    };
    tulis();
    return ulang.jalan.dengar(tulis);
    // `pusat` follows `u` and the board's width, which `u` carries.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ulang, gerak, u, r]);
  const kotak = { position: 'absolute', left: 0, top: 0, visibility: 'hidden', pointerEvents: 'none', willChange: 'transform' } as const;
  return (
    <>
      <div ref={bayangan} style={{ ...kotak, width: 1.7 * r, height: 1.7 * r, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.18)' }} />
      <div ref={isi} style={{ ...kotak, width: 2 * d, height: 2 * d, transformOrigin: `${d}px ${d}px` }}>
        <KanvasPapan lebar={2 * d} tinggi={2 * d} simpan kunci={`kelereng-terbang:${warna}:${R}`} lukis={(ctx) => kelereng(ctx, d, d, R, warna, true)} />
      </div>
    </>
  );
}
