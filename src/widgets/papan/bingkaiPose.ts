/**
 * A piece's run (`LintasanPose`) as the keyframes of Web Animations: two keyframes on its curve
 * for each stretch where it moves, with the moments its lit layer comes and goes. Each keyframe is
 * one the browser reads as the run starts, so the fewer the better; the browser then plays the
 * run with no script on its frames.
 */
import type { Pose } from './kartuBerpose';
import type { LintasanPose, MomenSorot } from './lintasanPose';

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
  sorot: readonly MomenSorot[];
}

/** A keyframe of pose `p` at `offset`; each names its scale, so the steps between turn the same list of functions. */
function bingkai(p: Pose, offset: number, w: number, h: number): Keyframe {
  return { offset, transform: `${transformPose({ ...p, skala: 1 }, w, h)} scale(${p.skala ?? 1})`, opacity: String(p.alfa) };
}

/** The run of `l` for a piece of `w` by `h`. */
export function bingkaiPose(l: LintasanPose, w: number, h: number): RunPose {
  return {
    gerak: l.penggal.map((g) => ({ dari: g.dari, sampai: g.sampai, bingkai: [{ ...bingkai(g.awal, 0, w, h), easing: g.kurva.css }, bingkai(g.akhir, 1, w, h)] })),
    sorot: l.sorot,
  };
}

/**
 * The stretches as one stretch from the first's start to the last's end: each stretch's keyframes
 * on its curve within it, and between two the pose the one before left, held until the next
 * starts. One animation of the element, where one an element's stretch would be several of its
 * transform, which the browser plays on the main thread, in every frame. Null for none.
 */
export function satuGerak(gerak: readonly GerakPose[]): GerakPose | null {
  const pertama = gerak[0];
  const terakhir = gerak.at(-1);
  if (pertama === undefined || terakhir === undefined) return null;
  if (gerak.length === 1) return pertama;
  const dari = pertama.dari;
  const sampai = terakhir.sampai;
  const lebar = Math.max(1e-9, sampai - dari);
  const bingkai: Keyframe[] = [];
  for (const g of gerak) {
    const ke = (o: number) => (g.dari + o * (g.sampai - g.dari) - dari) / lebar;
    const lalu = bingkai.at(-1);
    // Held as it was left until this stretch starts.
    if (lalu !== undefined && (lalu.offset as number) < ke(0)) bingkai.push({ offset: ke(0), transform: lalu.transform, opacity: lalu.opacity });
    for (const k of g.bingkai) bingkai.push({ ...k, offset: ke(k.offset as number) });
  }
  return { dari, sampai, bingkai };
}
