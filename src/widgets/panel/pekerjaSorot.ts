/**
 * Runs in a Web Worker: the turn spotlights' pulsing rings, each on a canvas the page handed over,
 * drawn on the worker's own frames by scaling its two pictures, painted once. A running animation of the page, even one the compositor
 * plays, has the browser work out its element's style again on every frame the page draws.
 */
import { lukisBagianCincin, sisiKanvasCincin, tarikanDenyut, tempelCincin, type BagianCincin, type RupaCincin } from './lukisCincin';

export type PesanCincin =
  /** A ring to draw from now on, with its canvas the first time; `mulai` on the clock of `performance.timeOrigin`. */
  | { jenis: 'pasang'; id: number; kanvas?: OffscreenCanvas; rupa: RupaCincin; k: number; mulai: number }
  | { jenis: 'lepas'; id: number };

interface Cincin {
  kanvas: OffscreenCanvas;
  g: OffscreenCanvasRenderingContext2D;
  rupa: RupaCincin;
  /** The ring and its glint painted at their largest, for the frames to scale. */
  gambar: OffscreenCanvas;
  kilau: OffscreenCanvas;
  mulai: number;
}

/** One of the ring's two pictures, painted once. */
function lukisan(sisi: number, rupa: RupaCincin, k: number, bagian: BagianCincin): OffscreenCanvas {
  const c = new OffscreenCanvas(sisi, sisi);
  const g = c.getContext('2d');
  if (g !== null) lukisBagianCincin(g, rupa, k, bagian);
  return c;
}

const cincin = new Map<number, Cincin>();
const sekarang = () => performance.timeOrigin + performance.now();
const minta: (f: () => void) => void = typeof requestAnimationFrame === 'function' ? (f) => requestAnimationFrame(f) : (f) => setTimeout(f, 16);
let jalan = false;

const lukis = (c: Cincin, t: number) => tempelCincin(c.g, c.gambar, c.kilau, c.rupa, tarikanDenyut(t - c.mulai));

function bingkai(): void {
  if (cincin.size === 0) {
    jalan = false;
    return;
  }
  const t = sekarang();
  for (const c of cincin.values()) lukis(c, t);
  minta(bingkai);
}

self.onmessage = (e: MessageEvent<PesanCincin>) => {
  const p = e.data;
  if (p.jenis === 'lepas') {
    cincin.delete(p.id);
    return;
  }
  const ada = cincin.get(p.id);
  const kanvas = p.kanvas ?? ada?.kanvas;
  const g = ada?.g ?? kanvas?.getContext('2d') ?? null;
  if (kanvas === undefined || g === null) return;
  const sisi = Math.ceil(sisiKanvasCincin(p.rupa) * p.k);
  if (kanvas.width !== sisi || kanvas.height !== sisi) {
    kanvas.width = sisi;
    kanvas.height = sisi;
  }
  const c: Cincin = { kanvas, g, rupa: p.rupa, gambar: lukisan(sisi, p.rupa, p.k, 'cincin'), kilau: lukisan(sisi, p.rupa, p.k, 'kilau'), mulai: p.mulai };
  cincin.set(p.id, c);
  // Drawn at once, so the ring shows with the frame that brings its canvas.
  lukis(c, sekarang());
  if (!jalan) {
    jalan = true;
    minta(bingkai);
  }
};
