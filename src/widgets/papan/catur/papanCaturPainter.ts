/** `_PapanPainter` of the chess board: squares, last move, selection, check glow, move markers, coordinates, frame. */
import type { KanvasPapan } from '../kanvasPapan';
import { sudutKotak } from './kotakCatur';

export interface IsiPapanCatur {
  dibalik: boolean;
  jejakDari: number;
  jejakKe: number;
  dipilih: number | null;
  /** Target squares of the selected piece's legal moves. */
  tujuan: readonly number[];
  papan: readonly number[] | null;
  kotakSkak: number;
}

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

/** Over the squares: the last move, the selection, the check glow and the move markers, which change with every tap and move. */
export function lukisTandaCatur(ctx: KanvasPapan, lebar: number, isi: IsiPapanCatur): void {
  const s = lebar / 8;
  const kotak = kuasKotak(ctx, s, isi.dibalik);
  if (isi.jejakDari >= 0) kotak(isi.jejakDari, '#FFB02088');
  if (isi.jejakKe >= 0) kotak(isi.jejakKe, '#FFB02088');
  if (isi.dipilih !== null) kotak(isi.dipilih, '#FFB020AA');
  if (isi.kotakSkak >= 0) {
    const p = sudutKotak(isi.kotakSkak, s, isi.dibalik);
    const g = ctx.createRadialGradient(p.x + s / 2, p.y + s / 2, 0, p.x + s / 2, p.y + s / 2, s / 2);
    g.addColorStop(0, '#D42A25EE');
    g.addColorStop(1, '#D42A2500');
    ctx.fillStyle = g;
    ctx.fillRect(p.x, p.y, s, s);
  }
  for (const ke of isi.tujuan) {
    const p = sudutKotak(ke, s, isi.dibalik);
    ctx.beginPath();
    if (isi.papan !== null && (isi.papan[ke] ?? 0) !== 0) {
      ctx.arc(p.x + s / 2, p.y + s / 2, 0.44 * s, 0, Math.PI * 2);
      ctx.strokeStyle = '#0F211ECC';
      ctx.lineWidth = 0.08 * s;
      ctx.stroke();
    } else {
      ctx.arc(p.x + s / 2, p.y + s / 2, 0.15 * s, 0, Math.PI * 2);
      ctx.fillStyle = '#0F211E99';
      ctx.fill();
    }
  }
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
