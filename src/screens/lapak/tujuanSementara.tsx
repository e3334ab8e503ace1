/**
 * Stand-ins for the appointment page and the daily challenge, which the alone card opens; they
 * keep the interfaces the real screens will have and only offer a way back.
 */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';

function HalamanSementara({ judul }: { judul: string }) {
  const navigator = useNavigator();
  const rute = useRute();
  return (
    <div className="layar-sementara" data-testid="halaman-sementara" data-judul={judul}>
      <div className="layar-sementara-isi">
        <h1>{judul}</h1>
        <TombolStiker label="Balik" varian={VarianTombol.secondary} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
      </div>
    </div>
  );
}

export function bukaTantangan(navigator: Navigator | null): void {
  if (navigator?.terpasang) void navigator.push(() => createElement(HalamanSementara, { judul: 'Tantangan Harian' }), { nama: 'tantangan' });
}
