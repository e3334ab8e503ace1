/** `Bulat`: the pawn disc, outlined in ink, or lit with a white rim and a glow in its colour. */
import { memo, useMemo } from 'react';
import { argbKeCss } from '../../../core/tema/kavuroColors';
import { cssAlfa } from '../warnaKursi';

const KILAP = cssAlfa(0xffffffff, 0.55);

/** Drawn again only when its own values change, not with every rebuild of the table. */
export const Bulat = memo(function Bulat({ warna, ukuran, sorot }: { warna: number; ukuran: number; sorot: boolean }) {
  // Kept while its values hold: a token's disc renders at each move's start and end.
  const gaya = useMemo(
    () => ({
      display: 'block',
      width: ukuran,
      height: ukuran,
      borderRadius: '50%',
      boxSizing: 'border-box' as const,
      background: `radial-gradient(circle at 35% 30%, ${KILAP} 0 18%, transparent 19%), ${argbKeCss(warna)}`,
      border: sorot ? '2.6px solid #FFFFFF' : '1.8px solid #0F211E',
      boxShadow: sorot ? `0 2px 0 #0F211E66, 0 0 8px 2px ${cssAlfa(warna, 0.7)}` : '0 2px 0 #0F211E66',
    }),
    [warna, ukuran, sorot],
  );
  return <span style={gaya} />;
});
