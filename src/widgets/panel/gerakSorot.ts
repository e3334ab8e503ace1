/**
 * The spotlight's endless motions as keyframes for `gerakUlang`: the ring's pulse (one sweep per
 * 1100 ms, ease-in-out), the face's shake and the small die's rocking while throwing (one sweep
 * per 70 ms); each runs forward and back. Transform and opacity only, so the compositor plays them.
 */
import type { OpsiGerakUlang } from '../../platform/gerakUlang';

export const WAKTU_DENYUT: OpsiGerakUlang = { ms: 1100, easing: 'ease-in-out', bolakBalik: true };
export const WAKTU_KOCOK: OpsiGerakUlang = { ms: 70, bolakBalik: true };

const tengah = (skala: number) => `translate(-50%, -50%) scale(${skala})`;

/**
 * A list made once for its value: a spotlight asks on every render, and the same list lets its
 * running rounds be. The faces' sizes and tilts make a handful.
 */
function tetap(dibuat: Map<number, Keyframe[]>, nilai: number, buat: (nilai: number) => Keyframe[]): Keyframe[] {
  let b = dibuat.get(nilai);
  if (b === undefined) {
    if (dibuat.size >= 32) dibuat.clear();
    b = buat(nilai);
    dibuat.set(nilai, b);
  }
  return b;
}

const denyutCincin = (besar: number): Keyframe[] => [{ transform: tengah(1) }, { transform: tengah(besar) }];
const denyutKilau = (besar: number): Keyframe[] => [
  { transform: tengah(1), opacity: 0 },
  { transform: tengah(besar), opacity: 0.5 },
];
const kocok = (miring: number): Keyframe[] => [
  { transform: `translate(-3.5px, 0.75px) rotate(${miring - 0.08}rad)` },
  { transform: `translate(0px, -0.75px) rotate(${miring}rad)` },
  { transform: `translate(3.5px, 0.75px) rotate(${miring + 0.08}rad)` },
];
const _cincin = new Map<number, Keyframe[]>();
const _kilau = new Map<number, Keyframe[]>();
const _kocok = new Map<number, Keyframe[]>();

/** The ring, drawn at its smallest, grows by `besar`; its white glint fades in with it. The same list for the same values. */
export function bingkaiDenyut(besar: number, kilau: boolean): Keyframe[] {
  return kilau ? tetap(_kilau, besar, denyutKilau) : tetap(_cincin, besar, denyutCincin);
}

/** The face rocks 3.5 px and 0.08 rad to either side of its tilt. The same list for the same tilt. */
export function bingkaiKocok(miring: number): Keyframe[] {
  return tetap(_kocok, miring, kocok);
}

/** The small die rocks 0.45 rad to either side of its 10 degrees at rest. */
export const BINGKAI_DADU_KECIL: Keyframe[] = [{ transform: `rotate(${0.1745 - 0.45}rad)` }, { transform: `rotate(${0.1745 + 0.45}rad)` }];
