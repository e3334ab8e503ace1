/**
 * `TandaCatur`: over the squares, the last move, the selection, the check glow and the move
 * markers as small boxes: a tap or a move changes a few of them for the page to paint off the main
 * thread, where a canvas the size of the board would hand the frame a whole new bitmap.
 */
import { memo, type CSSProperties } from 'react';
import { samaDangkal } from '../../../core/observable/usePantauPilih';
import { sudutKotak } from './kotakCatur';

export interface IsiTandaCatur {
  dibalik: boolean;
  jejakDari: number;
  jejakKe: number;
  dipilih: number | null;
  /** Target squares of the selected piece's legal moves. */
  tujuan: readonly number[];
  papan: readonly number[] | null;
  kotakSkak: number;
}

/** One mark on square q: a fill of the square, or a round mark centred on it of the given diameter. */
const Tanda = memo(
  function Tanda({ q, s, dibalik, gaya }: { q: number; s: number; dibalik: boolean; gaya: CSSProperties & { diameter?: number } }) {
    const p = sudutKotak(q, s, dibalik);
    const { diameter = s, ...sisa } = gaya;
    const tepi = (s - diameter) / 2;
    return <div style={{ position: 'absolute', left: p.x + tepi, top: p.y + tepi, width: diameter, height: diameter, boxSizing: 'border-box', pointerEvents: 'none', ...sisa }} />;
  },
  (a, b) => a.q === b.q && a.s === b.s && a.dibalik === b.dibalik && samaDangkal(a.gaya, b.gaya),
);

/**
 * Each mark keyed by what it marks, not by its square: a move moves the last move's two marks and
 * a selection its targets' marks, each box written anew where the page had one, not taken out and
 * made again.
 */
export function TandaCatur({ isi, s }: { isi: IsiTandaCatur; s: number }) {
  const { dibalik } = isi;
  const tanda = (q: number, kunci: string, gaya: CSSProperties & { diameter?: number }) => <Tanda key={kunci} q={q} s={s} dibalik={dibalik} gaya={gaya} />;
  return (
    <>
      {isi.jejakDari >= 0 && tanda(isi.jejakDari, 'jd', { background: '#FFB02088' })}
      {isi.jejakKe >= 0 && tanda(isi.jejakKe, 'jk', { background: '#FFB02088' })}
      {isi.dipilih !== null && tanda(isi.dipilih, 'p', { background: '#FFB020AA' })}
      {isi.kotakSkak >= 0 && tanda(isi.kotakSkak, 's', { background: 'radial-gradient(circle closest-side, #D42A25EE, #D42A2500)' })}
      {isi.tujuan.map((ke, i) =>
        isi.papan !== null && (isi.papan[ke] ?? 0) !== 0
          ? // a ring round a piece it would take
            tanda(ke, `t${i}`, { diameter: 0.96 * s, borderRadius: '50%', border: `${0.08 * s}px solid #0F211ECC` })
          : tanda(ke, `t${i}`, { diameter: 0.3 * s, borderRadius: '50%', background: '#0F211E99' }),
      )}
    </>
  );
}
