/** Keyframe lists read as the browser plays them, for tests that hold them against a piece's poses. */
import { bezier } from '../../widgets/papan/kurva';

/** Easings as the browser reads a keyframe's: linear or a cubic Bézier. */
function kurvaDari(easing: string | undefined): (t: number) => number {
  if (easing === undefined || easing === 'linear') return (t) => t;
  const m = /^cubic-bezier\(([^)]*)\)$/.exec(easing);
  if (m === null) throw new Error(easing);
  const [x1, y1, x2, y2] = m[1]!.split(',').map(Number);
  return bezier(x1!, y1!, x2!, y2!);
}

/**
 * The numbers of a keyframe list's `sifat` (its transform unless told) at `offset`, as the browser
 * interpolates one list of functions: of keyframes at the same offset, the last one holds from it on.
 */
export function angkaDi(bingkai: Keyframe[], offset: number, sifat = 'transform'): number[] {
  const angka = (k: Keyframe) => (String(k[sifat]).match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
  const i = Math.max(0, bingkai.findLastIndex((k, j) => j < bingkai.length - 1 && (k.offset as number) <= offset));
  const a = bingkai[i]!;
  const b = bingkai[i + 1] ?? a;
  const o = [a.offset as number, b.offset as number];
  const v = kurvaDari(a.easing)(o[1]! > o[0]! ? (offset - o[0]!) / (o[1]! - o[0]!) : 1);
  const [na, nb] = [angka(a), angka(b)];
  return na.map((x, j) => x + ((nb[j] ?? x) - x) * v);
}
