/*
 * Draws a short text as a rounded sticker label inside `Miring`, with colours taken from the theme
 * when the caller gives none.
 */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Miring } from './miring';
import { stikerDeco } from './stikerDeco';

export interface PropsBadgeStiker {
  teks: string;
  /**
   * The two colours fall back separately: setting only `warna` still leaves the text in the
   * "onAmber" colour.
   */
  warna?: string;
  warnaTeks?: string;
  miring?: number;
}

/** A small outlined pill, amber unless told otherwise, without a shadow. */
export function BadgeStiker({ teks, warna, warnaTeks, miring = 0 }: PropsBadgeStiker) {
  return (
    <Miring
      sudut={miring}
      isi={
        <span
          className="k-badge"
          style={{ ...stikerDeco({ border: 1.5, fill: warna ?? warnaPeran('amber'), radius: 99, shadow: 0 }), ...KavuroType.body(11, { weight: 800, color: warnaTeks ?? warnaPeran('onAmber') }) }}
        >
          {teks}
        </span>
      }
    />
  );
}
