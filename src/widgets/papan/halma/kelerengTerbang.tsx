/**
 * `KelerengTerbang`: the last move's marble in flight with its shadow, small boxes over the board
 * moved by transform: a frame of the flight repaints no board-sized canvas.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GerakHalma } from '../../../game/halma/gerakHalma';
import { GerakSekali } from '../../../platform/gerakSekali';
import { luangHalaman } from '../../../platform/luangHalaman';
import { setelahLukis } from '../../../platform/setelahLukis';
import { KanvasPapan, type KanvasPapan as Kanvas } from '../kanvasPapan';
import type { UlangGerak } from '../ulangGerak';
import { CSS_EASE_IN_OUT, CSS_EASE_OUT, CSS_EASE_OUT_BACK, CSS_SINUS_NAIK, CSS_SINUS_TURUN } from '../kurva';
import { kelerengJalan, NAIK_MS } from './lompatHalma';
import { MulaiNanti } from '../mulaiNanti';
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

const TANPA_ANGKAT = 'translateY(0px)';

/**
 * The three keyframe lists of the flight of `g`: the shadow's and the marble's moves from each
 * hole to the next with the path's own easings (rise, hops, settling), and the hops' arcs, played
 * inside the marble's box (its scale is 1 while it hops). A keyframe per turn of the path, not
 * per few milliseconds of it: the browser reads a few for each move.
 */
export function bingkaiTerbang(g: GerakHalma, u: number, pusat: { x: number; y: number }): { bayangan: Keyframe[]; kelereng: Keyframe[]; angkat: Keyframe[] } {
  const r = 0.62 * u;
  const hop = g.jalur.length;
  const per = g.perLangkah;
  // The path's turns: its start, each hop's start, the last landing, its end.
  const waktu = [0, ...Array.from({ length: hop + 1 }, (_, k) => NAIK_MS + k * per), g.total];
  const easing = [CSS_EASE_OUT_BACK, ...Array.from({ length: hop }, () => CSS_EASE_IN_OUT), CSS_EASE_OUT];
  const bayangan: Keyframe[] = [];
  const kelereng: Keyframe[] = [];
  waktu.forEach((t, i) => {
    const p = kelerengJalan(g, t, u, pusat);
    const tf = transformTerbang(p.x, p.y, p.angkat, p.skala, r);
    const e = easing[i];
    bayangan.push({ offset: t / g.total, transform: tf.bayangan, ...(e === undefined ? {} : { easing: e }) });
    kelereng.push({ offset: t / g.total, transform: tf.kelereng, ...(e === undefined ? {} : { easing: e }) });
  });
  const tinggi = u * (g.lompat ? 1.6 : 0.6);
  const angkat: Keyframe[] = [{ offset: 0, transform: TANPA_ANGKAT }];
  for (let k = 0; k < hop; k++) {
    const t = NAIK_MS + k * per;
    angkat.push({ offset: t / g.total, transform: TANPA_ANGKAT, easing: CSS_SINUS_NAIK }, { offset: (t + per / 2) / g.total, transform: `translateY(${-tinggi}px)`, easing: CSS_SINUS_TURUN });
  }
  angkat.push({ offset: (NAIK_MS + hop * per) / g.total, transform: TANPA_ANGKAT }, { offset: 1, transform: TANPA_ANGKAT });
  return { bayangan, kelereng, angkat };
}

