/** `_PapanPainter` of the chess board: the squares, and over the marks the coordinates and the frame. */
import type { KanvasPapan } from '../kanvasPapan';
import { sudutKotak } from './kotakCatur';

const TERANG = '#FFF1C9';
const GELAP = '#2FAE97';
const TINTA = '#0F211E';

function kuasKotak(ctx: KanvasPapan, s: number, dibalik: boolean): (q: number, warna: string) => void {
  return (q, warna) => {
    const p = sudutKotak(q, s, dibalik);
    ctx.fillStyle = warna;
    ctx.fillRect(p.x, p.y, s, s);
  };
}

/** The squares, back of all: the same for a whole game. */
export function lukisKotakCatur(ctx: KanvasPapan, lebar: number, dibalik: boolean): void {
  const kotak = kuasKotak(ctx, lebar / 8, dibalik);
  for (let q = 0; q < 64; q++) kotak(q, ((q % 8) + Math.floor(q / 8)) % 2 === 1 ? TERANG : GELAP);
}

/** Over the marks: the coordinates and the frame. */
export function lukisKoordinatCatur(ctx: KanvasPapan, lebar: number, dibalik: boolean): void {
  const s = lebar / 8;
  ctx.font = `800 ${0.2 * s}px 'Plus Jakarta Sans', system-ui, sans-serif`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  const tulis = (teks: string, x: number, y: number, warna: string) => {
    ctx.fillStyle = warna;
    ctx.fillText(teks, x, y);
  };
  for (let i = 0; i < 8; i++) {
    const huruf = 'abcdefgh'[dibalik ? 7 - i : i] ?? '';
    tulis(huruf, i * s + 0.78 * s, 7 * s + 0.72 * s, i % 2 === 1 ? GELAP : TERANG);
    tulis(String(dibalik ? i + 1 : 8 - i), 0.05 * s, i * s + 0.03 * s, i % 2 === 1 ? TERANG : GELAP);
  }
  ctx.strokeStyle = TINTA;
  ctx.lineWidth = 2.5;
  ctx.strokeRect(0, 0, lebar, lebar);
}
