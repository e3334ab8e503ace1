/** `BidakCatur`: a chess piece as its solid symbol drawn three times (shadow, outline, fill) in a square box. */
import { memo, type CSSProperties } from 'react';

const GLIF = ['', '\u265F', '\u265E', '\u265D', '\u265C', '\u265B', '\u265A'];
/** U+FE0E asks for the text form, never an emoji. */
export const TEKS = '\uFE0E';
export const FONT_BIDAK = "'Apple Symbols', 'Noto Sans Symbols 2', 'Segoe UI Symbol', 'DejaVu Sans', sans-serif";

export function glifBidak(kode: number): string {
  return (GLIF[kode & 7] ?? '') + TEKS;
}

function _BidakCatur({ kode, ukuran, style }: { kode: number; ukuran: number; style?: CSSProperties }) {
  const putih = kode < 8;
  const dasar: CSSProperties = {
    position: 'absolute',
    inset: 0,
    fontFamily: FONT_BIDAK,
    fontSize: 0.86 * ukuran,
    lineHeight: `${ukuran}px`,
    textAlign: 'center',
    userSelect: 'none',
  };
  const g = glifBidak(kode);
  return (
    <span aria-hidden="true" style={{ position: 'relative', display: 'block', width: ukuran, height: ukuran, ...style }}>
      <span style={{ ...dasar, color: '#0F211E55', transform: `translate(${0.03 * ukuran}px, ${0.05 * ukuran}px)` }}>{g}</span>
      <span
        style={{
          ...dasar,
          color: 'transparent',
          WebkitTextStroke: `${0.075 * ukuran}px ${putih ? '#0F211E' : '#FFF6DA'}`,
          strokeLinejoin: 'round',
        }}
      >
        {g}
      </span>
      <span style={{ ...dasar, color: putih ? '#FFFFFF' : '#1B2B28' }}>{g}</span>
    </span>
  );
}

/** Drawn again only when its own values change, not with every rebuild of the table. */
export const BidakCatur = memo(_BidakCatur);
