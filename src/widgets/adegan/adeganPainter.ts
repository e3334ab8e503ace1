/** Paints a place: the wall gradient, the patterned floor, the wall line and the props of each place. */
import type { Tempat } from '../../models/tempat';
import type { Kanvas2D, PainterKanvas } from '../tampang/kanvas2d';

interface WarnaTempat {
  dindingAtas: string;
  dindingBawah: string;
  lantai: string;
}

const WARNA: Record<Tempat, WarnaTempat> = {
  pos_ronda: { dindingAtas: '#0F2A25', dindingBawah: '#173B34', lantai: '#6E4524' },
  teras: { dindingAtas: '#F5E6C6', dindingBawah: '#EBD5A8', lantai: '#C8643B' },
  kamar_kos: { dindingAtas: '#BCD6E8', dindingBawah: '#A6C6DB', lantai: '#F7F2EA' },
  warkop: { dindingAtas: '#3A2A20', dindingBawah: '#2E211A', lantai: '#9A6B3F' },
};

/** Props are drawn in a space this wide, scaled to the backdrop's width. */
export const LEBAR_DESAIN = 272;

const PAPAN = 28;
const CELAH = 2;
const UBIN = 34;
const PITA = 30;
const LEBAR_PITA = 15;

export class PainterAdegan implements PainterKanvas<PainterAdegan> {
  constructor(
    readonly tempat: Tempat,
    /** The wall's share of the height, 0..1. */
    readonly dinding: number,
  ) {}

  shouldRepaint(lama: PainterAdegan): boolean {
    return lama.tempat !== this.tempat || lama.dinding !== this.dinding;
  }

  paint(ctx: Kanvas2D, w: number, h: number): void {
    const y = this.dinding * h;
    const warna = WARNA[this.tempat];

    const gradasi = ctx.createLinearGradient(0, 0, 0, y);
    gradasi.addColorStop(0, warna.dindingAtas);
    gradasi.addColorStop(1, warna.dindingBawah);
    kotak(ctx, 0, 0, w, y, gradasi);

    ctx.save();
    ctx.beginPath();
    ctx.rect(0, y, w, h - y);
    ctx.clip();
    kotak(ctx, 0, y, w, h - y, warna.lantai);
    LANTAI[this.tempat](ctx, w, h, y);
    ctx.restore();

    kotak(ctx, 0, y - 2, w, 4, 'rgba(0, 0, 0, 0.35)');

    ctx.save();
    const s = w / LEBAR_DESAIN;
    ctx.scale(s, s);
    PROPERTI[this.tempat](ctx);
    ctx.restore();
  }
}

type Lukis = (ctx: Kanvas2D, w: number, h: number, y: number) => void;

const LANTAI: Record<Tempat, Lukis> = {
  pos_ronda: (ctx, w, h, y) => {
    for (let x = 0; x < w; x += PAPAN) {
      if (Math.round(x / PAPAN) % 2 === 1) kotak(ctx, x, y, PAPAN - CELAH, h - y, '#7B5030');
      kotak(ctx, x + PAPAN - CELAH, y, CELAH, h - y, '#5B391D');
    }
  },
  teras: (ctx, w, h, y) => {
    for (let r = 0; y + r * UBIN < h; r++) {
      for (let c = 0; c * UBIN < w; c++) {
        if ((c + r) % 2 === 1) kotak(ctx, c * UBIN, y + r * UBIN, UBIN, UBIN, '#D97B4C');
      }
    }
  },
  kamar_kos: (ctx, w, h, y) => {
    const merah = 'rgba(255, 107, 91, 0.16)';
    for (let x = 0; x < w; x += PITA) kotak(ctx, x, y, LEBAR_PITA, h - y, merah);
    for (let yy = y; yy < h; yy += PITA) kotak(ctx, 0, yy, w, LEBAR_PITA, merah);
  },
  warkop: (ctx, w, h, y) => {
    for (let yy = y; yy < h; yy += PAPAN) kotak(ctx, 0, yy + PAPAN - CELAH, w, CELAH, '#87592F');
  },
};

