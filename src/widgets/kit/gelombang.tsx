/** The wave strip that ends a hero header in the page colour, and the header itself. */
import type { ReactNode } from 'react';
import { warnaPeran } from '../../core/tema/tema';
import './komposit.css';

export type BentukGelombang = 0 | 1;

// x in parts of the width, y in 70ths of the height.
type _Titik = readonly [number, number];
const _BENTUK: Record<BentukGelombang, { mulai: _Titik; kurva: readonly [_Titik, _Titik, _Titik][] }> = {
  0: { mulai: [0, 34], kurva: [[[0.18, 4], [0.33, 66], [0.53, 38]], [[0.7, 12], [0.85, 56], [1, 26]]] },
  1: { mulai: [0, 40], kurva: [[[0.2, 70], [0.38, 6], [0.58, 30]], [[0.74, 50], [0.87, 18], [1, 34]]] },
};

const _T = 70;

/** The painter: the curve alone, and the region under it reaching 1 below the strip (no seam). */
export function _GelombangPainter(w: number, h: number, bentuk: BentukGelombang): { garis: string; isi: string } {
  const b = _BENTUK[bentuk];
  const p = ([x, y]: _Titik) => `${+(x * w).toFixed(3)} ${+((y * h) / _T).toFixed(3)}`;
  const garis = `M${p(b.mulai)}` + b.kurva.map(([c1, c2, e]) => ` C${p(c1)} ${p(c2)} ${p(e)}`).join('');
  return { garis, isi: `${garis} L${w} ${h + 1} L0 ${h + 1} Z` };
}

const _TINGGI = 56;
// Drawn in a 100-wide box stretched to the strip's width; the line keeps its 2 px.
const _JALUR: Record<BentukGelombang, { garis: string; isi: string }> = {
  0: _GelombangPainter(100, _TINGGI, 0),
  1: _GelombangPainter(100, _TINGGI, 1),
};

export function Gelombang({ bentuk = 0 }: { bentuk?: BentukGelombang }) {
  const j = _JALUR[bentuk];
  return (
    <svg className="k-gelombang" viewBox={`0 0 100 ${_TINGGI}`} preserveAspectRatio="none" aria-hidden="true">
      <path d={j.isi} fill={warnaPeran('bg')} />
      <path d={j.garis} fill="none" stroke={warnaPeran('outline')} strokeWidth={2} vectorEffect="non-scaling-stroke" />
    </svg>
  );
}

export interface PropsHeroGelombang {
  /** A length in pixels, or a CSS length (one that adds the system inset). */
  tinggi: number | string;
  /** Positioned views over the whole header. */
  isi: ReactNode;
  bentuk?: BentukGelombang;
}

export function HeroGelombang({ tinggi, isi, bentuk = 0 }: PropsHeroGelombang) {
  return (
    <div className="k-hero" style={{ height: tinggi, background: warnaPeran('hero') }}>
      <div className="k-hero-gumpal" aria-hidden="true" />
      <div className="k-hero-isi">{isi}</div>
      <div className="k-hero-gelombang">
        <Gelombang bentuk={bentuk} />
      </div>
    </div>
  );
}
