/** The shop until it is built: a page of its name and a way back, with the shop's interface. */
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import '../lapak/layarSementara.css';

function WarungSementara() {
  const navigator = useNavigator();
  const rute = useRute();
  return (
    <div className="layar-sementara" data-testid="warung-sementara">
      <div className="layar-sementara-isi">
        <h1>Warung</h1>
        <p>Warung lagi disiapin. Balik lagi nanti ya.</p>
        <TombolStiker label="Balik" varian={VarianTombol.secondary} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
      </div>
    </div>
  );
}

/** Pushes the shop page. */
export function bukaWarungSementara(navigator: Navigator | null): void {
  if (!navigator?.terpasang) return;
  navigator.buka(() => <WarungSementara />, { jenis: 'halaman', nama: 'warung' });
}
