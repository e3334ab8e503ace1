/**
 * The dice button's rock painted on a canvas, as the button's box draws it: the face's picture,
 * painted once, turned about the box's centre from its left tilt to its right one on the rock's
 * easing. Plain functions of their arguments, for the worker that draws it (pekerjaSorot.ts).
 */
import { langkahAyun } from '../../platform/ayunDetik';
import { easeInOut } from '../papan/kurva';
import type { KanvasPapan } from '../papan/kanvasPapan';
import { lukisMukaDadu, sisiGambarDadu } from '../papan/mukaDaduTersimpan';

export interface RupaAyunDadu {
  /** The die's side in CSS px, the box it turns about the centre of. */
  ukuran: number;
  nilai: number;
  warna: number | null;
  /** Its tilts at rest on the left and on the right, in radians. */
  kiri: number;
  kanan: number;
}

type Kuas = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The canvas's side in CSS px, centred on the box: the face's picture turned any way fits. */
export function sisiKanvasAyun(ukuran: number): number {
  const { sisi, tepi } = sisiGambarDadu(ukuran);
  // The picture's farthest corner from the box's centre.
  const jauh = Math.hypot(sisi - tepi - ukuran / 2, sisi - tepi - ukuran / 2);
  return 2 * Math.ceil(jauh + 1);
}

/** The face's picture at `k` device pixels to the CSS px, as the button's own picture of it. */
export function lukisGambarAyun(g: Kuas, r: RupaAyunDadu, k: number): void {
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.clearRect(0, 0, g.canvas.width, g.canvas.height);
  g.scale(k, k);
  lukisMukaDadu(g as unknown as KanvasPapan, r.nilai, r.warna, r.ukuran);
}

/** The tilt of the rock `fase` ms into its round: the keyframes' ease-in-out between the two sides. */
export function miringAyun(r: RupaAyunDadu, fase: number): number {
  const { u } = langkahAyun(fase);
  return r.kiri + (r.kanan - r.kiri) * easeInOut(u);
}

/** One frame: the picture turned by `miring` about the box's centre, which is the canvas's. */
export function tempelAyun(g: Kuas, gambar: CanvasImageSource, r: RupaAyunDadu, k: number, miring: number): void {
  const { sisi, tepi } = sisiGambarDadu(r.ukuran);
  const tengah = g.canvas.width / 2;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.clearRect(0, 0, g.canvas.width, g.canvas.height);
  g.translate(tengah, tengah);
  g.rotate(miring);
  g.scale(k, k);
  g.drawImage(gambar, -r.ukuran / 2 - tepi, -r.ukuran / 2 - tepi, sisi, sisi);
}
