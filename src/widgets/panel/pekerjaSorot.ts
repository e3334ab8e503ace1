/**
 * Runs in a Web Worker: the turn spotlights' pulsing rings, each on a canvas the page handed over,
 * drawn on the worker's own frames by scaling its two pictures, painted once. A running animation of the page, even one the compositor
 * plays, has the browser work out its element's style again on every frame the page draws.
 */
import { lukisBagianCincin, sisiKanvasCincin, tarikanDenyut, tempelCincin, type BagianCincin, type RupaCincin } from './lukisCincin';

export type PesanCincin =
  /** A canvas handed over for a ring, kept blank until the ring is shown. */
  | { jenis: 'kanvas'; id: number; kanvas: OffscreenCanvas }
  /** The ring to draw from now on (with its canvas, if not handed over before); `mulai` on the clock of `performance.timeOrigin`. */
  | { jenis: 'pasang'; id: number; kanvas?: OffscreenCanvas; rupa: RupaCincin; k: number; mulai: number }
  /** Off turn: the canvas is cleared and kept for the seat's next turn. */
  | { jenis: 'sembunyi'; id: number }
  | { jenis: 'lepas'; id: number };

interface Kanvas {
  kanvas: OffscreenCanvas;
  g: OffscreenCanvasRenderingContext2D;
}

interface Cincin {
  g: OffscreenCanvasRenderingContext2D;
  rupa: RupaCincin;
  k: number;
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

const samaRupa = (a: RupaCincin, b: RupaCincin) => a.diameter === b.diameter && a.besar === b.besar && a.warna === b.warna && a.cahaya === b.cahaya;

const kanvasCincin = new Map<number, Kanvas>();
/** The rings shown, drawn on every frame. */
const cincin = new Map<number, Cincin>();
/** The pictures of a ring last shown, kept for its next turn. */
const simpanan = new Map<number, Cincin>();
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

function terima(kanvas: OffscreenCanvas): Kanvas | null {
  const g = kanvas.getContext('2d');
  return g === null ? null : { kanvas, g };
}

function pasang(p: Extract<PesanCincin, { jenis: 'pasang' }>): void {
  const baru = p.kanvas === undefined ? null : terima(p.kanvas);
  if (baru !== null) kanvasCincin.set(p.id, baru);
  const k = kanvasCincin.get(p.id);
  if (k === undefined) return;
  const sisi = Math.ceil(sisiKanvasCincin(p.rupa) * p.k);
  if (k.kanvas.width !== sisi || k.kanvas.height !== sisi) {
    k.kanvas.width = sisi;
    k.kanvas.height = sisi;
  }
  const lama = simpanan.get(p.id);
  const c: Cincin =
    lama !== undefined && lama.g === k.g && lama.k === p.k && samaRupa(lama.rupa, p.rupa) && lama.gambar.width === sisi
      ? { ...lama, mulai: p.mulai }
      : { g: k.g, rupa: p.rupa, k: p.k, gambar: lukisan(sisi, p.rupa, p.k, 'cincin'), kilau: lukisan(sisi, p.rupa, p.k, 'kilau'), mulai: p.mulai };
  cincin.set(p.id, c);
  simpanan.set(p.id, c);
  // Drawn at once, so the ring shows with the frame that shows its canvas.
  lukis(c, sekarang());
  if (!jalan) {
    jalan = true;
    minta(bingkai);
  }
}

self.onmessage = (e: MessageEvent<PesanCincin>) => {
  const p = e.data;
  switch (p.jenis) {
    case 'kanvas': {
      const k = terima(p.kanvas);
      if (k !== null) kanvasCincin.set(p.id, k);
      return;
    }
    case 'pasang':
      pasang(p);
      return;
    case 'sembunyi': {
      cincin.delete(p.id);
      const k = kanvasCincin.get(p.id);
      // Blank, so its next showing starts from nothing, as a new canvas would.
      k?.g.clearRect(0, 0, k.kanvas.width, k.kanvas.height);
      return;
    }
    case 'lepas':
      cincin.delete(p.id);
      simpanan.delete(p.id);
      kanvasCincin.delete(p.id);
  }
};
