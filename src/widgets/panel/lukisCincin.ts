/**
 * The turn spotlight's pulsing ring painted on a canvas, as its two styled boxes draw it: a 4 px
 * border in the seat colour with a 20 px glow spread 4 px outside it, and a white 4 px glint that
 * fades in as the ring grows; one sweep up or down per 1100 ms, ease-in-out. Plain functions of
 * their arguments, for the worker that draws it (pekerjaSorot.ts).
 */
import { bayangLingkaran } from '../papan/bayangLingkaran';
import { easeInOut } from '../papan/kurva';
import { tempelSkala } from '../papan/tempelSkala';
import { WAKTU_DENYUT } from './gerakSorot';

export interface RupaCincin {
  /** Its outer diameter at its smallest, in CSS px. */
  diameter: number;
  /** Its scale at the top of the pulse. */
  besar: number;
  warna: string;
  /** The glow's colour, alpha included. */
  cahaya: string;
}

type Kuas = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Beyond the ring's box: the glow's spread and three of its blur's deviations (half of 20 px). */
const LUAR_CAHAYA = 4 + 30;

/** The pulse at `ms` after it started: from 0 up to 1 and back, eased each way. */
export function tarikanDenyut(ms: number): number {
  const fase = (Math.max(0, ms) / WAKTU_DENYUT.ms) % 2;
  return easeInOut(fase <= 1 ? fase : 2 - fase);
}

/** The canvas's side in CSS px: the ring at its largest with all of its glow. */
export function sisiKanvasCincin(r: RupaCincin): number {
  return Math.ceil((r.diameter + 2 * LUAR_CAHAYA) * r.besar);
}

export type BagianCincin = 'cincin' | 'kilau';

/**
 * The ring (its border with its glow) or its white glint, painted once at the ring's largest on a
 * canvas of `k` device pixels to the CSS px, centred: the pulse's frames scale these two pictures,
 * as the compositor scales a layer it rasterised once, and blur nothing again.
 */
export function lukisBagianCincin(g: Kuas, r: RupaCincin, k: number, bagian: BagianCincin): void {
  const s = r.besar * k;
  const tengah = g.canvas.width / 2;
  const jari = (r.diameter / 2) * s;
  g.clearRect(0, 0, g.canvas.width, g.canvas.height);
  if (bagian === 'kilau') {
    bayangLingkaran(g, { tengah, jari: jari + s, dalam: jari, kabur: 4 * s, warna: '#FFFFFF' });
    return;
  }
  bayangLingkaran(g, { tengah, jari: jari + 4 * s, dalam: jari, kabur: 20 * s, warna: r.cahaya });
  g.beginPath();
  g.arc(tengah, tengah, jari - 2 * s, 0, 2 * Math.PI);
  g.lineWidth = 4 * s;
  g.strokeStyle = r.warna;
  g.stroke();
}

/** One frame of the pulse at `u` (0 smallest, 1 largest): the two pictures scaled about the centre, the glint fading in as the ring grows. */
export function tempelCincin(g: Kuas, cincin: CanvasImageSource, kilau: CanvasImageSource, r: RupaCincin, u: number): void {
  g.clearRect(0, 0, g.canvas.width, g.canvas.height);
  tempelSkala(g, cincin, r.besar, u);
  g.globalAlpha = 0.5 * u;
  tempelSkala(g, kilau, r.besar, u);
  g.globalAlpha = 1;
}
