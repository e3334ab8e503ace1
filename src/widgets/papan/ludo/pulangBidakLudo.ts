/**
 * A captured token's replay as keyframes, the same motion `poseLudo` gives frame by frame: it waits
 * on its cell, trembles the last 200 ms of the wait, then flies home in a spinning arc, its shadow
 * showing under it once it is half a pixel up. The box's way is the capture's own; the arc and the
 * shadow, alike for every capture on a board, are kept.
 */
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { CSS_EASE_IN_OUT } from '../kurva';
import type { Putaran } from './poseLudo';

/** How long before the flight the token trembles, and how far, in cells (as `poseLudo`). */
const GETAR_MS = 200;
const GETAR = 0.06;
/** The tremble's samples: its sine, 113 ms a round, stays within a twentieth of a pixel of their lines. */
const SAMPEL_GETAR_MS = 10;
/** The arc's height in cells; its samples keep a 60 px arc within a third of a pixel of their lines. */
const TINGGI_PULANG = 2.6;
const SAMPEL_PULANG = 32;

const getar = (t: number, sel: number) => Math.sin(t / 18) * GETAR * sel;

/**
 * The box's way over the whole replay (`p.tunda` ms of wait, then the flight home), for a box `h`
 * px from its corner to its centre. Its tremble starts and ends at once, as the frames drew it.
 */
export function jalanPulang(p: Putaran, sel: number, h: number): Keyframe[] {
  const awal = p.titik[0] ?? { x: 0, y: 0 };
  const akhir = p.titik[p.titik.length - 1] ?? awal;
  const lama = p.tunda + WaktuGerak.pulang;
  const di = (x: number, y: number) => `${x - h}px ${y - h}px`;
  const diam = di(awal.x, awal.y);
  const mulai = Math.max(0, p.tunda - GETAR_MS);
  const hasil: Keyframe[] = [
    { offset: 0, translate: diam },
    { offset: mulai / lama, translate: diam },
  ];
  for (let t = mulai; t < p.tunda; t += SAMPEL_GETAR_MS) hasil.push({ offset: t / lama, translate: di(awal.x + getar(t, sel), awal.y) });
  hasil.push({ offset: p.tunda / lama, translate: di(awal.x + getar(p.tunda, sel), awal.y) });
  hasil.push({ offset: p.tunda / lama, translate: diam, easing: CSS_EASE_IN_OUT });
  hasil.push({ offset: 1, translate: di(akhir.x, akhir.y) });
  return hasil;
}

const naikSinus = (i: number) => Math.sin((Math.PI * i) / SAMPEL_PULANG);

/** The lifted token over the flight, linear in time: its rise along the screen's up `atas`, its spin and its shrink at the top. */
const _naikPulang = new Map<string, Keyframe[]>();
export function naikPulang(atas: Readonly<{ x: number; y: number }>, sel: number): Keyframe[] {
  const kunci = `${atas.x} ${atas.y} ${sel}`;
  let b = _naikPulang.get(kunci);
  if (b !== undefined) return b;
  // Four board turns and a board size make a handful; a resized page makes more.
  if (_naikPulang.size > 16) _naikPulang.clear();
  b = Array.from({ length: SAMPEL_PULANG + 1 }, (_, i) => {
    const a = naikSinus(i) * TINGGI_PULANG * sel;
    return { offset: i / SAMPEL_PULANG, translate: `${atas.x * a}px ${atas.y * a}px`, rotate: `${(2 * Math.PI * i) / SAMPEL_PULANG}rad`, scale: `${1 - 0.25 * naikSinus(i)}` };
  });
  _naikPulang.set(kunci, b);
  return b;
}

/** The shadow's opacity under a token `angkat` px up on cells of `sel` px, as `bayanganLudo` gives it once it shows. */
const opasitas = (angkat: number, sel: number) => Math.min(0.22, Math.max(0.06, 0.22 - angkat / (12 * sel)));

/** The shadow over the flight: none until the token is half a pixel up and again once it is lower; kept per cell size. */
let _bayanganPulang: { sel: number; bingkai: Keyframe[] } | null = null;
export function bayanganPulang(sel: number): Keyframe[] {
  if (_bayanganPulang?.sel === sel) return _bayanganPulang.bingkai;
  const puncak = TINGGI_PULANG * sel;
  const bingkai: Keyframe[] = [{ offset: 0, opacity: '0' }];
  if (puncak > 0.5) {
    const muncul = Math.asin(0.5 / puncak) / Math.PI;
    const di = (u: number): Keyframe => ({ offset: u, opacity: `${opasitas(Math.sin(Math.PI * u) * puncak, sel)}` });
    bingkai.push({ offset: muncul, opacity: '0' }, di(muncul));
    for (let i = 1; i < SAMPEL_PULANG; i++) if (i / SAMPEL_PULANG > muncul && i / SAMPEL_PULANG < 1 - muncul) bingkai.push(di(i / SAMPEL_PULANG));
    bingkai.push(di(1 - muncul), { offset: 1 - muncul, opacity: '0' });
  }
  bingkai.push({ offset: 1, opacity: '0' });
  _bayanganPulang = { sel, bingkai };
  return bingkai;
}
