/** The ticket card of a lapak in the lapak list: up to three faces, the name, an action and a tag. */
import type { UserPublik } from '../../models/user';
import { Ekspresi } from '../../models/tampang';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { TampangView } from '../tampang/tampangView';
import { stikerDeco } from './stikerDeco';
import { TombolStiker, VarianTombol } from './tombolStiker';
import './komposit.css';

const _MAKS_MUKA = 3;
const _UKURAN_MUKA = 38;
/**
 * Step between the left edges of neighbouring faces. Being smaller than the face size, it makes
 * them overlap by 38 - 26 = 12.
 */
const _GESER_MUKA = 26;

/** The width of the faces box for k faces shown. */
export function lebarMukaTiket(k: number): number {
  // Each face after the first adds one step to a full face: 1 gives 38, 2 give 64, 3 give 90. With
  // no faces the formula would shrink to 12, so the box keeps the width of one face instead.
  return k <= 0 ? _UKURAN_MUKA : (k - 1) * _GESER_MUKA + _UKURAN_MUKA;
}

export interface PropsTiketLapak {
  judul: string;
  subjudul: string;
  pemain: readonly UserPublik[];
  padaKetuk: (() => void) | null;
  sorot: boolean;
  labelAksi: string;
  tanda: string;
}

/**
 * The sorot flag swaps the whole palette together: card fill, both text colours, button variant
 * and tag. A colour added here needs a value for both states to stay readable on either fill.
 */
export function TiketLapak({ judul, subjudul, pemain, padaKetuk, sorot, labelAksi, tanda }: PropsTiketLapak) {
  const isi = sorot ? warnaPeran('primary') : warnaPeran('card');
  const warnaJudul = sorot ? warnaPeran('onPrimary') : warnaPeran('ink');
  // Also colours the dividing line at the left of the text block, so the line and the subtitle
  // change together. On the primary fill it is the title's colour at 85 % strength.
  const warnaSub = sorot ? `color-mix(in srgb, ${warnaPeran('onPrimary')} 85%, transparent)` : warnaPeran('inkMuted');
  // Players past the third are not drawn or counted anywhere on the card. The box width must come
  // from this cut list, not from pemain, or it would leave room for faces that are not there.
  const muka = pemain.slice(0, _MAKS_MUKA);
  // Shared by the two round cut-outs, which differ only in the side they are offset from. The fill
  // is the background role rather than the card's, so they read as holes in its edges.
  const lubang = { background: warnaPeran('bg'), border: `2px solid ${warnaPeran('outline')}` };
  return (
    <div className="k-tiket" data-testid="tiket-lapak">
      <div className="k-tiket-kartu" style={{ ...stikerDeco({ radius: 18, fill: isi }), padding: '14px 14px 14px 22px' }}>
        <div className="k-tiket-muka" style={{ width: lebarMukaTiket(muka.length) }}>
          {muka.map((u, i) => (
            <span key={u.id} style={{ left: i * _GESER_MUKA }}>
              <TampangView tampang={u.tampang} ekspresi={Ekspresi.biasa} setrap={u.setrapAktif} ukuran={_UKURAN_MUKA} warnaIkon={0xff00a389} label={u.nama} />
            </span>
          ))}
        </div>
        <div className="k-tiket-teks" style={{ borderLeftColor: warnaSub }}>
          <div className="k-tiket-judul" style={KavuroType.body(13, { weight: 800, color: warnaJudul })}>
            {judul}
          </div>
          <div className="k-tiket-sub" style={KavuroType.body(11.5, { weight: 600, color: warnaSub })}>
            {subjudul}
          </div>
        </div>
        <TombolStiker label={labelAksi} padaKetuk={padaKetuk} tinggi={40} varian={sorot ? VarianTombol.amber : VarianTombol.primary} />
      </div>
      <span className="k-tiket-lubang" style={{ ...lubang, left: -13 }} aria-hidden="true" />
      <span className="k-tiket-lubang" style={{ ...lubang, right: -13 }} aria-hidden="true" />
      <span
        className="k-tiket-tanda"
        style={{ background: sorot ? warnaPeran('amber') : warnaPeran('card'), border: `1.5px solid ${warnaPeran('outline')}`, ...KavuroType.body(10, { weight: 800, color: sorot ? warnaPeran('onAmber') : warnaPeran('ink') }) }}
      >
        {tanda}
      </span>
    </div>
  );
}
