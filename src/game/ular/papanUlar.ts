/**
 * Where things stand on the 10 × 10 snakes-and-ladders board, in cell units: x to the right,
 * y downwards from the top-left corner.
 */
import { PETAK_AKHIR } from './tabelUlar';

export interface Titik {
  readonly x: number;
  readonly y: number;
}

/** Offsets of tokens sharing a square, by their rank there mod 4. */
const GESER_BERBAGI: readonly Titik[] = [
  { x: -0.2, y: -0.16 },
  { x: 0.2, y: 0.16 },
  { x: 0.2, y: -0.16 },
  { x: -0.2, y: 0.16 },
];

const AYUN_ULAR = 0.55;
const GELOMBANG_ULAR = 2.6;

function campur(a: Titik, b: Titik, t: number): Titik {
  return { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) };
}

export class PapanUlar {
  private constructor() {}

  /** The centre of square n (1 to 100); rows snake upwards from square 1 at the bottom left. */
  static pusat(n: number): Titik {
    const q = Math.floor((n - 1) / 10);
    const m = (n - 1) % 10;
    return { x: (q % 2 === 0 ? m : 9 - m) + 0.5, y: 9 - q + 0.5 };
  }

  /** Where the token of player index i stands on square p, nudged apart when it shares the square. */
  static titik(p: number, i: number, opsi: { jumlahDiPetak?: number; ke?: number } = {}): Titik {
    const { jumlahDiPetak = 1, ke = 0 } = opsi;
    if (p <= 0) return { x: 0.95 * i + 0.7, y: 10.55 };
    const c = PapanUlar.pusat(Math.min(p, PETAK_AKHIR));
    if (jumlahDiPetak <= 1) return c;
    const g = GESER_BERBAGI[((ke % 4) + 4) % 4];
    return { x: c.x + g.x, y: c.y + g.y };
  }

  static badanTangga(a: number, b: number, t: number): Titik {
    return campur(PapanUlar.pusat(a), PapanUlar.pusat(b), t);
  }

  /** A point on a snake's body: the straight line swaying sideways, still at both ends. */
  static badanUlar(a: number, b: number, t: number): Titik {
    const p0 = PapanUlar.pusat(a);
    const p1 = PapanUlar.pusat(b);
    const dx = p1.x - p0.x;
    const dy = p1.y - p0.y;
    const panjang = Math.hypot(dx, dy) || 1;
    const ayun = AYUN_ULAR * Math.sin(t * Math.PI * GELOMBANG_ULAR + (a % 3)) * Math.sin(t * Math.PI);
    const lurus = campur(p0, p1, t);
    return { x: lurus.x + (-dy / panjang) * ayun, y: lurus.y + (dx / panjang) * ayun };
  }
}
