/**
 * A piece's run of poses as the keyframes of Web Animations, one for each stretch where it moves,
 * with the moments its lit layer comes and goes. A stretch that goes straight from its first pose
 * to its last along one of the tables' curves is two keyframes on that curve; any other is sampled
 * under a frame apart. Each keyframe is one the browser reads as the run starts, so the fewer the
 * better. The browser then plays the run with no script on its frames.
 */
import type { Pose } from './kartuBerpose';
import { CSS_EASE_IN, CSS_EASE_IN_OUT, CSS_EASE_OUT, CSS_EASE_OUT_BACK, CSS_EASE_OUT_CUBIC, easeIn, easeInOut, easeOut, easeOutBack, easeOutCubic, lerp } from './kurva';

/** Two frames apart: close enough to find where a piece stops and starts, and to tell a curve from the poses. */
const JARAK_CARI_MS = 32;

/** Far enough apart that the straight steps between samples stay within a tenth of a pixel of the curves. */
const JARAK_SAMPEL_MS = 8;

/** How far a curve may stray from the poses and still stand for them: under what anyone could see. */
const BATAS = { x: 0.05, y: 0.05, sudut: 0.0005, skala: 0.0005, alfa: 0.002 } as const;

/** The curves the tables' poses ease by, with the browser's name for each. */
const KURVA: readonly (readonly [string, (t: number) => number])[] = [
  ['linear', (t) => t],
  [CSS_EASE_OUT_BACK, easeOutBack],
  [CSS_EASE_OUT_CUBIC, easeOutCubic],
  [CSS_EASE_IN, easeIn],
  [CSS_EASE_OUT, easeOut],
  [CSS_EASE_IN_OUT, easeInOut],
];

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

/** The same place, turn, scale and opacity. */
export const samaPose = (a: Pose, b: Pose): boolean => a.x === b.x && a.y === b.y && a.sudut === b.sudut && a.alfa === b.alfa && (a.skala ?? 1) === (b.skala ?? 1);

/** Where between `lo` and `hi` `diam(v)` turns, to well within a millisecond: `diam(lo)` is false, `diam(hi)` true, or the other way round. */
function titikGanti(lo: number, hi: number, ke: (v: number) => boolean): number {
  const awal = ke(lo);
  for (let i = 0; i < 16; i++) {
    const tengah = (lo + hi) / 2;
    if (ke(tengah) === awal) lo = tengah;
    else hi = tengah;
  }
  return awal ? lo : hi;
}

/** The run of `pose` over `lama` ms for a piece of `w` by `h`. */
export function bingkaiPose(pose: (v: number) => Pose, lama: number, w: number, h: number): RunPose {
  const n = Math.max(8, Math.ceil(lama / JARAK_CARI_MS));
  const sampel: Pose[] = [];
  const sorot: { v: number; nyala: boolean }[] = [];
  for (let i = 0; i <= n; i++) {
    const p = pose(i / n);
    const lalu = sampel[i - 1];
    if (lalu !== undefined && (p.sorot === true) !== (lalu.sorot === true)) {
      sorot.push({ v: titikGanti((i - 1) / n, i / n, (v) => pose(v).sorot === true), nyala: p.sorot === true });
    }
    sampel.push(p);
  }
  // A still stretch (a trick lingering) plays no animation: one running would have its piece's
  // style worked out again in every frame of the page while nothing moves. Its ends are found
  // between the samples, so that the stretches on either side keep to their own curves.
  const gerak: GerakPose[] = [];
  let mulai: number | null = null;
  for (let i = 0; i < n; i++) {
    const diam = samaPose(sampel[i]!, sampel[i + 1]!);
    if (!diam && mulai === null) mulai = i;
    if (mulai === null || (!diam && i < n - 1)) continue;
    const akhir = diam ? i : n;
    const awalDiam = sampel[mulai]!;
    const akhirDiam = sampel[akhir]!;
    const dari = mulai === 0 ? 0 : titikGanti(mulai / n, (mulai + 1) / n, (v) => !samaPose(pose(v), awalDiam));
    const sampai = akhir === n ? 1 : titikGanti((akhir - 1) / n, akhir / n, (v) => samaPose(pose(v), akhirDiam));
    gerak.push({ dari, sampai, bingkai: bingkaiGerak(pose, dari, sampai, sampel.slice(mulai, akhir + 1), mulai / n, 1 / n, lama, w, h) });
    mulai = null;
  }
  return { gerak, sorot };
}

/** A keyframe of pose `p` at `offset`; each names its scale, so the steps between turn the same list of functions. */
function bingkai(p: Pose, offset: number, w: number, h: number): Keyframe {
  return { offset, transform: `${transformPose({ ...p, skala: 1 }, w, h)} scale(${p.skala ?? 1})`, opacity: String(p.alfa) };
}

/** The keyframes of the stretch from `dari` to `sampai` of a run of `lama` ms, whose samples (a step `langkah` apart from `v0`) are given. */
function bingkaiGerak(pose: (v: number) => Pose, dari: number, sampai: number, sampel: Pose[], v0: number, langkah: number, lama: number, w: number, h: number): Keyframe[] {
  const a = pose(dari);
  const b = pose(sampai);
  const panjang = sampai - dari;
  const cocok = (kurva: (t: number) => number) =>
    sampel.every((p, i) => {
      const t = kurva(Math.min(1, Math.max(0, (v0 + i * langkah - dari) / panjang)));
      return (
        Math.abs(lerp(a.x, b.x, t) - p.x) <= BATAS.x &&
        Math.abs(lerp(a.y, b.y, t) - p.y) <= BATAS.y &&
        Math.abs(lerp(a.sudut, b.sudut, t) - p.sudut) <= BATAS.sudut &&
        Math.abs(lerp(a.skala ?? 1, b.skala ?? 1, t) - (p.skala ?? 1)) <= BATAS.skala &&
        Math.abs(lerp(a.alfa, b.alfa, t) - p.alfa) <= BATAS.alfa
      );
    });
  const kurva = KURVA.find(([, k]) => cocok(k));
  if (kurva !== undefined) return [{ ...bingkai(a, 0, w, h), easing: kurva[0] }, bingkai(b, 1, w, h)];
  const m = Math.max(2, Math.ceil((panjang * lama) / JARAK_SAMPEL_MS));
  return Array.from({ length: m + 1 }, (_, i) => bingkai(pose(dari + (i / m) * panjang), i / m, w, h));
}
