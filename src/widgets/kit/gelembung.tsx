import { memo, type CSSProperties } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Miring } from './miring';
import { stikerDeco } from './stikerDeco';

export interface PropsGelembung {
  teks: string;
  /** The sharp tail corner at the bottom right; otherwise at the bottom left. */
  ekorKanan?: boolean;
  amber?: boolean;
  miring?: number;
}

/**
 * A speech bubble: round corners but one sharp one at the bottom, towards its speaker. Drawn again
 * only when its fields change, not with each render of the face or line that holds it.
 */
export const Gelembung = memo(function Gelembung({ teks, ekorKanan = false, amber = false, miring = 0 }: PropsGelembung) {
  const sudut = ekorKanan ? '20px 20px 6px 20px' : '20px 20px 20px 6px';
  return (
    <Miring
      sudut={miring}
      isi={
        <span
          className="k-gelembung"
          data-ekor={ekorKanan ? 'kanan' : 'kiri'}
          style={{
            ...stikerDeco({ fill: warnaPeran(amber ? 'amber' : 'card'), shadow: 2.5 }),
            borderRadius: sudut,
            ...KavuroType.body(13, { weight: 700, height: 1.35, color: warnaPeran(amber ? 'onAmber' : 'ink') }),
          }}
        >
          {teks}
        </span>
      }
    />
  );
});

const GAYA_HURUF: CSSProperties = {
  ...KavuroType.body(13, { weight: 700, height: 1.35 }),
  // A pixel's box that clips it: the line's text would otherwise widen what scrolls around it.
  position: 'absolute',
  left: 0,
  top: 0,
  width: 1,
  height: 1,
  overflow: 'hidden',
  visibility: 'hidden',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
};

/**
 * The bubbles' typeface at their size and weight, laid out hidden where it moves nothing: the
 * first text the browser shapes in a face at a new size first builds that face (some 4-10 ms at
 * 4x), which the first quip then paid in its frame. Mounted in an idle moment, and kept.
 */
export const HurufGelembung = memo(function HurufGelembung() {
  return (
    <span aria-hidden="true" style={GAYA_HURUF}>
      Aa Bb Cc Dd Ee Ff Gg Hh Ii Jj Kk Ll Mm Nn Oo Pp Qq Rr Ss Tt Uu Vv Ww Xx Yy Zz 0123456789 .,!?:;&apos;&quot;()-
    </span>
  );
});