/** The flying marble's lit picture, painted at its largest scale: its look's name, its side and its painter. */
export function rupaKelerengTerbang(warna: number, u: number): { kunci: string; sisi: number; lukis: (ctx: Kanvas) => void } {
  const R = SKALA_TERBANG * (0.62 * u);
  const d = setengahSisiTerbang(R);
  return { kunci: `kelereng-terbang:${warna}:${R}`, sisi: 2 * d, lukis: (ctx) => kelereng(ctx, d, d, R, warna, true) };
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
export const KelerengTerbang = memo(function KelerengTerbang({ ulang, gerak, tampak, warna, u, pusat }: PropsKelerengTerbang) {
  const bayangan = useRef<HTMLDivElement>(null);
  const isi = useRef<HTMLDivElement>(null);
  const naik = useRef<HTMLDivElement>(null);
  // The arcs lift the marble inside its moving box, after its scale: each element's animations
  // replace its style, which the compositor plays (an animation added on top of another the
  // browser would play on the page's main thread, restyling the marble on every frame).
  const [gerakan] = useState(() => ({ bayangan: new GerakSekali([]), kelereng: new GerakSekali([]), angkat: new GerakSekali([]) }));
  const r = 0.62 * u;
  const R = SKALA_TERBANG * r;
  const d = setengahSisiTerbang(R);
  const mainkan = useRef<() => void>(() => {});
  const [nanti] = useState(() => new MulaiNanti<GerakHalma>(() => mainkan.current(), setelahLukis));
  useLayoutEffect(() => {
    const b = bayangan.current;
    const k = isi.current;
    const n = naik.current;
    const henti = () => {
      gerakan.bayangan.henti();
      gerakan.kelereng.henti();
      gerakan.angkat.henti();
    };
    // Hidden, it lets go of the last flight's end, which would cover the next flight's start.
    if (!tampak) henti();
    if (!tampak || gerak === null || b === null || k === null || n === null) return;
    // From the moment the replay began, on the page's clock, which the document's shares; made in
    // a task of its own after the frame that shows the marble on its hole, ahead of the renders put
    // off to it: its rise is under way at once.
    const waktu = { mulai: ulang.jalan.mulaiPada, ms: gerak.total };
    mainkan.current = () => {
      if (!nanti.boleh(gerak)) return;
      const bingkai = bingkaiTerbang(gerak, u, pusat);
      gerakan.bayangan.main(b, waktu, bingkai.bayangan);
      gerakan.kelereng.main(k, waktu, bingkai.kelereng);
      gerakan.angkat.main(n, waktu, bingkai.angkat);
    };
    if (nanti.boleh(gerak)) mainkan.current();
    // A flight that follows another at once shows its own start till then.
    else henti();
    // `pusat` follows `u` and the board's width, which `u` carries.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gerak, tampak, u, ulang, gerakan, nanti]);
  // Made in an idle moment before the first flight, whose start then only gives them its keyframes.
  useEffect(() => {
    let hidup = true;
    void luangHalaman().then(() => {
      if (!hidup) return;
      gerakan.bayangan.siapkan();
      gerakan.kelereng.siapkan();
      gerakan.angkat.siapkan();
    });
    return () => {
      hidup = false;
      nanti.batal();
      gerakan.bayangan.henti();
      gerakan.kelereng.henti();
      gerakan.angkat.henti();
    };
  }, [gerakan, nanti]);
  const rupa = rupaKelerengTerbang(warna, u);
  const kotak = { position: 'absolute', left: 0, top: 0, visibility: tampak ? 'visible' : 'hidden', pointerEvents: 'none' } as const;
  // Till its animations start, the marble stands where its flight starts.
  const awal = tampak && gerak !== null ? kelerengJalan(gerak, 0, u, pusat) : null;
  const tf = awal === null ? null : transformTerbang(awal.x, awal.y, awal.angkat, awal.skala, r);
  return (
    <>
      <div ref={bayangan} style={{ ...kotak, width: 1.7 * r, height: 1.7 * r, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.18)', transform: tf?.bayangan }} />
      <div ref={isi} style={{ ...kotak, width: 2 * d, height: 2 * d, transformOrigin: `${d}px ${d}px`, transform: tf?.kelereng }}>
        <div ref={naik}>
          <KanvasPapan lebar={rupa.sisi} tinggi={rupa.sisi} simpan kunci={rupa.kunci} lukis={rupa.lukis} />
        </div>
      </div>
    </>
  );
});
