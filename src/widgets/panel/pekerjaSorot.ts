/**
 * Runs in a Web Worker: the turn's pulses, each on a canvas the page handed over, drawn on the
 * worker's own frames by scaling or turning pictures painted once: the spotlights' rings, the ular
 * token on turn and the dice button's rock. A running animation of the page, even one the compositor plays, has the browser work out
 * its element's style again on every frame the page draws.
 */
import { BESAR_DENYUT_BIDAK, lukisDenyutBidak, sisiKanvasDenyutBidak, tarikanDenyutBidak, type RupaDenyutBidak } from '../papan/ular/lukisDenyutBidak';
import { tempelSkala } from '../papan/tempelSkala';
import { sisiGambarDadu } from '../papan/mukaDaduTersimpan';
import { lukisGambarMuka, miringAyun, miringDaduKecil, mukaDaduKecil, sisiKanvasAyun, tempelAyun, type RupaAyunDadu } from './lukisAyunDadu';
import { lukisBagianCincin, sisiKanvasCincin, tarikanDenyut, tempelCincin, type BagianCincin, type RupaCincin } from './lukisCincin';

export type PesanCincin =
  /** A canvas handed over for a ring or a token, kept blank until its pulse is shown. */
  | { jenis: 'kanvas'; id: number; kanvas: OffscreenCanvas }
  /** The ring to draw from now on (with its canvas, if not handed over before); `mulai` on the clock of `performance.timeOrigin`. */
  | { jenis: 'pasang'; id: number; kanvas?: OffscreenCanvas; rupa: RupaCincin; k: number; mulai: number }
  /**
   * The token to pulse from now on, painted from `wajah`, its face's picture; `nomor` comes back in
   * the answer once its first frame is on the canvas.
   */
  | { jenis: 'bidak'; id: number; rupa: RupaDenyutBidak; wajah: ImageBitmap; k: number; mulai: number; nomor: number }
  /**
   * The dice button's rock to draw from now on, its rounds begun at `mulai`; `nomor` comes back in
   * the answer once its first frame is on the canvas.
   */
  | { jenis: 'ayun'; id: number; rupa: RupaAyunDadu; k: number; mulai: number; nomor: number }
  /**
   * A throwing spotlight's small die of side `ukuran` to draw from now on, its faces tumbling on the
   * clock and its rock begun at `mulai`; `nomor` comes back once its first frame is on the canvas.
   */
  | { jenis: 'dadu'; id: number; ukuran: number; warna: number | null; k: number; mulai: number; nomor: number }
  /** Off turn: the canvas is cleared and kept for the seat's next turn. */
  | { jenis: 'sembunyi'; id: number }
  | { jenis: 'lepas'; id: number };

/** The worker's answer: the token's first frame for `nomor` has reached its canvas. */
export interface KabarTergambar {
  jenis: 'tergambar';
  id: number;
  nomor: number;
}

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

interface Bidak {
  g: OffscreenCanvasRenderingContext2D;
  gambar: OffscreenCanvas;
  mulai: number;
  /** The number to answer with once this picture's first frame is drawn. */
  kabari: number | null;
}

interface Ayun {
  g: OffscreenCanvasRenderingContext2D;
  gambar: OffscreenCanvas;
  rupa: RupaAyunDadu;
  k: number;
  mulai: number;
  kabari: number | null;
}

interface DaduKecil {
  g: OffscreenCanvasRenderingContext2D;
  /** Its six faces, painted once per look. */
  muka: OffscreenCanvas[];
  ukuran: number;
  k: number;
  mulai: number;
  kabari: number | null;
}

/** The small dice' faces by look, kept for every throw after the first. */
const mukaDadu = new Map<string, OffscreenCanvas[]>();

