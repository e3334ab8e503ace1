/** `_KartuPainter`: a playing card: shadow, halo, the green patterned back or the face with rank and suit, outline. */
import { bunga, pangkat, Remi, SIMBOL_BUNGA, TEKS_PANGKAT } from '../../../game/cangkulan/remi';
import { lukisAlas, lukisPunggung } from '../alasKartu';
import type { KanvasPapan } from '../kanvasPapan';

export interface IsiKartu {
  kartu: number;
  tertutup: boolean;
  sorot: boolean;
}

/** The outline is 0.035 of the width, never thinner than 1.2. */
export function tebalGaris(w: number): number {
  // The floor holds below a width of about 34.3; a card 60 wide gets 2.1.
  return Math.max(1.2, 0.035 * w);
}

export function lukisKartu(ctx: KanvasPapan, w: number, d: IsiKartu): void {
  const h = 1.42 * w;
  const r = 0.12 * w;
  // `bentuk` lays the card's outline as the current path; it is called again before the face's
  // fill and the closing stroke.
  const bentuk = lukisAlas(ctx, w, h, r, { x: 0.05 * w, y: 0.06 * w }, d.sorot);
  if (d.tertutup) {
    lukisPunggung(ctx, bentuk, w, h, r, {
      tepi: 0.1 * w,
      garis: '#FFFFFFAA',
      titik: 0.16 * w,
      tinta: '#0F211E',
      corak: (dalam) => {
        ctx.save();
        // The inner shape becomes the clip, which keeps the stripes off the border; the restore
        // after the loop lifts it.
        dalam();
        ctx.clip();
        ctx.strokeStyle = '#FFFFFF33';
        ctx.lineWidth = 0.05 * w;
        // Each stripe runs at 45 degrees, as far across as down. The first starts at -1.2w and
        // reaches 0.22w at the bottom, which covers the lower left.
        for (let i = -6; i <= 11; i++) {
          ctx.beginPath();
          ctx.moveTo(0.2 * w * i, 0);
          ctx.lineTo(0.2 * w * i + h, h);
          ctx.stroke();
        }
        ctx.restore();
      },
    });
  } else {
    bentuk();
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    const tinta = Remi.merah(d.kartu) ? '#D42A25' : '#0F211E';
    const p = TEKS_PANGKAT[pangkat(d.kartu)] ?? '';
    const b = SIMBOL_BUNGA[bunga(d.kartu)] ?? '';
    const tulis = (teks: string, ukuran: number, x: number, y: number, tengah = false) => {
      ctx.font = `900 ${ukuran}px system-ui, sans-serif`;
      ctx.textAlign = tengah ? 'center' : 'left';
      ctx.textBaseline = tengah ? 'middle' : 'top';
      ctx.fillStyle = tinta;
      ctx.fillText(teks, x, y);
    };
    tulis(p, 0.3 * w, 0.09 * w, 0.08 * w);
    tulis(b, 0.24 * w, 0.1 * w, 0.4 * w);
    // Centred on its point, which lies right of and below the card's middle, clear of the corner's
    // rank and suit.
    tulis(b, 0.6 * w, 0.5 * w + 0.06 * w, 0.5 * h + 0.12 * w, true);
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // A half turn about the card's centre: the rank's corner (0.09w, 0.08w) lands at (0.91w,
    // 1.34w), upside down.
    ctx.rotate(Math.PI);
    ctx.translate(-w / 2, -h / 2);
    tulis(p, 0.3 * w, 0.09 * w, 0.08 * w);
    ctx.restore();
  }
  // Laid anew because the back's stripes began paths of their own; stroked last, the outline lies
  // over the face or back.
  bentuk();
  ctx.strokeStyle = '#0F211E';
  ctx.lineWidth = tebalGaris(w);
  ctx.stroke();
}
