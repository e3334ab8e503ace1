/** Paints a place: the wall gradient, the patterned floor, the wall line and the props of each place. */
import type { Tempat } from '../../models/tempat';
import type { Kanvas2D, PainterKanvas } from '../tampang/kanvas2d';
import { dalamBentuk, denganAlpha, garisLurus, gradienTegak, kotak, lingkaran, lukis, oval, type Bentuk, type Cat, type WarnaCat } from '../tampang/kuas';

interface WarnaTempat {
  dindingAtas: number;
  dindingBawah: number;
  lantai: number;
}

const WARNA: Record<Tempat, WarnaTempat> = {
  pos_ronda: { dindingAtas: 0xff0f2a25, dindingBawah: 0xff173b34, lantai: 0xff6e4524 },
  teras: { dindingAtas: 0xfff5e6c6, dindingBawah: 0xffebd5a8, lantai: 0xffc8643b },
  kamar_kos: { dindingAtas: 0xffbcd6e8, dindingBawah: 0xffa6c6db, lantai: 0xfff7f2ea },
  warkop: { dindingAtas: 0xff3a2a20, dindingBawah: 0xff2e211a, lantai: 0xff9a6b3f },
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

    isi(ctx, kotak(0, 0, w, y), gradienTegak(ctx, 0, y, [[0, warna.dindingAtas], [1, warna.dindingBawah]]));

    dalamBentuk(ctx, kotak(0, y, w, h), () => {
      isi(ctx, kotak(0, y, w, h), warna.lantai);
      LANTAI[this.tempat](ctx, w, h, y);
    });

    isi(ctx, kotak(0, y - 2, w, y + 2), denganAlpha(0xff000000, 0.35));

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
      if (Math.round(x / PAPAN) % 2 === 1) isi(ctx, kotak(x, y, x + PAPAN - CELAH, h), 0xff7b5030);
      isi(ctx, kotak(x + PAPAN - CELAH, y, x + PAPAN, h), 0xff5b391d);
    }
  },
  teras: (ctx, w, h, y) => {
    for (let r = 0; y + r * UBIN < h; r++) {
      for (let c = 0; c * UBIN < w; c++) {
        if ((c + r) % 2 === 1) isi(ctx, kotak(c * UBIN, y + r * UBIN, (c + 1) * UBIN, y + (r + 1) * UBIN), 0xffd97b4c);
      }
    }
  },
  kamar_kos: (ctx, w, h, y) => {
    // #FF6B5B at 16 %: where the bands cross it is laid twice and shows darker
    const merah = denganAlpha(0xffff6b5b, 0.16);
    for (let x = 0; x < w; x += PITA) isi(ctx, kotak(x, y, x + LEBAR_PITA, h), merah);
    for (let yy = y; yy < h; yy += PITA) isi(ctx, kotak(0, yy, w, yy + LEBAR_PITA), merah);
  },
  warkop: (ctx, w, h, y) => {
    for (let yy = y; yy < h; yy += PAPAN) isi(ctx, kotak(0, yy + PAPAN - CELAH, w, yy + PAPAN), 0xff87592f);
  },
};

const TALI = 0xff2a1a0c;

const PROPERTI: Record<Tempat, (ctx: Kanvas2D) => void> = {
  // a guard post: roof beam, two posts, a hanging slit drum and a lamp
  pos_ronda: (ctx) => {
    isi(ctx, kotak(0, 0, 272, 8), 0xff4a2e18);
    isi(ctx, kotak(4, 0, 13, 150), 0xffc9a15b);
    isi(ctx, kotak(259, 0, 268, 150), 0xffc9a15b);
    tarik(ctx, garisLurus(40, 8, 40, 20), TALI, 1.4);
    isi(ctx, kotak(33, 20, 47, 62, 7), 0xffa0703a);
    isi(ctx, kotak(38.5, 28, 41.5, 54, 1.5), 0xff3a2410);
    isi(ctx, lingkaran(226, 28, 26), denganAlpha(0xffffd27a, 0.25));
    tarik(ctx, garisLurus(226, 8, 226, 22), TALI, 1.4);
    isi(ctx, lingkaran(226, 27, 6), 0xfffff0b8);
  },
  // a porch: a window with its middle bar and a potted plant
  teras: (ctx) => {
    const jendela = kotak(170, 10, 254, 66, 3);
    isi(ctx, jendela, 0xffbfe6f5);
    tarik(ctx, jendela, 0xffffffff, 5);
    tarik(ctx, garisLurus(212, 10, 212, 66), 0xffffffff, 4);
    isi(ctx, oval(30, 39, 12, 34), 0xff4bae63);
    isi(ctx, segi([17, 56, 43, 56, 39, 82, 21, 82]), 0xffb85c38);
  },
  // a rented room: a tilted poster and a wall clock
  kamar_kos: (ctx) => {
    ctx.save();
    ctx.translate(46, 40);
    ctx.rotate(-0.07);
    isi(ctx, kotak(-22, -30, 22, 28), 0xffffb020);
    isi(ctx, lingkaran(0, -8, 11), 0xffff6b5b);
    ctx.restore();
    isi(ctx, lingkaran(222, 34, 22), 0xffe8eef2);
    tarik(ctx, lingkaran(222, 34, 22), 0xff56636b, 2);
    isi(ctx, lingkaran(222, 34, 5), 0xff56636b);
  },
  // a coffee stall: hanging sachet strips and a glass of coffee
  warkop: (ctx) => {
    [0xffe94b3c, 0xfff6c445, 0xff3e8ede, 0xff2bb596, 0xffe94b3c].forEach((warna, i) => isi(ctx, kotak(150 + 19 * i, 10, 163 + 19 * i, 60), warna));
    isi(ctx, segi([24, 40, 50, 40, 47, 66, 27, 66]), 0xfff4ebdd);
    isi(ctx, kotak(28, 48, 46, 64), 0xff5a3416);
  },
};

function isi(ctx: Kanvas2D, bentuk: Bentuk, gaya: WarnaCat | CanvasGradient): void {
  lukis(ctx, bentuk, { gaya });
}

/** A stroke with the toolkit's default flat ends and sharp corners. */
function tarik(ctx: Kanvas2D, bentuk: Bentuk, gaya: WarnaCat, lebar: number): void {
  const cat: Cat = { gaya, garis: lebar, ujung: 'butt', sambung: 'miter' };
  lukis(ctx, bentuk, cat);
}

/** The closed shape through the points given as x, y pairs. */
function segi(titik: readonly number[]): Bentuk {
  return (ctx) => {
    ctx.moveTo(titik[0], titik[1]);
    for (let i = 2; i < titik.length; i += 2) ctx.lineTo(titik[i], titik[i + 1]);
    ctx.closePath();
  };
}
