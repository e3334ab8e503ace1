/**
 * The drizzle over the loser's face: 46 slanted strokes falling on a 2 s loop. The drops are made
 * once for the whole app from fixed seeds, so every frame and every painter draws the same rain.
 */
import type { Kanvas2D, PainterKanvas } from '../../widgets/tampang/kanvas2d';
import { acakBenih } from '../../widgets/papan/acakLemparan';

export interface Tetes {
  readonly x: number;
  readonly fase: number;
  readonly panjang: number;
  readonly cepat: number;
}

export const JUMLAH_TETES = 46;
export const LAMA_GERIMIS_MS = 2000;
/** #CFE3FF at 40 %. */
const WARNA_TETES = '#CFE3FF66';

function _tetes(i: number): Tetes {
  const acak = acakBenih(i * 7919);
  const x = acak();
  const fase = acak();
  const panjang = 10 + 14 * acak();
  const cepat = 0.8 + 0.6 * acak();
  return Object.freeze({ x, fase, panjang, cepat });
}

export const TETES: readonly Tetes[] = Object.freeze(Array.from({ length: JUMLAH_TETES }, (_, i) => _tetes(i)));

/** The top of a drop's stroke at loop value t on a stage `tinggi` high: it enters 20 above and leaves 20 below. */
export function yTetes(d: Tetes, t: number, tinggi: number): number {
  return (((t * d.cepat + d.fase) % 1) + 1) % 1 * (tinggi + 40) - 20;
}

export class GerimisPainter implements PainterKanvas<GerimisPainter> {
  constructor(readonly t: number) {}

  get tetes(): readonly Tetes[] {
    return TETES;
  }

  /** One path of 46 strokes in one style, stroked once. `skala` maps CSS pixels to canvas pixels. */
  paint(ctx: Kanvas2D, lebar: number, tinggi: number, skala = 1): void {
    ctx.lineWidth = 1.4 * skala;
    ctx.lineCap = 'round';
    ctx.strokeStyle = WARNA_TETES;
    ctx.beginPath();
    const w = lebar / skala;
    const h = tinggi / skala;
    for (const d of TETES) {
      const y = yTetes(d, this.t, h);
      const x = d.x * w - 0.08 * y;
      ctx.moveTo(x * skala, y * skala);
      ctx.lineTo((x + 0.12 * d.panjang) * skala, (y + d.panjang) * skala);
    }
    ctx.stroke();
  }

  shouldRepaint(lama: GerimisPainter): boolean {
    return lama.t !== this.t;
  }
}
