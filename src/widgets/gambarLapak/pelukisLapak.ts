/**
 * Paints the thumbnail of a game's tile: a little board or a hand of pieces in the sticker look,
 * drawn in a design space 196 wide and 200 high around the tile's centre and scaled to cover it.
 */
import { KELUARGA_BODY } from '../../core/tema/kavuroType';
import type { Kanvas2D } from '../tampang/kanvas2d';

/** The avatar's drawing surface plus text and dashes. */
export type KanvasGambar = Kanvas2D & Pick<CanvasRenderingContext2D, 'fillText' | 'font' | 'textAlign' | 'textBaseline' | 'setLineDash'>;

/**
 * paint moves the origin to the tile's centre, so the design spans x -98..98 and y -100..100.
 * Several drawings reach past these bounds on purpose of covering the tile, and the canvas edge
 * cuts them.
 */
export const LEBAR_DESAIN = 196;
export const TINGGI_DESAIN = 200;

const TINTA = '#0F211E';
const TEAL = '#00A389';
const AMBER = '#F59E0B';
const KUNING = '#F8D45D';
const PINK = '#EC6A8D';
const BIRU = '#3B82F6';
const PUTIH = '#FFFFFF';
const MERAH_KARTU = '#D8403F';

/** The scale that makes the design cover a w x h tile; the larger ratio wins, the rest is cropped. */
export function skalaSampul(w: number, h: number): number {
  // A 294 x 200 tile gives max(1.5, 1) = 1.5: the design becomes 294 x 300 and loses 50 pixels at
  // the top and at the bottom.
  return Math.max(w / LEBAR_DESAIN, h / TINGGI_DESAIN);
}

/** The part of the design, in design units, that a w x h tile shows. */
export function bidangTampak(w: number, h: number): { lebar: number; tinggi: number } {
  const s = skalaSampul(w, h);
  // The side that set the scale comes out at its full design length, and Math.min keeps
  // floating-point rounding from pushing it above that. Both sizes must be above zero, since 0 x 0
  // would give NaN.
  return { lebar: Math.min(LEBAR_DESAIN, w / s), tinggi: Math.min(TINGGI_DESAIN, h / s) };
}

export class PelukisLapak {
  constructor(readonly game: string) {}

  shouldRepaint(lama: PelukisLapak): boolean {
    // Only the game is compared here; bitmap size and typeface are not known to this class, so its
    // caller has to compare them.
    return lama.game !== this.game;
  }

  paint(ctx: KanvasGambar, w: number, h: number): void {
    // An unknown id paints nothing, which leaves the canvas transparent and the tile's own colour
    // showing.
    const lukis = Object.hasOwn(_THUMBNAIL, this.game) ? _THUMBNAIL[this.game] : null;
    if (lukis === null) return;
    const s = skalaSampul(w, h);
    ctx.save();
    // The shift is in tile pixels and so must come before the scale; after it, the offset would be
    // multiplied by s and miss the centre.
    ctx.translate(w / 2, h / 2);
    ctx.scale(s, s);
    lukis(ctx);
    ctx.restore();
  }
}

// ---- drawing operations, all in design units ----

type Jalur = (ctx: KanvasGambar) => void;
/**
 * `garis` is the outline colour and `sw` its width. Without `garis` the shape is only filled and
 * `sw` has no effect.
 */
interface OpsiGaris {
  garis?: string;
  sw?: number;
}

function _kotak(ctx: KanvasGambar, warna: string, x: number, y: number, w: number, h: number, r: number, { garis, sw = 2.5 }: OpsiGaris = {}): void {
  const jalur: Jalur = (c) => c.roundRect(x, y, w, h, r);
  _isi(ctx, jalur, warna);
  if (garis !== undefined) _garis(ctx, jalur, { sw, warna: garis });
}

function _bulat(ctx: KanvasGambar, warna: string, x: number, y: number, r: number, { garis, sw = 2.5 }: OpsiGaris = {}): void {
  const jalur: Jalur = (c) => c.arc(x, y, r, 0, Math.PI * 2);
  _isi(ctx, jalur, warna);
  if (garis !== undefined) _garis(ctx, jalur, { sw, warna: garis });
}

