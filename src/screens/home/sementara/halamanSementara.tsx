/**
 * Stand-ins for the pages that come with their own screens: a plain page with its title, a line saying it is on its way and a way back.
 */
import { createElement } from 'react';
import type { Navigator } from '../../../core/navigasi/navigator';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import { TombolStiker, VarianTombol } from '../../../widgets/kit/tombolStiker';

function HalamanSementara({ judul, teks }: { judul: string; teks: string }) {
  const navigator = useNavigator();
  return (
    <div className="layar gas-main" data-testid="halaman-sementara">
      <h1 style={KavuroType.display(warnaPeran('ink'), 24)}>{judul}</h1>
      <p style={KavuroType.body(14, { weight: 600, color: warnaPeran('inkMuted') })}>{teks}</p>
      <TombolStiker label="Balik" varian={VarianTombol.secondary} padaKetuk={() => navigator?.pop()} />
    </div>
  );
}

/** Pushes a stand-in page named `nama`; resolves when it closes. */
export async function bukaHalamanSementara(navigator: Navigator | null, nama: string, judul: string, teks = 'Halaman ini lagi disiapin. Sebentar lagi ya!'): Promise<void> {
  if (!navigator?.terpasang) return;
  await navigator.push(() => createElement(HalamanSementara, { judul, teks }), { nama });
}
