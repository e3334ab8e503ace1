/** Which sections the home feed shows, in which order, and the pace of its news ticker. */
import { isPeta, type JsonMap } from '../core/json/json';

export const BAGIAN_BERANDA_BAWAAN: readonly string[] = [
  'carousel',
  'teman_pertama',
  'gas_main',
  'janji_main',
  'kabar_menang',
  'lagi_seru',
  'dadu_harian',
  'hari_ini',
];

const KABAR_GANTI_BAWAAN = 4;

/** Switched-on section keys in order, each once; a layout of another shape is skipped, never an error. */
function bacaBagian(v: unknown): string[] {
  if (!Array.isArray(v)) return [...BAGIAN_BERANDA_BAWAAN];
  const hasil: string[] = [];
  for (const el of v) {
    if (!isPeta(el) || typeof el.kunci !== 'string' || el.nyala !== true) continue;
    if (!hasil.includes(el.kunci)) hasil.push(el.kunci);
  }
  return hasil;
}

export class SusunanBeranda {
  constructor(
    readonly bagian: readonly string[],
    /** Seconds per news item, 3..15. */
    readonly kabarGantiDetik: number,
  ) {}

  static fromJson(m: JsonMap): SusunanBeranda {
    const detik = m.kabarGantiDetik;
    return new SusunanBeranda(
      bacaBagian(m.bagian),
      typeof detik === 'number' && Number.isFinite(detik) ? Math.min(15, Math.max(3, Math.trunc(detik))) : KABAR_GANTI_BAWAAN,
    );
  }
}
