import { memo } from 'react';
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