function _stiker(ctx: KanvasGambar, warna: string, x: number, y: number, w: number, h: number, r: number): void {
  // The ink copy goes first, 3 units right and down, so that the sticker covers all of it but a
  // strip along the right and bottom edges.
  _kotak(ctx, TINTA, x + 3, y + 3, w, h, r);
  _kotak(ctx, warna, x, y, w, h, r, { garis: TINTA });
}

function _poligon(ctx: KanvasGambar, titik: readonly (readonly [number, number])[], warna: string): void {
  const jalur: Jalur = (c) => {
    titik.forEach(([x, y], i) => (i === 0 ? c.moveTo(x, y) : c.lineTo(x, y)));
    c.closePath();
  };
  _isi(ctx, jalur, warna);
  _garis(ctx, jalur);
}

/**
 * Sets width, colour, caps and joins on every call, so no stroke depends on the one before. The
 * dash pattern is not reset here, which is why _bingkaiPutus wraps its own in save and restore.
 */
function _garis(ctx: KanvasGambar, jalur: Jalur, { sw = 2.5, warna = TINTA }: { sw?: number; warna?: string } = {}): void {
  ctx.beginPath();
  jalur(ctx);
  ctx.lineWidth = sw;
  ctx.strokeStyle = warna;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/**
 * A Jalur only adds segments and leaves beginPath to this function and _garis. That lets one Jalur
 * serve both fill and outline, and keeps earlier shapes from being painted again.
 */
function _isi(ctx: KanvasGambar, jalur: Jalur, warna: string): void {
  ctx.beginPath();
  jalur(ctx);
  ctx.fillStyle = warna;
  ctx.fill();
}

function _teks(ctx: KanvasGambar, teks: string, warna: string, x: number, y: number, ukuran: number, { tengah = false }: { tengah?: boolean } = {}): void {
  ctx.font = `800 ${ukuran}px/1 ${KELUARGA_BODY}`;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = tengah ? 'center' : 'left';
  ctx.fillStyle = warna;
  ctx.fillText(teks, x, y);
}

/** Pip positions on the 3 x 3 grid (-1..1), by count. */
const _MATA: Record<number, readonly (readonly [number, number])[]> = {
  1: [[0, 0]],
  2: [[-1, -1], [1, 1]],
  3: [[-1, -1], [0, 0], [1, 1]],
  4: [[-1, -1], [1, -1], [-1, 1], [1, 1]],
  5: [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
  6: [[-1, -1], [-1, 0], [-1, 1], [1, -1], [1, 0], [1, 1]],
};

function _titik(ctx: KanvasGambar, n: number, x: number): void {
  // `x` is the centre of a domino half and the grid step is 8. Six pips make two columns at x - 8
  // and x + 8 with rows at -8, 0 and 8; a count without an entry draws none.
  for (const [i, j] of _MATA[n] ?? []) _bulat(ctx, TINTA, x + i * 8, j * 8, 3.6);
}

function _bingkaiPutus(ctx: KanvasGambar, x: number, y: number, w: number, h: number, { warna = TINTA, panjang = 5, jarak = 9, sw = 2.5, r = 11 } = {}): void {
  ctx.save();
  // `jarak` is the whole period, not the gap: 5 and 9 give dashes of 5 with gaps of 4. The round
  // caps set in _garis then lengthen a dash by half the line width at both ends.
  ctx.setLineDash([panjang, jarak - panjang]);
  _garis(ctx, (c) => c.roundRect(x, y, w, h, r), { sw, warna });
  ctx.restore();
}

/**
 * The point (x, y) becomes the origin inside `lukis`, and positive degrees turn clockwise. Nested
 * calls add up, because the inner one works in the already turned space.
 */
function _putar(ctx: KanvasGambar, derajat: number, x: number, y: number, lukis: () => void): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate((derajat * Math.PI) / 180);
  lukis();
  ctx.restore();
}

// ---- the six thumbnails ----

function _ludo(ctx: KanvasGambar): void {
  _putar(ctx, -8, 34, 12, () => {
    // Gives the colour of a cell, with i as the row and j as the column counted from the board's
    // centre.
    const jalur = (i: number, j: number): string => {
      if (i === 0 && j >= -5 && j <= -2) return AMBER;
      if (j === 0 && i >= -4 && i <= -2) return KUNING;
      if (i === 0 && j === 2) return PINK;
      if (j === 0 && i >= 2 && i <= 4) return BIRU;
      return PUTIH;
    };
    const tengah = (n: number) => n >= -1 && n <= 1;
    for (let i = -4; i <= 4; i++) {
      for (let j = -5; j <= 2; j++) {
        // Keeps cells with exactly one coordinate in -1..1, which form the arms of the cross. Row
        // 0, column -3 is drawn; the middle 3 x 3 is left to the large square below, and the
        // corners stay empty.
        if (tengah(i) === tengah(j)) continue;
        _stiker(ctx, jalur(i, j), j * 40 - 17.5, i * 40 - 17.5, 35, 35, 9);
      }
    }
    _stiker(ctx, PUTIH, -60, -60, 120, 120, 14);
    // Two units less than the square's half side of 60, so the triangles stay just inside its
    // border.
    const a = 58;
    _poligon(ctx, [[-a, -a], [0, 0], [-a, a]], AMBER);
    _poligon(ctx, [[-a, -a], [a, -a], [0, 0]], KUNING);
    _poligon(ctx, [[a, -a], [a, a], [0, 0]], PINK);
    _poligon(ctx, [[-a, a], [0, 0], [a, a]], BIRU);
    _bingkaiPutus(ctx, -120 - 20.5, -20.5, 41, 41);
    // Takes the column before the row, the reverse of `jalur`. The parts overlap, so they go from
    // back to front: shadow, body, head, highlight.
    const bidak = (warna: string, j: number, i: number) => {
      const x = j * 40;
      const y = i * 40;
      _isi(ctx, (c) => c.ellipse(x + 3, y + 11, 12, 5, 0, 0, Math.PI * 2), TINTA);
      const badan: Jalur = (c) => {
        c.moveTo(x - 11, y + 10);
        c.quadraticCurveTo(x - 9, y - 3, x, y - 3);
        c.quadraticCurveTo(x + 9, y - 3, x + 11, y + 10);
        c.closePath();
      };
      _isi(ctx, badan, warna);
      _garis(ctx, badan);
      _bulat(ctx, warna, x, y - 9, 8, { garis: TINTA });
      _bulat(ctx, PUTIH, x - 3, y - 12, 2);
    };
    bidak(AMBER, -4, 0);
    bidak(AMBER, -2, 0);
    bidak(KUNING, -1, -3);
    bidak(BIRU, 1, 3);
    bidak(PINK, -3, 1);
  });
}

function _ular(ctx: KanvasGambar): void {
  _putar(ctx, 7, -6, 10, () => {
    for (let r = 0; r < 6; r++) {
      for (let c = 0; c < 6; c++) {
        const x = (c - 2.5) * 38;
        const y = (r - 2.5) * 38;
        const dariBawah = 5 - r;
        // Numbers run from the bottom row up and change direction on each row: the lowest reads 1
        // to 6 from the left, the next 12 down to 7, so 7 sits right above 6.
        const nomor = dariBawah * 6 + (dariBawah % 2 === 0 ? c + 1 : 6 - c);
        _kotak(ctx, (r + c) % 2 === 0 ? '#FDE9A0' : PUTIH, x - 18, y - 18, 36, 36, 7, { garis: TINTA, sw: 2 });
        _teks(ctx, String(nomor), TINTA, x - 14, y - 5, 11);
      }
    }
    // the ladder: two rails either side of its line, rungs at sixths of its length
    const [ax, ay, bx, by] = [-57, 57, -19, -57];
    const panjang = Math.hypot(bx - ax, by - ay);
    // A vector of length 7 at right angles to the ladder, here about (6.6, 2.2). Adding and
    // subtracting it puts the rails 14 units apart whatever the ladder's slope.
    const [nx, ny] = [(-(by - ay) / panjang) * 7, ((bx - ax) / panjang) * 7];
    for (let k = 1; k <= 5; k++) {
      const t = k / 6;
      const [px, py] = [ax + (bx - ax) * t, ay + (by - ay) * t];
      _garis(ctx, (c) => {
        c.moveTo(px - nx, py - ny);
        c.lineTo(px + nx, py + ny);
      }, { sw: 4 });
    }
    for (const sisi of [-1, 1]) {
      const rel: Jalur = (c) => {
        c.moveTo(ax + sisi * nx, ay + sisi * ny);
        c.lineTo(bx + sisi * nx, by + sisi * ny);
      };
      // One line stroked twice, 8 wide in ink and then 4 wide in colour, leaves an ink edge of 2
      // on both sides. The snake's body below uses the same trick.
      _garis(ctx, rel, { sw: 8 });
      _garis(ctx, rel, { sw: 4, warna: '#E0902B' });
    }
    const badan: Jalur = (c) => {
      c.moveTo(60, -92);
      c.bezierCurveTo(104, -66, -4, -52, 40, -18);
      // The first control point continues the direction in which the previous curve arrives, (44,
      // 34) from (40, -18), so the body bends there without a kink.
      c.bezierCurveTo(84, 16, -12, 30, 22, 56);
    };
    _garis(ctx, badan, { sw: 14 });
    _garis(ctx, badan, { sw: 8, warna: PINK });
    _bulat(ctx, PINK, 60, -92, 11, { garis: TINTA, sw: 3 });
    _bulat(ctx, TINTA, 56, -95, 2.5);
    _bulat(ctx, TINTA, 64, -95, 2.5);
    _bulat(ctx, TINTA, -91, 99, 11);
    // Stands on the centre of square 1, at (0 - 2.5) * 38 = -95 and (5 - 2.5) * 38 = 95.
    _bulat(ctx, TEAL, -95, 95, 11, { garis: TINTA });
  });
}

function _catur(ctx: KanvasGambar): void {
  _putar(ctx, -7, 28, -4, () => {
    // Eight squares of 34 make the 272 of the board, and -136 is half of it, which centres the
    // board on the origin.
    const S = 34;
    _kotak(ctx, TINTA, -136 + 5, -136 + 5, 272, 272, 6);
    for (let r = 0; r < 8; r++) {
      for (let c = 0; c < 8; c++) {
        ctx.fillStyle = (r + c) % 2 === 0 ? PUTIH : TEAL;
        ctx.beginPath();
        ctx.rect(-136 + c * S, -136 + r * S, S, S);
        ctx.fill();
      }
    }
    _garis(ctx, (c) => c.roundRect(-136, -136, 272, 272, 6), { sw: 3.5 });
    // Column 3, row 5 gives (-136 + 102 + 17, -136 + 170 + 17) = (-17, 51).
    const pusat = (c: number, r: number): [number, number] => [-136 + c * S + S / 2, -136 + r * S + S / 2];
    const pion = (c: number, r: number, warna: string, garis: string) => {
      const [x, y] = pusat(c, r);
      // `dx` shifts both x and y: 2 gives the shadow, 0 the piece itself.
      const alas = (dx: number): Jalur => (k) => {
        k.moveTo(x + dx - 10, y + dx + 13);
        k.quadraticCurveTo(x + dx - 9, y + dx - 1, x + dx, y + dx - 1);
        k.quadraticCurveTo(x + dx + 9, y + dx - 1, x + dx + 10, y + dx + 13);
        k.closePath();
      };
      _isi(ctx, alas(2), TINTA);
      _bulat(ctx, TINTA, x + 2, y - 5, 7);
      _isi(ctx, alas(0), warna);
      _garis(ctx, alas(0), { warna: garis });
      _bulat(ctx, warna, x, y - 7, 7, { garis });
    };
    const benteng = (c: number, r: number, warna: string, garis: string) => {
      const [x, y] = pusat(c, r);
      const bagian = (dx: number) => {
        const isi = dx === 0 ? warna : TINTA;
        const g = dx === 0 ? { garis } : {};
        _kotak(ctx, isi, x + dx - 9, y + dx - 6, 18, 19, 2, g);
        // Three battlements 6 wide, side by side from -9 to 9, fill the 18 of the tower's width.
        for (const bx of [-9, -3, 3]) _kotak(ctx, isi, x + dx + bx, y + dx - 12, 6, 7, 1, g);
      };
      bagian(2);
      bagian(0);
    };
    pion(3, 5, PUTIH, TINTA);
    pion(2, 5, PUTIH, TINTA);
    benteng(1, 6, PUTIH, TINTA);
    pion(5, 3, TINTA, TINTA);
    pion(4, 4, TINTA, PUTIH);
    benteng(4, 2, TINTA, PUTIH);
  });
}

function _gaple(ctx: KanvasGambar): void {
  // `a` is the left half and `b` the right before turning. At 90 degrees the left half ends up on
  // top, so the upright tile shows 2 above 6.
  const domino = (sudut: number, x: number, y: number, a: number, b: number) =>
    _putar(ctx, sudut, x, y, () => {
      _kotak(ctx, TINTA, -44 + 3, -22 + 3, 88, 44, 9);
      _kotak(ctx, PUTIH, -44, -22, 88, 44, 9, { garis: TINTA, sw: 3 });
      _garis(ctx, (c) => {
        c.moveTo(0, -15);
        c.lineTo(0, 15);
      });
      _titik(ctx, a, -22);
      _titik(ctx, b, 22);
    });
  _putar(ctx, -10, 0, 0, () => {
    domino(0, -62, -34, 3, 5);
    domino(0, 26, -34, 5, 2);
    domino(90, 70, 12, 2, 6);
    domino(10, -48, 48, 6, 6);
    domino(-8, 14, 72, 1, 4);
  });
}

function _halma(ctx: KanvasGambar): void {
  _putar(ctx, -6, 0, 0, () => {
    for (let baris = -5; baris <= 5; baris++) {
      const n = 11 - Math.abs(baris);
      for (let k = 0; k < n; k++) {
        // Centres a row of n holes. Row 0 has 11, from -120 to 120, and the rows beside it 10,
        // from -108 to 108, so neighbouring rows are offset by half a step.
        const x = (k - (n - 1) / 2) * 24;
        const y = baris * 22;
        let warna = PUTIH;
        if (baris <= -3) warna = TEAL;
        else if (baris >= 3) warna = AMBER;
        else if (baris === 0 && (k === 4 || k === 6)) warna = BIRU;
        _bulat(ctx, TINTA, x + 2, y + 2, 8.5);
        _bulat(ctx, warna, x, y, 8.5, { garis: TINTA, sw: 2 });
        // The highlight marks a hole that holds a piece; white ones are empty.
        if (warna !== PUTIH) _bulat(ctx, PUTIH, x - 3, y - 3, 2.3);
      }
    }
  });
}

const _KARTU = [['7', '♥'], ['K', '♠'], ['A', '♦'], ['10', '♣'], ['Q', '♥']] as const;

function _cangkulan(ctx: KanvasGambar): void {
  _putar(ctx, 0, 0, -6, () => {
    _putar(ctx, 20, 62, -64, () => {
      _kotak(ctx, TINTA, -28 + 3, -40 + 3, 56, 80, 8);
      _kotak(ctx, TEAL, -28, -40, 56, 80, 8, { garis: TINTA, sw: 3 });
      _bingkaiPutus(ctx, -21, -33, 42, 66, { warna: PUTIH, panjang: 4, jarak: 8, sw: 2, r: 5 });
    });
    _KARTU.forEach(([angka, jenis], i) => {
      const merah = jenis === '♥' || jenis === '♦';
      const warna = merah ? MERAH_KARTU : TINTA;
      // Fans the cards from -32 to 32 degrees around a pivot below the design's lower edge. Later
      // cards lie over the right side of earlier ones, which leaves the rank and suit in the left
      // corner visible.
      _putar(ctx, -32 + i * 16, 0, 118, () => {
        // Puts the card's centre 118 above the pivot, so the middle card, turned by 0 degrees, is
        // centred on the outer origin.
        const [x, y] = [-32, -118 - 46];
        _kotak(ctx, TINTA, x + 3, y + 3, 64, 92, 9);
        _kotak(ctx, PUTIH, x, y, 64, 92, 9, { garis: TINTA, sw: 3 });
        _teks(ctx, angka, warna, x + 7, y + 19, 15);
        _teks(ctx, jenis, warna, x + 7, y + 34, 14);
        // y + 46 is the card's middle; the baseline lies 10 lower because the text is placed by
        // its baseline and rises above it.
        _teks(ctx, jenis, warna, 0, y + 46 + 10, 28, { tengah: true });
      });
    });
  });
}

/**
 * The keys match those of WARNA_TILE in gambarLapak.tsx. A game added only there gets a coloured
 * tile without a drawing, and one added only here is painted on ludo's colour.
 */
const _THUMBNAIL: Readonly<Record<string, (ctx: KanvasGambar) => void>> = {
  ludo: _ludo,
  ular_tangga: _ular,
  catur: _catur,
  gaple: _gaple,
  halma: _halma,
  cangkulan: _cangkulan,
};
