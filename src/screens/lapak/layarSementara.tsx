/** A stand-in page for the lapak screens still to come: the place, the page's name and a way out. */
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { namaTempat } from '../../models/tempat';
import { AdeganLapak } from '../../widgets/adegan/adeganLapak';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import type { SesiRuteLapak } from './ruteLapak';
import './layarSementara.css';

interface PropsLayarSementara {
  sesi: SesiRuteLapak;
  judul: string;
  /** The wall's share of the backdrop. */
  dinding: number;
}

export function LayarSementara({ sesi, judul, dinding }: PropsLayarSementara) {
  const navigator = useNavigator();
  const rute = useRute();
  const lapak = sesi.lapak;
  return (
    <div className="layar-sementara" data-testid="layar-lapak" data-judul={judul}>
      <AdeganLapak tempat={lapak.tempat} dinding={dinding} />
      <div className="layar-sementara-isi">
        <h1>{judul}</h1>
        <p>
          {lapak.namaGame} · {namaTempat(lapak.tempat)}
        </p>
        <TombolStiker label="Cabut" varian={VarianTombol.secondary} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
      </div>
    </div>
  );
}
