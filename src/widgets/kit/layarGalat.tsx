/**
 * `LayarGalat`: what shows where a screen failed to draw, with a way out: back to the screen
 * beneath, or, where there is nothing beneath, the app started again.
 */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { stikerDeco } from './stikerDeco';
import { TombolStiker, VarianTombol } from './tombolStiker';

export interface PropsLayarGalat {
  /** Absent where nothing lies beneath (home, the whole app). */
  balik?: () => void;
  muatUlang: () => void;
}

export function LayarGalat({ balik, muatUlang }: PropsLayarGalat) {
  return (
    <div className="k-layar-galat" role="alert" data-testid="layar-galat" style={{ background: warnaPeran('bg') }}>
      <div className="k-layar-galat-kartu" style={stikerDeco({ radius: 24 })}>
        <h2 style={KavuroType.display(warnaPeran('ink'), 22)}>Waduh, layar ini error</h2>
        <p style={KavuroType.body(14, { weight: 600, color: warnaPeran('inkMuted'), height: 1.4 })}>
          Udah kami catat. {balik ? 'Balik dulu, terus coba lagi ya.' : 'Muat ulang aplikasinya, terus coba lagi ya.'}
        </p>
        {balik && <TombolStiker label="Balik" tinggi={52} penuh padaKetuk={balik} />}
        <TombolStiker label="Muat ulang" tinggi={52} penuh varian={balik ? VarianTombol.secondary : VarianTombol.primary} padaKetuk={muatUlang} />
      </div>
    </div>
  );
}
