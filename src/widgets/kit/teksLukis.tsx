/**
 * One line of painted text in Unbounded 800, centred on a point, for the logos: optionally first
 * stroked in one colour under all its runs, then filled in each run's own colour on top.
 */
import { KELUARGA_DISPLAY } from '../../core/tema/kavuroType';

export interface RunTeks {
  teks: string;
  warna: string;
}

export interface PropsTeksLukis {
  run: readonly RunTeks[];
  x: number;
  y: number;
  ukuran: number;
  spasi?: number;
  garis?: string;
  lebarGaris?: number;
}

export function TeksLukis({ run, x, y, ukuran, spasi = 0, garis, lebarGaris = 0 }: PropsTeksLukis) {
  const dasar = {
    x,
    y,
    textAnchor: 'middle' as const,
    dominantBaseline: 'central' as const,
    fontFamily: KELUARGA_DISPLAY,
    fontWeight: 800,
    fontSize: ukuran,
    letterSpacing: spasi,
  };
  return (
    <>
      {garis && (
        <text {...dasar} fill={garis} stroke={garis} strokeWidth={lebarGaris} strokeLinejoin="round">
          {run.map((r) => r.teks).join('')}
        </text>
      )}
      <text {...dasar}>
        {run.map((r, i) => (
          <tspan key={i} fill={r.warna}>
            {r.teks}
          </tspan>
        ))}
      </text>
    </>
  );
}
