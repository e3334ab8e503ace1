/** The shop until it is built: a page of its name (its coin top-up when asked) and a way back, with the shop's interface. */
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import '../lapak/layarSementara.css';

function WarungSementara({ isiKoin }: { isiKoin: boolean }) {
  const navigator = useNavigator();
  const rute = useRute();
  return (
    <div className="layar-sementara" data-testid="warung-sementara" data-isi-koin={isiKoin ? '1' : '0'}>
      <div className="layar-sementara-isi">
        <h1>{isiKoin ? 'Isi Koin' : 'Warung'}</h1>
        <p>Warung lagi disiapin. Balik lagi nanti ya.</p>
        <TombolStiker label="Balik" varian={VarianTombol.secondary} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
      </div>
    </div>
  );
}

/** Pushes the shop page; `isiKoin` opens it on the coin top-up. */
export function bukaWarungSementara(navigator: Navigator | null, { isiKoin = false }: { isiKoin?: boolean } = {}): void {
  if (!navigator?.terpasang) return;
  navigator.buka(() => <WarungSementara isiKoin={isiKoin} />, { jenis: 'halaman', nama: 'warung' });
}
