/**
 * Die faces painted once per value, pip colour and size into canvases of their own, so a tumbling
 * die that changes its face 22 times a throw copies a picture instead of painting gradients anew.
 */
import { luangHalaman } from '../../platform/luangHalaman';
import { lukisDadu } from './daduPainter';
import { buatAlamatGambar, gambarTersimpan } from './gambarTersimpan';
import type { KanvasPapan } from './kanvasPapan';

/** The side of the picture of a die of side `ukuran`: the outline and the shadow reach past the face. */
export function sisiGambarDadu(ukuran: number): { sisi: number; tepi: number } {
  const tepi = 0.04 * ukuran;
  return { sisi: ukuran * 1.1 + tepi, tepi };
}

/** What names a face's picture among the kept pictures. */
export function kunciMukaDadu(nilai: number, warna: number | null, ukuran: number): string {
  return `dadu:${nilai}:${warna}:${ukuran}`;
}

/** Paints a face on a canvas of the picture's side, in CSS pixels. */
export function lukisMukaDadu(ctx: KanvasPapan, nilai: number, warna: number | null, ukuran: number): void {
  const { tepi } = sisiGambarDadu(ukuran);
  ctx.translate(tepi, tepi);
  lukisDadu(ctx, ukuran, nilai, warna);
}

/** The face's picture at `rasio` device pixels per CSS pixel. */
export function gambarMukaDadu(nilai: number, warna: number | null, ukuran: number, rasio: number): HTMLCanvasElement | null {
  const { sisi } = sisiGambarDadu(ukuran);
  return gambarTersimpan(kunciMukaDadu(nilai, warna, ukuran), sisi, sisi, rasio, (ctx) => lukisMukaDadu(ctx, nilai, warna, ukuran));
}

/**
 * Paints the six faces of each pip colour ahead, one face per idle moment, so that the first throw
 * copies its pictures as every later one does instead of painting them in its frames.
 */
export async function siapkanMukaDadu(warna: readonly (number | null)[], ukuran: number, rasio: number, masihPerlu: () => boolean): Promise<void> {
  for (const w of warna) {
    for (let nilai = 1; nilai <= 6; nilai++) {
      await luangHalaman();
      if (!masihPerlu()) return;
      gambarMukaDadu(nilai, w, ukuran, rasio);
    }
  }
}

/**
 * Makes each face of each pip colour an image address ahead, one face per idle moment: a die shown
 * as an image then changes its face by its address, without painting or a canvas of its own.
 */
export async function siapkanAlamatMukaDadu(warna: readonly (number | null)[], ukuran: number, rasio: number, masihPerlu: () => boolean): Promise<void> {
  const { sisi } = sisiGambarDadu(ukuran);
  for (const w of warna) {
    for (let nilai = 1; nilai <= 6; nilai++) {
      await luangHalaman();
      if (!masihPerlu()) return;
      await buatAlamatGambar(kunciMukaDadu(nilai, w, ukuran), sisi, sisi, rasio, (ctx) => lukisMukaDadu(ctx, nilai, w, ukuran));
    }
  }
}

/**
 * The faces of each look, each looked up once: a tumbling die shows a new one many times a second,
 * and the thrown die takes the thrower's look at every throw.
 */
export class MukaDaduSatuRupa {
  private _perRupa = new Map<number | null, (HTMLCanvasElement | null | undefined)[]>();
  private _ukuran = 0;
  private _rasio = 0;

  ambil(nilai: number, warna: number | null, ukuran: number, rasio: number): HTMLCanvasElement | null {
    if (ukuran !== this._ukuran || rasio !== this._rasio) {
      this._perRupa.clear();
      this._ukuran = ukuran;
      this._rasio = rasio;
    }
    let gambar = this._perRupa.get(warna);
    if (gambar === undefined) this._perRupa.set(warna, (gambar = []));
    let g = gambar[nilai];
    if (g === undefined) g = gambar[nilai] = gambarMukaDadu(nilai, warna, ukuran, rasio);
    return g;
  }
}

/** Sizes a die's canvas of side `sisi` CSS pixels at `rasio` and gives its context. */
function kanvasDadu(kanvas: HTMLCanvasElement, sisi: number, rasio: number): { ctx: CanvasRenderingContext2D | null; px: number } {
  const px = Math.max(1, Math.round(sisi * rasio));
  if (kanvas.width !== px) kanvas.width = px;
  if (kanvas.height !== px) kanvas.height = px;
  return { ctx: kanvas.getContext('2d'), px };
}

/** Puts a face's picture on a die's canvas of side `sisi` CSS pixels at `rasio`, sizing the canvas first. */
export function salinMukaDadu(kanvas: HTMLCanvasElement, gambar: HTMLCanvasElement | null, sisi: number, rasio: number): void {
  const { ctx, px } = kanvasDadu(kanvas, sisi, rasio);
  if (ctx === null || gambar === null) return;
  ctx.clearRect(0, 0, px, px);
  ctx.drawImage(gambar, 0, 0, px, px);
}

/**
 * Makes a die's canvas ready ahead, sized with its context and its pixels, blank: the first face
 * put on a canvas made in a throw's task cost that task the canvas's making.
 */
export function siapkanKanvasDadu(kanvas: HTMLCanvasElement, sisi: number, rasio: number, contoh: HTMLCanvasElement | null): void {
  const { ctx, px } = kanvasDadu(kanvas, sisi, rasio);
  if (ctx === null) return;
  if (contoh !== null) ctx.drawImage(contoh, 0, 0, px, px);
  ctx.clearRect(0, 0, px, px);
}

/** Device pixels left clear between two faces of a strip, so a face drawn scaled takes nothing of its neighbour. */
const CELAH_DERET = 2;

/**
 * A strip of the six faces of a die of side `ukuran` at `rasio`: each face's picture is `px` device
 * pixels square, and the faces lie `langkah` CSS pixels apart, the first on top.
 */
export function ukuranDeretMuka(ukuran: number, rasio: number): { sisi: number; tepi: number; px: number; langkah: number; tinggi: number } {
  const { sisi, tepi } = sisiGambarDadu(ukuran);
  const px = Math.max(1, Math.round(sisi * rasio));
  // At the face's own scale: `px` device pixels to `sisi` CSS pixels.
  const langkah = ((px + CELAH_DERET) * sisi) / px;
  return { sisi, tepi, px, langkah, tinggi: 6 * langkah };
}

/** Puts the six faces of one look on a strip's canvas, sizing it first. */
export function salinDeretMuka(kanvas: HTMLCanvasElement, rupa: MukaDaduSatuRupa, warna: number | null, ukuran: number, rasio: number): void {
  const { px } = ukuranDeretMuka(ukuran, rasio);
  const tinggi = 6 * (px + CELAH_DERET);
  if (kanvas.width !== px) kanvas.width = px;
  if (kanvas.height !== tinggi) kanvas.height = tinggi;
  const ctx = kanvas.getContext('2d');
  if (ctx === null) return;
  ctx.clearRect(0, 0, px, tinggi);
  for (let nilai = 1; nilai <= 6; nilai++) {
    const g = rupa.ambil(nilai, warna, ukuran, rasio);
    if (g !== null) ctx.drawImage(g, 0, (nilai - 1) * (px + CELAH_DERET), px, px);
  }
}
