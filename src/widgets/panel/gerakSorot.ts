/**
 * The spotlight's endless motions as keyframes for `gerakUlang`: the ring's pulse (one sweep per
 * 1100 ms, ease-in-out), the face's shake and the small die's rocking while throwing (one sweep
 * per 70 ms); each runs forward and back. Transform and opacity only, so the compositor plays them.
 */
import type { OpsiGerakUlang } from '../../platform/gerakUlang';

export const WAKTU_DENYUT: OpsiGerakUlang = { ms: 1100, easing: 'ease-in-out', bolakBalik: true };
export const WAKTU_KOCOK: OpsiGerakUlang = { ms: 70, bolakBalik: true };

const tengah = (skala: number) => `translate(-50%, -50%) scale(${skala})`;

/** The ring, drawn at its smallest, grows by `besar`; its white glint fades in with it. */
export function bingkaiDenyut(besar: number, kilau: boolean): Keyframe[] {
  return kilau
    ? [
        { transform: tengah(1), opacity: 0 },
        { transform: tengah(besar), opacity: 0.5 },
      ]
    : [{ transform: tengah(1) }, { transform: tengah(besar) }];
}

/** The face rocks 3.5 px and 0.08 rad to either side of its tilt. */
export function bingkaiKocok(miring: number): Keyframe[] {
  return [
    { transform: `translate(-3.5px, 0.75px) rotate(${miring - 0.08}rad)` },
    { transform: `translate(0px, -0.75px) rotate(${miring}rad)` },
    { transform: `translate(3.5px, 0.75px) rotate(${miring + 0.08}rad)` },
  ];
}

/** The small die rocks 0.45 rad to either side of its 10 degrees at rest. */
export const BINGKAI_DADU_KECIL: Keyframe[] = [{ transform: `rotate(${0.1745 - 0.45}rad)` }, { transform: `rotate(${0.1745 + 0.45}rad)` }];
