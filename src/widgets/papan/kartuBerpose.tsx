/**
 * A card or tile placed by its centre, turned and faded by a pose. While an animation runs the
 * pose of each of its frames is written straight to the element's style, so a moving piece costs
 * the compositor a transform and no render; the piece inside is painted once.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Animasi } from './animasi';
import './kartuBerpose.css';

export interface Pose {
  x: number;
  y: number;
  sudut: number;
  alfa: number;
  skala?: number;
  /** Shows the piece's lit layer (`.kartu-sorot` inside). */
  sorot?: boolean;
}

/** A moving piece gets a layer of its own (translate3d); a still one stays in its parent's layer. */
function transformPose(p: Pose, w: number, h: number, gerak = true): string {
  const skala = p.skala === undefined || p.skala === 1 ? '' : ` scale(${p.skala})`;
  const geser = gerak ? `translate3d(${p.x - w / 2}px, ${p.y - h / 2}px, 0)` : `translate(${p.x - w / 2}px, ${p.y - h / 2}px)`;
  return `${geser} rotate(${p.sudut}rad)${skala}`;
}

/** What was last written to each element; the browser's own reading of a style is normalised and slower. */
const _tertulis = new WeakMap<HTMLElement, { transform: string; alfa: number; sorot: boolean }>();

/** Writes only what changed: a style or attribute written anew makes the browser look at the element again. */
function tulisPose(el: HTMLElement, p: Pose, w: number, h: number): void {
  const lalu = _tertulis.get(el);
  const transform = transformPose(p, w, h);
  const sorot = p.sorot === true;
  if (lalu?.transform !== transform) el.style.transform = transform;
  if (lalu?.alfa !== p.alfa) el.style.opacity = String(p.alfa);
  if (lalu?.sorot !== sorot) el.dataset.sorot = sorot ? '1' : '0';
  _tertulis.set(el, { transform, alfa: p.alfa, sorot });
}

interface PropsKartuBerpose {
  /** The piece's box, centred on the pose's point. */
  lebar: number;
  tinggi: number;
  /** A still pose, or the pose at each value of a running animation. */
  pose: Pose | ((v: number) => Pose);
  animasi?: Animasi | null;
  isi: ReactNode;
  testId?: string;
}

export function KartuBerpose({ lebar, tinggi, pose, animasi = null, isi, testId }: PropsKartuBerpose) {
  const ref = useRef<HTMLDivElement>(null);
  const poseDi = typeof pose === 'function' ? pose : () => pose;
  const sekarang = poseDi(animasi?.nilai ?? 1);
  useLayoutEffect(() => {
    if (animasi === null || typeof pose !== 'function') return;
    const gambar = () => {
      const el = ref.current;
      if (el !== null) tulisPose(el, pose(animasi.nilai), lebar, tinggi);
    };
    gambar();
    return animasi.dengar(gambar);
  }, [animasi, pose, lebar, tinggi]);
  const gaya: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: lebar,
    height: tinggi,
    transform: transformPose(sekarang, lebar, tinggi, animasi !== null),
    opacity: sekarang.alfa,
    pointerEvents: 'none',
    willChange: animasi === null ? undefined : 'transform, opacity',
  };
  return (
    <div ref={ref} className="kartu-berpose" data-sorot={sekarang.sorot === true ? '1' : '0'} data-testid={testId} style={gaya}>
      {isi}
    </div>
  );
}
