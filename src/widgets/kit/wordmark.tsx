/** The app's name beside its logo tile: "kavur" in the screen's colour, the last letter in amber. */
import { argbKeCss, TINTA } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { alamatAset } from '../../core/setelan/aset';

export const GAMBAR_LOGO_GAME = alamatAset('logo_game.png');
/**
 * Worked out once as the module loads, then shared by the tile's border and its hard shadow.
 */
const INK = argbKeCss(TINTA);

export function Wordmark({ ukuran = 22, warna }: { ukuran?: number; warna: string }) {
  // Lengths scale with `s`, except the 2px border: at the default 22 the gap is 9.9, the tile 46.2
  // wide, its radius 12.1 and the shadow's offset about 3.08px.
  const s = ukuran;
  return (
    <span className="k-wordmark" style={{ gap: 0.45 * s }}>
      <span
        className="k-wordmark-ubin"
        style={{ width: 2.1 * s, height: 2.1 * s, border: `2px solid ${INK}`, borderRadius: 0.55 * s, boxShadow: `${0.14 * s}px ${0.14 * s}px 0 0 ${INK}` }}
      >
        <img src={GAMBAR_LOGO_GAME} alt="Logo kavuro game" draggable={false} style={{ borderRadius: 0.45 * s }} />
      </span>
      <span style={KavuroType.display(warna, s)}>
        kavur<span style={{ color: '#FFB020' }}>o</span>
      </span>
    </span>
  );
}
