/**
 * `LintasanPose`: a piece's run as the tables know it, a few stretches each eased from one pose
 * to another on one curve, and the moments its lit layer turns on or off. The browser plays it
 * as it is (bingkaiPose.ts); nothing has to be searched for in samples of the run.
 */
import type { Pose } from './kartuBerpose';
import { lerp, type KurvaCss } from './kurva';

/** From `dari` to `sampai` of the run (0 to 1) the piece eases from `awal` to `akhir` on `kurva`. */
export interface Penggal {
  dari: number;
  sampai: number;
  awal: Pose;
  akhir: Pose;
  kurva: KurvaCss;
}

/** Where in the run (0 to 1) the lit layer turns on or off. */
export interface MomenSorot {
  v: number;
  nyala: boolean;
}

export interface LintasanPose {
  /** In order; between two the piece stands where the one before left it. */
  penggal: readonly [Penggal, ...Penggal[]];
  /** Unlit until the first. */
  sorot: readonly MomenSorot[];
}

/** A run of one stretch over the whole of it. */
export function lintasanSatu(awal: Pose, akhir: Pose, kurva: KurvaCss): LintasanPose {
  return { penggal: [{ dari: 0, sampai: 1, awal, akhir, kurva }], sorot: [] };
}

/** The pose at `v` (0 to 1) of the run, lit past a moment that lights it. */
export function poseDi(l: LintasanPose, v: number): Pose {
  let p = l.penggal[0];
  for (const g of l.penggal) if (g.dari <= v) p = g;
  let pose: Pose;
  if (v <= p.dari) pose = p.awal;
  else if (v >= p.sampai) pose = p.akhir;
  else {
    const t = p.kurva.f((v - p.dari) / (p.sampai - p.dari));
    const { awal: a, akhir: b } = p;
    pose = { x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t), sudut: lerp(a.sudut, b.sudut, t), alfa: lerp(a.alfa, b.alfa, t) };
    if (a.skala !== undefined || b.skala !== undefined) pose.skala = lerp(a.skala ?? 1, b.skala ?? 1, t);
  }
  let sorot = false;
  for (const m of l.sorot) if (m.v < v) sorot = m.nyala;
  return { ...pose, sorot };
}

const samaPenggal = (a: Penggal, b: Penggal): boolean =>
  a.dari === b.dari && a.sampai === b.sampai && a.kurva === b.kurva && samaPose(a.awal, b.awal) && samaPose(a.akhir, b.akhir);

/** The same place, turn, scale and opacity. */
export const samaPose = (a: Pose, b: Pose): boolean => a.x === b.x && a.y === b.y && a.sudut === b.sudut && a.alfa === b.alfa && (a.skala ?? 1) === (b.skala ?? 1);

/** The same stretches and moments: a render that makes the run anew with the same numbers leaves it playing. */
export function samaLintasan(a: LintasanPose, b: LintasanPose): boolean {
  return (
    a === b ||
    (a.penggal.length === b.penggal.length &&
      a.sorot.length === b.sorot.length &&
      a.penggal.every((g, i) => samaPenggal(g, b.penggal[i]!)) &&
      a.sorot.every((m, i) => m.v === b.sorot[i]!.v && m.nyala === b.sorot[i]!.nyala))
  );
}