function mukaUntuk(ukuran: number, warna: number | null, k: number): OffscreenCanvas[] {
  const kunci = `${ukuran}:${warna}:${k}`;
  let muka = mukaDadu.get(kunci);
  if (muka === undefined) {
    const px = Math.max(1, Math.round(sisiGambarDadu(ukuran).sisi * k));
    muka = [1, 2, 3, 4, 5, 6].map((nilai) => {
      const c = new OffscreenCanvas(px, px);
      const g = c.getContext('2d');
      if (g !== null) lukisGambarMuka(g, nilai, warna, ukuran, k);
      return c;
    });
    mukaDadu.set(kunci, muka);
  }
  return muka;
}

const kanvasDiserahkan = new Map<number, Kanvas>();
/** The rings and tokens shown, drawn on every frame. */
const cincin = new Map<number, Cincin>();
const bidak = new Map<number, Bidak>();
const ayun = new Map<number, Ayun>();
const daduKecil = new Map<number, DaduKecil>();
/** The pictures of a ring last shown, kept for its next turn. */
const simpanan = new Map<number, Cincin>();
const sekarang = () => performance.timeOrigin + performance.now();
const minta: (f: () => void) => void = typeof requestAnimationFrame === 'function' ? (f) => requestAnimationFrame(f) : (f) => setTimeout(f, 16);
let jalan = false;

const lukis = (c: Cincin, t: number) => tempelCincin(c.g, c.gambar, c.kilau, c.rupa, tarikanDenyut(t - c.mulai));

function lukisBidak(b: Bidak, t: number): void {
  b.g.clearRect(0, 0, b.g.canvas.width, b.g.canvas.height);
  tempelSkala(b.g, b.gambar, BESAR_DENYUT_BIDAK, tarikanDenyutBidak(t - b.mulai));
}

/** Tells the page once the first frame for `kabari` is drawn: it reaches the canvas as this frame's callback returns. */
function kabariTergambar(id: number, p: { kabari: number | null }): void {
  if (p.kabari === null) return;
  self.postMessage({ jenis: 'tergambar', id, nomor: p.kabari } satisfies KabarTergambar);
  p.kabari = null;
}

function bingkai(): void {
  if (cincin.size === 0 && bidak.size === 0 && ayun.size === 0 && daduKecil.size === 0) {
    jalan = false;
    return;
  }
  const t = sekarang();
  for (const c of cincin.values()) lukis(c, t);
  for (const [id, b] of bidak) {
    lukisBidak(b, t);
    kabariTergambar(id, b);
  }
  for (const [id, a] of ayun) {
    tempelAyun(a.g, a.gambar, a.rupa.ukuran, a.k, miringAyun(a.rupa, t - a.mulai));
    kabariTergambar(id, a);
  }
  for (const [id, d] of daduKecil) {
    const muka = d.muka[mukaDaduKecil(t) - 1];
    if (muka !== undefined) tempelAyun(d.g, muka, d.ukuran, d.k, miringDaduKecil(t - d.mulai));
    kabariTergambar(id, d);
  }
  minta(bingkai);
}

function jalankan(): void {
  if (jalan) return;
  jalan = true;
  minta(bingkai);
}

function terima(kanvas: OffscreenCanvas): Kanvas | null {
  const g = kanvas.getContext('2d');
  return g === null ? null : { kanvas, g };
}

function pasang(p: Extract<PesanCincin, { jenis: 'pasang' }>): void {
  const baru = p.kanvas === undefined ? null : terima(p.kanvas);
  if (baru !== null) kanvasDiserahkan.set(p.id, baru);
  const k = kanvasDiserahkan.get(p.id);
  if (k === undefined) return;
  const sisi = Math.ceil(sisiKanvasCincin(p.rupa) * p.k);
  ukurKanvas(k, sisi);
  const lama = simpanan.get(p.id);
  const c: Cincin =
    lama !== undefined && lama.g === k.g && lama.k === p.k && samaRupa(lama.rupa, p.rupa) && lama.gambar.width === sisi
      ? { ...lama, mulai: p.mulai }
      : { g: k.g, rupa: p.rupa, k: p.k, gambar: lukisan(sisi, p.rupa, p.k, 'cincin'), kilau: lukisan(sisi, p.rupa, p.k, 'kilau'), mulai: p.mulai };
  cincin.set(p.id, c);
  simpanan.set(p.id, c);
  // Drawn at once, so the ring shows with the frame that shows its canvas.
  lukis(c, sekarang());
  jalankan();
}

