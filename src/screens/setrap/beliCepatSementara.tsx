/**
 * The quick coin purchase until the shop brings it, with its interface: a sheet that says how
 * many coins are missing and for what, and leads to the coin top-up. It never credits
 * coins, so it always resolves to false.
 */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { bukaBeliKoin } from '../warung/bukaBeliKoin';

function SheetBeliCepat({ kurang, tujuan }: { kurang: number; tujuan: string }) {
  const navigator = useNavigator();
  const rute = useRute();
  const tutup = () => {
    if (navigator && rute) navigator.tutup(rute);
  };
  return (
    <SheetMelengkung
      isi={
        <div className="setrap-sheet-isi" data-testid="beli-cepat">
          <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Koin lu kurang</h2>
          <p style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>
            Butuh {kurang} Koin lagi buat {tujuan}.
          </p>
          <TombolStiker
            label="Isi Koin"
            tinggi={52}
            penuh
            padaKetuk={() => {
              tutup();
              void bukaBeliKoin(navigator);
            }}
          />
          <div style={{ alignSelf: 'center' }}>
            <ChipStiker label="Nanti" padaKetuk={tutup} />
          </div>
        </div>
      }
    />
  );
}

export async function tampilkanBeliCepat(navigator: Navigator | null, kurang: number, tujuan: string): Promise<boolean> {
  if (!navigator?.terpasang) return false;
  await navigator.push(() => createElement(SheetBeliCepat, { kurang: Math.max(1, Math.trunc(kurang)), tujuan }), { jenis: 'sheet', nama: 'beli-cepat' });
  return false;
}
