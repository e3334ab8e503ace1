/**
 * `KelerengPemain`: one player's marbles at rest, as images of his colour's picture. A move or a
 * selection changes one player's marbles: his group renders, the others' are left as they were.
 */
import { memo } from 'react';
import { pikselLubang, setengahSisiKelereng } from './papanHalmaPainter';

/** The holes of a player's marbles shown at rest, in his list's order: the group's key, a string compared at once. */
export function lubangDiam(kelereng: readonly number[], dipilih: number | null, sembunyi: number | null): string {
  let hasil = '';
  for (const h of kelereng) if (h !== dipilih && h !== sembunyi) hasil += hasil === '' ? `${h}` : `,${h}`;
  return hasil;
}

/**
 * A marble at rest as an image: a move changes two of them, and the page paints the board's
 * changed spots off the main thread, where a canvas of sixty would paint anew on it.
 */
const GambarKelereng = memo(function GambarKelereng({ alamat, x, y, d }: { alamat: string; x: number; y: number; d: number }) {
  return <img src={alamat} alt="" aria-hidden="true" draggable={false} decoding="sync" style={{ position: 'absolute', left: x - d, top: y - d, width: 2 * d, height: 2 * d, pointerEvents: 'none', userSelect: 'none' }} />;
});

interface PropsKelerengPemain {
  /** As `lubangDiam` gives them. */
  lubang: string;
  alamat: string;
  u: number;
  /** Kept while the board's size holds, as the group's other inputs are compared by value. */
  pusat: { x: number; y: number };
}

export const KelerengPemain = memo(function KelerengPemain({ lubang, alamat, u, pusat }: PropsKelerengPemain) {
  if (lubang === '') return null;
  const piksel = pikselLubang({ u, pusat });
  const d = setengahSisiKelereng(0.62 * u);
  return lubang.split(',').map((t) => {
    const h = Number(t);
    const p = piksel(h);
    return <GambarKelereng key={h} alamat={alamat} x={p.x} y={p.y} d={d} />;
  });
});
