/**
 * The ular token on turn painted on a canvas, as its styled boxes draw it: its glow in the seat
 * colour and its hard shadow, the sticker frame's own hard shadow, the frame and the face clipped
 * inside it; it pulses from 1 to 1.08 of its size and back, 900 ms each way, evenly. Plain
 * functions of their arguments, for the worker that draws it (pekerjaSorot.ts).
 */
import { bayangLingkaran } from '../bayangLingkaran';

export interface RupaDenyutBidak {
  /** The token's diameter in CSS px. */
  diameter: number;
  /** The frame's width in CSS px, the face inside it. */
  tebalBingkai: number;
  warna: string;
  /** The glow's colour, alpha included. */
  cahaya: string;
  /** The token's hard shadow, 1 px right and 2 down. */
  bayangan: string;
  /** The frame's hard shadow, 2.5 px right and down. */
  bayanganBingkai: string;
}

export const BESAR_DENYUT_BIDAK = 1.08;
export const MS_DENYUT_BIDAK = 900;

type Kuas = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Beyond the token's edge: the glow's 2 px spread, three deviations of its 8 px blur and a pixel of the edge's smoothing. */
const LUAR = 2 + 12 + 1;

/** The canvas's side in CSS px: the token at its largest with all of its glow. */
export function sisiKanvasDenyutBidak(r: RupaDenyutBidak): number {
  return Math.ceil((r.diameter + 2 * LUAR) * BESAR_DENYUT_BIDAK);
}

/** The pulse at `ms` after it started: from 0 up to 1 and back, evenly. */
export function tarikanDenyutBidak(ms: number): number {
  const fase = (Math.max(0, ms) / MS_DENYUT_BIDAK) % 2;
  return fase <= 1 ? fase : 2 - fase;
}

/**
 * The token at its largest on a canvas of `k` device pixels to the CSS px, centred, painted once:
 * the pulse's frames scale this one picture. `wajah` is the face's own canvas, as the frame shows it.
 */
export function lukisDenyutBidak(g: Kuas, r: RupaDenyutBidak, wajah: CanvasImageSource, k: number): void {
  const s = BESAR_DENYUT_BIDAK * k;
  const tengah = g.canvas.width / 2;
  const jari = (r.diameter / 2) * s;
  g.clearRect(0, 0, g.canvas.width, g.canvas.height);
  // The token's two shadows, the first listed on top, then the frame's above them.
  bayangLingkaran(g, { tengah, jari: jari + 2 * s, dalam: jari, kabur: 8 * s, warna: r.cahaya });
  bayangLingkaran(g, { tengah, jari, dalam: jari, kabur: 0, warna: r.bayangan, geserX: s, geserY: 2 * s });
  bayangLingkaran(g, { tengah, jari, dalam: jari, kabur: 0, warna: r.bayanganBingkai, geserX: 2.5 * s, geserY: 2.5 * s });
  g.fillStyle = r.warna;
  g.beginPath();
  g.arc(tengah, tengah, jari, 0, 2 * Math.PI);
  g.fill();
  const isi = Math.max(0, jari - r.tebalBingkai * s);
  g.save();
  g.beginPath();
  g.arc(tengah, tengah, isi, 0, 2 * Math.PI);
  g.clip();
  g.drawImage(wajah, tengah - isi, tengah - isi, 2 * isi, 2 * isi);
  g.restore();
}
