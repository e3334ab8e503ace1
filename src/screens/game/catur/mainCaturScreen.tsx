/** `MainCaturScreen`: the two player strips around the board, the overlay layer over the table area and the panel below. */
import { usePantau } from '../../../core/observable/usePantau';
import { CaturController } from '../../../game/controller/caturController';
import { PapanCaturView } from '../../../widgets/papan/catur/papanCaturView';
import { PemainCatur } from './pemainCatur';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { LayarMeja } from '../layarMeja';
import { useMejaGame } from '../useMejaGame';
import { useUkuran } from '../useUkuran';

export function petunjukCatur(meja: CaturController): string {
  return meja.kotakDipilih === null ? 'Ketuk bidak' : 'Ketuk tujuan';
}

/** The board side: min(width - 28, height - 184), held within 220 to 420. */
export function sisiPapanCatur(lebar: number, tinggi: number): number {
  return Math.min(420, Math.max(220, Math.min(lebar - 28, tinggi - 184)));
}

export function MainCaturScreen({ sesi }: { sesi: LapakSesi }) {
  const meja = useMejaGame(sesi, CaturController);
  usePantau(meja);
  const [kotak, ukuran] = useUkuran<HTMLDivElement>();
  const saya = meja.warnaSaya ?? 0;
  const sisi = sisiPapanCatur(ukuran.w, ukuran.h);
  return (
    <LayarMeja
      meja={meja}
      sesi={sesi}
      petunjuk={petunjukCatur(meja)}
      area={
        <div ref={kotak} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          {meja.state !== null && (
            <>
              <div style={{ height: 86, display: 'flex', alignItems: 'center' }}>
                <PemainCatur meja={meja} sesi={sesi} p={1 - saya} atas />
              </div>
              <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <PapanCaturView meja={meja} sisi={sisi} />
              </div>
              <div style={{ height: 86, display: 'flex', alignItems: 'center' }}>
                <PemainCatur meja={meja} sesi={sesi} p={saya} atas={false} />
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
