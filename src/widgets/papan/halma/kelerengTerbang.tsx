/**
 * `KelerengTerbang`: the last move's marble in flight with its shadow, two small boxes over the
 * board moved by transform: a frame of the flight repaints no board-sized canvas.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GerakHalma } from '../../../game/halma/gerakHalma';
import { GerakSekali } from '../../../platform/gerakSekali';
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

/** The flight's keyframes are the path sampled this often: between two, a lift's arc strays under a fifth of a pixel. */
const SAMPEL_MS = 25;

/** The two boxes' keyframes for the whole flight of `g`, sampled from its path. */
export function bingkaiTerbang(g: GerakHalma, u: number, pusat: { x: number; y: number }): { bayangan: Keyframe[]; kelereng: Keyframe[] } {
  const r = 0.62 * u;
  const n = Math.max(1, Math.ceil(g.total / SAMPEL_MS));
  const bayangan: Keyframe[] = [];
  const kelereng: Keyframe[] = [];
  for (let i = 0; i <= n; i++) {
    const t = kelerengJalan(g, (i / n) * g.total, u, pusat);
    const tf = transformTerbang(t.x, t.y, t.angkat, t.skala, r);
    bayangan.push({ offset: i / n, transform: tf.bayangan });
    kelereng.push({ offset: i / n, transform: tf.kelereng });
  }
  return { bayangan, kelereng };
}

interface PropsKelerengTerbang {
  ulang: UlangGerak<GerakHalma>;
  /** The move this render drew, and whether its replay plays: the boxes show only while it does. */
  gerak: GerakHalma | null;
  tampak: boolean;
  warna: number;
  u: number;
  pusat: { x: number; y: number };
}

/**
 * The browser plays the flight from keyframes made once per move: a frame of it runs no script
 * and lays out no layers, as a box moved from script each frame has the page do.
 */
export function KelerengTerbang({ ulang, gerak, tampak, warna, u, pusat }: PropsKelerengTerbang) {
  const bayangan = useRef<HTMLDivElement>(null);
  const isi = useRef<HTMLDivElement>(null);
  const [gerakan] = useState(() => ({ bayangan: new GerakSekali([]), kelereng: new GerakSekali([]) }));
  const r = 0.62 * u;
  const R = SKALA_TERBANG * r;
  const d = setengahSisiTerbang(R);
  useLayoutEffect(() => {
    const b = bayangan.current;
    const k = isi.current;
    if (!tampak || gerak === null || b === null || k === null) return;
    const bingkai = bingkaiTerbang(gerak, u, pusat);
    // From the moment the replay began, on the page's clock, which the document's shares.
    const waktu = { mulai: ulang.jalan.mulaiPada, ms: gerak.total };
    gerakan.bayangan.main(b, waktu, bingkai.bayangan);
    gerakan.kelereng.main(k, waktu, bingkai.kelereng);
    // `pusat` follows `u` and the board's width, which `u` carries.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gerak, tampak, u, ulang, gerakan]);
  useEffect(
    () => () => {
      gerakan.bayangan.henti();
      gerakan.kelereng.henti();
    },
    [gerakan],
  );
  const kotak = { position: 'absolute', left: 0, top: 0, visibility: tampak ? 'visible' : 'hidden', pointerEvents: 'none' } as const;
  return (
    <>
      <div ref={bayangan} style={{ ...kotak, width: 1.7 * r, height: 1.7 * r, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.18)' }} />
      <div ref={isi} style={{ ...kotak, width: 2 * d, height: 2 * d, transformOrigin: `${d}px ${d}px` }}>
        <KanvasPapan lebar={2 * d} tinggi={2 * d} simpan kunci={`kelereng-terbang:${warna}:${R}`} lukis={(ctx) => kelereng(ctx, d, d, R, warna, true)} />
      </div>
    </>
  );
}