type LukisProperti = (ctx: Kanvas2D) => void;

const PROPERTI: Record<Tempat, LukisProperti> = {
  // a guard post: roof beam, two posts, a hanging slit drum and a lamp
  pos_ronda: (ctx) => {
    kotak(ctx, 0, 0, 272, 8, '#4A2E18');
    kotak(ctx, 4, 0, 9, 150, '#C9A15B');
    kotak(ctx, 259, 0, 9, 150, '#C9A15B');
    garis(ctx, 40, 8, 40, 20, '#2A1A0C', 1.4);
    kotakBulat(ctx, 33, 20, 14, 42, 7, '#A0703A');
    kotakBulat(ctx, 38.5, 28, 3, 26, 1.5, '#3A2410');
    bulat(ctx, 226, 28, 26, 'rgba(255, 210, 122, 0.25)');
    garis(ctx, 226, 8, 226, 22, '#2A1A0C', 1.4);
    bulat(ctx, 226, 27, 6, '#FFF0B8');
  },
  // a porch: a window with its middle bar and a potted plant
  teras: (ctx) => {
    ctx.beginPath();
    ctx.roundRect(170, 10, 84, 56, 3);
    ctx.fillStyle = '#BFE6F5';
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 5;
    ctx.stroke();
    garis(ctx, 212, 10, 212, 66, '#FFFFFF', 4);
    ctx.beginPath();
    ctx.ellipse(30, 39, 6, 17, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#4BAE63';
    ctx.fill();
    bentuk(ctx, [17, 56, 43, 56, 39, 82, 21, 82], '#B85C38');
  },
  // a rented room: a tilted poster and a wall clock
  kamar_kos: (ctx) => {
    ctx.save();
    ctx.translate(46, 40);
    ctx.rotate(-0.07);
    kotak(ctx, -22, -30, 44, 58, '#FFB020');
    bulat(ctx, 0, -8, 11, '#FF6B5B');
    ctx.restore();
    bulat(ctx, 222, 34, 22, '#E8EEF2');
    ctx.strokeStyle = '#56636B';
    ctx.lineWidth = 2;
    ctx.stroke();
    bulat(ctx, 222, 34, 5, '#56636B');
  },
  // a coffee stall: hanging sachet strips and a glass of coffee
  warkop: (ctx) => {
    ['#E94B3C', '#F6C445', '#3E8EDE', '#2BB596', '#E94B3C'].forEach((warna, i) => kotak(ctx, 150 + 19 * i, 10, 13, 50, warna));
    bentuk(ctx, [24, 40, 50, 40, 47, 66, 27, 66], '#F4EBDD');
    kotak(ctx, 28, 48, 18, 16, '#5A3416');
  },
};

function kotak(ctx: Kanvas2D, x: number, y: number, w: number, h: number, isi: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.fillStyle = isi;
  ctx.fill();
}

function kotakBulat(ctx: Kanvas2D, x: number, y: number, w: number, h: number, r: number, isi: string): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = isi;
  ctx.fill();
}

/** A filled disc; its path stays current, so a rim can be stroked after it. */
function bulat(ctx: Kanvas2D, x: number, y: number, r: number, isi: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = isi;
  ctx.fill();
}

function garis(ctx: Kanvas2D, x1: number, y1: number, x2: number, y2: number, warna: string, tebal: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.strokeStyle = warna;
  ctx.lineWidth = tebal;
  ctx.stroke();
}

/** A closed shape through the points given as x, y pairs. */
function bentuk(ctx: Kanvas2D, titik: readonly number[], isi: string): void {
  ctx.beginPath();
  ctx.moveTo(titik[0], titik[1]);
  for (let i = 2; i < titik.length; i += 2) ctx.lineTo(titik[i], titik[i + 1]);
  ctx.closePath();
  ctx.fillStyle = isi;
  ctx.fill();
}
