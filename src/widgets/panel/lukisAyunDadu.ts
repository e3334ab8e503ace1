/**
 * The dice' rocks painted on a canvas, as their boxes draw them: the face's picture, painted once,
 * turned about the box's centre: the dice button's from its left tilt to its right one on the
 * rock's easing, a throwing spotlight's small die to either side of its rest as its faces tumble.
 * Plain functions of their arguments, for the worker that draws them (pekerjaSorot.ts).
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

/** A face's picture at `k` device pixels to the CSS px, as the die's own picture of it. */
export function lukisGambarMuka(g: Kuas, nilai: number, warna: number | null, ukuran: number, k: number): void {
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.clearRect(0, 0, g.canvas.width, g.canvas.height);
  g.scale(k, k);
  lukisMukaDadu(g as unknown as KanvasPapan, nilai, warna, ukuran);
}

/** The tilt of the rock `fase` ms into its round: the keyframes' ease-in-out between the two sides. */
export function miringAyun(r: RupaAyunDadu, fase: number): number {
  const { u } = langkahAyun(fase);
  return r.kiri + (r.kanan - r.kiri) * easeInOut(u);
}

/** One frame: the picture of a die of side `ukuran` turned by `miring` about its box's centre, which is the canvas's. */
export function tempelAyun(g: Kuas, gambar: CanvasImageSource, ukuran: number, k: number, miring: number): void {
  const { sisi, tepi } = sisiGambarDadu(ukuran);
  const tengah = g.canvas.width / 2;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.clearRect(0, 0, g.canvas.width, g.canvas.height);
  g.translate(tengah, tengah);
  g.rotate(miring);
  g.scale(k, k);
  g.drawImage(gambar, -ukuran / 2 - tepi, -ukuran / 2 - tepi, sisi, sisi);
}

/** The small die's face of a throw: it changes every 90 ms of the clock. */
export function mukaDaduKecil(ms: number): number {
  return (Math.floor(ms / 90) % 6) + 1;
}

/** The small die's rock, each way in 70 ms, evenly, from its tilt at rest. */
export const AYUN_DADU_KECIL = { ms: 70, lebar: 0.45 };

/** Its tilt from its rest `ms` after its rock began: from -0.45 rad to 0.45 and back. */
export function miringDaduKecil(ms: number): number {
  const { ms: sekali, lebar } = AYUN_DADU_KECIL;
  const f = (((ms % (2 * sekali)) + 2 * sekali) % (2 * sekali)) / sekali;
  return lebar * (f <= 1 ? 2 * f - 1 : 3 - 2 * f);
}
