/** `_Bulat`: the pawn disc, outlined in ink, or lit with a white rim and a glow in its colour. */
import { memo } from 'react';
import { argbKeCss } from '../../../core/tema/kavuroColors';
import { cssAlfa } from '../warnaKursi';

function _Bulat({ warna, ukuran, sorot }: { warna: number; ukuran: number; sorot: boolean }) {
  return (
    <span
      style={{
        display: 'block',
        width: ukuran,
        height: ukuran,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: `radial-gradient(circle at 35% 30%, ${cssAlfa(0xffffffff, 0.55)} 0 18%, transparent 19%), ${argbKeCss(warna)}`,
        border: sorot ? '2.6px solid #FFFFFF' : '1.8px solid #0F211E',
        boxShadow: sorot ? `0 2px 0 #0F211E66, 0 0 8px 2px ${cssAlfa(warna, 0.7)}` : '0 2px 0 #0F211E66',
      }}
    />
  );
}

/** Drawn again only when its own values change, not with every rebuild of the table. */
export const Bulat = memo(_Bulat);
