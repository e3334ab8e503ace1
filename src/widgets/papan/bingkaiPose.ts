/**
 * A piece's run of poses as the keyframes of Web Animations, one for each stretch where it moves:
 * sampled under a frame apart, with the moments its lit layer comes and goes, found to well within
 * a millisecond. The browser then plays the run with no script on its frames.
 */
import type { Pose } from './kartuBerpose';

/** Far enough apart that the straight steps between samples stay within a tenth of a pixel of the curves. */
const JARAK_SAMPEL_MS = 8;

/** The pose's transform; a moving piece gets a layer of its own (translate3d), a still one stays in its parent's. */
export function transformPose(p: Pose, w: number, h: number, gerak = true): string {
  const skala = p.skala === undefined || p.skala === 1 ? '' : ` scale(${p.skala})`;
  const geser = gerak ? `translate3d(${p.x - w / 2}px, ${p.y - h / 2}px, 0)` : `translate(${p.x - w / 2}px, ${p.y - h / 2}px)`;
  return `${geser} rotate(${p.sudut}rad)${skala}`;
}

/** A stretch of the run where the piece moves, from `dari` to `sampai` of it (0 to 1), its keyframes within it. */
export interface GerakPose {
  dari: number;
  sampai: number;
  bingkai: Keyframe[];
}

export interface RunPose {
  /** The stretches that move, in order; between them the piece stands as the one before left it. */
  gerak: GerakPose[];
  /** Where in the run (0 to 1) the lit layer turns on or off. */
  sorot: readonly { v: number; nyala: boolean }[];
}

/** The run of `pose` over `lama` ms for a piece of `w` by `h`. */
export function bingkaiPose(pose: (v: number) => Pose, lama: number, w: number, h: number): RunPose {
  const n = Math.max(8, Math.ceil(lama / JARAK_SAMPEL_MS));
  const sampel: { v: number; transform: string; opacity: string }[] = [];
  const sorot: { v: number; nyala: boolean }[] = [];
  let lalu = pose(0);
  for (let i = 0; i <= n; i++) {
    const v = i / n;
    const p = i === 0 ? lalu : pose(v);
    // Every sample names its scale: the steps between two samples then turn the same list of functions.
    sampel.push({ v, transform: `${transformPose({ ...p, skala: 1 }, w, h)} scale(${p.skala ?? 1})`, opacity: String(p.alfa) });
    if ((p.sorot === true) !== (lalu.sorot === true)) sorot.push({ v: titikGanti(pose, (i - 1) / n, v, lalu.sorot === true), nyala: p.sorot === true });
    lalu = p;
  }
  // A still stretch (a trick lingering) plays no animation: one running would have its piece's
  // style worked out again in every frame of the page while nothing moves.
  const gerak: GerakPose[] = [];
  let mulai: number | null = null;
  for (let i = 0; i < n; i++) {
    const a = sampel[i]!;
    const b = sampel[i + 1]!;
    const diam = a.transform === b.transform && a.opacity === b.opacity;
    if (!diam && mulai === null) mulai = i;
    if (mulai !== null && (diam || i === n - 1)) {
      const akhir = diam ? i : n;
      const dari = sampel[mulai]!.v;
      const sampai = sampel[akhir]!.v;
      gerak.push({ dari, sampai, bingkai: sampel.slice(mulai, akhir + 1).map((s) => ({ offset: (s.v - dari) / (sampai - dari), transform: s.transform, opacity: s.opacity })) });
      mulai = null;
    }
  }
  return { gerak, sorot };
}

/** The first v after `dari` (lit as `awal`) where the lit layer is otherwise, to well within a millisecond. */
function titikGanti(pose: (v: number) => Pose, dari: number, sampai: number, awal: boolean): number {
  let lo = dari;
  let hi = sampai;
  for (let i = 0; i < 24; i++) {
    const tengah = (lo + hi) / 2;
    if ((pose(tengah).sorot === true) === awal) lo = tengah;
    else hi = tengah;
  }
  return hi;
}
