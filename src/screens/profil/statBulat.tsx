/** One statistic of the profile in a tilted circle: the value above its caption. */
import { KavuroType } from '../../core/tema/kavuroType';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';

export interface PropsStatBulat {
  nilai: string;
  ket: string;
  /**
   * In pixels, for both width and height; above 100 the value is set at size 22, otherwise at 18.
   */
  diameter: number;
  /**
   * The circle's fill colour.
   */
  isi: string;
  /**
   * The colour of both texts, not their wording.
   */
  teks: string;
  miring: number;
}

/**
 * The caption keeps line breaks contained in ket, because its white space is pre-line.
 */
export function StatBulat({ nilai, ket, diameter, isi, teks, miring }: PropsStatBulat) {
  return (
    <Miring
      sudut={miring}
      isi={
        <div className="profil-stat" style={{ ...stikerDeco({ fill: isi, shadow: 4 }), width: diameter, height: diameter }}>
          <strong style={KavuroType.display(teks, diameter > 100 ? 22 : 18)}>{nilai}</strong>
          <span style={{ ...KavuroType.body(10.5, { weight: 800, color: teks, height: 1.15 }), whiteSpace: 'pre-line' }}>{ket}</span>
        </div>
      }
    />
  );
}