/** A canvas sized anew only when its side changes: a new size clears it. */
function ukurKanvas(k: Kanvas, sisi: number): void {
  if (k.kanvas.width === sisi && k.kanvas.height === sisi) return;
  k.kanvas.width = sisi;
  k.kanvas.height = sisi;
}

function pasangBidak(p: Extract<PesanCincin, { jenis: 'bidak' }>): void {
  const k = kanvasDiserahkan.get(p.id);
  if (k === undefined) {
    p.wajah.close();
    return;
  }
  const sisi = Math.ceil(sisiKanvasDenyutBidak(p.rupa) * p.k);
  ukurKanvas(k, sisi);
  const gambar = new OffscreenCanvas(sisi, sisi);
  const g = gambar.getContext('2d');
  if (g !== null) lukisDenyutBidak(g, p.rupa, p.wajah, p.k);
  p.wajah.close();
  // Drawn first on the worker's next frame, as every frame after: a first frame drawn here, out of
  // the frames, had the browser show the canvas blank once, as the frames took over.
  bidak.set(p.id, { g: k.g, gambar, mulai: p.mulai, kabari: p.nomor });
  jalankan();
}

function pasangAyun(p: Extract<PesanCincin, { jenis: 'ayun' }>): void {
  const k = kanvasDiserahkan.get(p.id);
  if (k === undefined) return;
  ukurKanvas(k, Math.ceil(sisiKanvasAyun(p.rupa.ukuran) * p.k));
  // Painted at each start, on the worker's time: a rock starts once a turn.
  const px = Math.max(1, Math.round(sisiGambarDadu(p.rupa.ukuran).sisi * p.k));
  const gambar = new OffscreenCanvas(px, px);
  const g = gambar.getContext('2d');
  if (g !== null) lukisGambarMuka(g, p.rupa.nilai, p.rupa.warna, p.rupa.ukuran, p.k);
  // Drawn first on the worker's next frame, as every frame after, as the token's pulse is.
  ayun.set(p.id, { g: k.g, gambar, rupa: p.rupa, k: p.k, mulai: p.mulai, kabari: p.nomor });
  jalankan();
}

function pasangDaduKecil(p: Extract<PesanCincin, { jenis: 'dadu' }>): void {
  const k = kanvasDiserahkan.get(p.id);
  if (k === undefined) return;
  ukurKanvas(k, Math.ceil(sisiKanvasAyun(p.ukuran) * p.k));
  daduKecil.set(p.id, { g: k.g, muka: mukaUntuk(p.ukuran, p.warna, p.k), ukuran: p.ukuran, k: p.k, mulai: p.mulai, kabari: p.nomor });
  jalankan();
}

self.onmessage = (e: MessageEvent<PesanCincin>) => {
  const p = e.data;
  switch (p.jenis) {
    case 'kanvas': {
      const k = terima(p.kanvas);
      if (k !== null) kanvasDiserahkan.set(p.id, k);
      return;
    }
    case 'pasang':
      pasang(p);
      return;
    case 'bidak':
      pasangBidak(p);
      return;
    case 'ayun':
      pasangAyun(p);
      return;
    case 'dadu':
      pasangDaduKecil(p);
      return;
    case 'sembunyi': {
      cincin.delete(p.id);
      bidak.delete(p.id);
      ayun.delete(p.id);
      daduKecil.delete(p.id);
      const k = kanvasDiserahkan.get(p.id);
      // Blank, so its next showing starts from nothing, as a new canvas would.
      k?.g.clearRect(0, 0, k.kanvas.width, k.kanvas.height);
      return;
    }
    case 'lepas':
      cincin.delete(p.id);
      bidak.delete(p.id);
      ayun.delete(p.id);
      daduKecil.delete(p.id);
      simpanan.delete(p.id);
      kanvasDiserahkan.delete(p.id);
  }
};
