/**
 * The forfeit screen's stage, back to front: the loser's face (or the plain hero fill), the
 * loser's weather or the givers' glow and cheer, the close icon, the header pill, the guide
 * button, the loser stamp and the newest quips. It draws what it is given and keeps nothing.
 */
import X from 'lucide-react/icons/x';
import type { Setrap } from '../../models/setrap';
import { ModeTampang, Ekspresi, type Tampang } from '../../models/tampang';
import { warnaPeran } from '../../core/tema/tema';
import { KavuroType } from '../../core/tema/kavuroType';
import { BAGIAN_SETRAP } from '../../models/barangSetrap';
import { useUkuran } from '../game/useUkuran';
import { CapKeok } from '../../widgets/kit/capKeok';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { PilKepala } from '../../widgets/kit/pilKepala';
import { HoreeMeja } from '../../widgets/panel/horeeMeja';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { keCss } from '../../widgets/tampang/kuas';
import { latarMuka } from '../../widgets/tampang/mukaPainter';
import { TampangView, type RendererVideo } from '../../widgets/tampang/tampangView';
import { Mendung } from './mendung';
import { SinarMenang } from './sinarMenang';
import './layarSetrap.css';

export interface MukaPanggung {
  tampang: Tampang;
  /** Every claim merged so far. */
  setrap: Setrap;
  /** The seat colour of the first seat that holds the loser. */
  warnaIkon: number;
  video: RendererVideo | null;
  /** Ikon or video: the drawn icon, else his picture (or his painted face while none comes). */
  mode: ModeTampang;
}

export interface PropsPanggung {
  /** None when the loser sits in no seat with a profile. */
  muka: MukaPanggung | null;
  /** The loser's rain, the givers' glow, or neither. */
  cuaca: 'mendung' | 'sinar' | null;
  /** The cheer of a giver's burst. */
  horee: string | null;
  judul: string;
  subjudul: string;
  cap: boolean;
  /** "<speaker>: <quip>", newest first. */
  celetukan: readonly string[];
  padaTutup: () => void;
}

const TEAL = 0xff00a389;

export function PanggungSetrap({ muka, cuaca, horee, judul, subjudul, cap, celetukan, padaTutup }: PropsPanggung) {
  const [ref, { w, h }] = useUkuran<HTMLDivElement>();
  const latar = muka === null ? warnaPeran('hero') : keCss(latarMuka(muka.mode, muka.warnaIkon));
  return (
    <div ref={ref} className="setrap-panggung" data-testid="panggung-setrap" style={{ background: latar }}>
      {muka !== null && (
        <div className="setrap-muka" data-testid="muka-keok" data-setrap={BAGIAN_SETRAP.filter((b) => muka.setrap.ada(b)).join(' ')}>
          <TampangView tampang={muka.tampang} ekspresi={Ekspresi.murung} setrap={muka.setrap} ukuran={w} warnaIkon={muka.warnaIkon} video={muka.video} mode={muka.mode} bentuk="persegi" />
        </div>
      )}
      {cuaca === 'mendung' && <Mendung />}
      {cuaca === 'sinar' && <SinarMenang lebar={w} tinggi={h} />}
      {horee !== null && (
        <div className="setrap-lapis setrap-horee">
          <HoreeMeja teks={horee} warna={TEAL} />
        </div>
      )}
      <div className="setrap-tutup">
        <IkonStiker ikon={X} label="Pulang ke Tongkrongan" ukuran={44} padaKetuk={padaTutup} />
      </div>
      <div className="setrap-kepala" data-testid="kepala-setrap">
        <PilKepala judul={judul} subjudul={subjudul} subDuaBaris />
      </div>
      <div className="setrap-info">
        <TombolInfo kunci={['setrap']} ukuran={36} />
      </div>
      {cap && (
        <div className="setrap-cap">
          <CapKeok />
        </div>
      )}
      {celetukan.length > 0 && (
        <div className="setrap-celetukan" data-cap={cap || undefined}>
          {celetukan.map((c, i) => (
            <span key={`${i}:${c}`} className="setrap-celetuk" style={KavuroType.body(12, { weight: 700, color: '#FFFFFF' })}>
              {c}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
