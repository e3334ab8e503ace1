/** `MainUlarScreen`: the face row, the snakes-and-ladders board on its mat, and the thrown die. */
import { useCallback } from 'react';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import { UlarController } from '../../../game/controller/ularController';
import { tikarDeco } from '../../../widgets/adegan/tikarDeco';
import { Miring } from '../../../widgets/kit/miring';
import { DaduLempar } from '../../../widgets/papan/daduLempar';
import { tinggiPapanUlar } from '../../../widgets/papan/ular/papanUlarPainter';
import { PapanUlarView } from '../../../widgets/papan/ular/papanUlarView';
import { DeretMuka } from '../../../widgets/meja/deretMuka';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { ATURAN_ULAR } from '../aturanGame';
import { BingkaiGame } from '../bingkaiGame';
import { LayarPutar } from '../layarPutar';
import { useLayarGame } from '../useLayarGame';
import { useUkuran } from '../useUkuran';

/**
 * The board width: min(W - 40, (H - 150) / 1.11), held within 200 to 380. The face row's pills hang
 * below its 100 px, and a board as tall as the rest allows would cover them on a short screen.
 */
export function lebarPapanUlar(W: number, H: number): number {
  return Math.min(380, Math.max(200, Math.min(W - 40, (H - 150) / 1.11)));
}

/** Player i's caption: his square, "mulai" while on the start strip. */
export function keteranganUlar(posisi: readonly number[], i: number): string {
  const p = posisi[i] ?? 0;
  return p === 0 ? 'mulai' : String(p);
}

const TEPI_TIKAR = 7;

const tanpaState = (m: UlarController) => m.state === null;

export function MainUlarScreen({ sesi }: { sesi: LapakSesi }) {
  const layar = useLayarGame(sesi, UlarController, ATURAN_ULAR);
  const meja = layar.meja;
  const [area, ukuran] = useUkuran<HTMLDivElement>();
  const S = lebarPapanUlar(ukuran.w, ukuran.h);
  const belumAda = usePantauPilih(meja, tanpaState);
  // The face row reads the captions on its own slice of the table.
  const posisi = useCallback((i: number) => keteranganUlar(meja.state?.posisi ?? [], i), [meja]);
  return (
    <BingkaiGame
      sesi={sesi}
      layar={layar}
      aturan={ATURAN_ULAR}
      atas={<DaduLempar meja={meja} dari={{ x: ukuran.w / 2, y: ukuran.atas + ukuran.h + 70 }} ke={{ x: ukuran.w / 2, y: ukuran.atas + 100 + (ukuran.h - 100) / 2 }} ukuran={88} />}
      area={
        <div ref={area} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div style={{ height: 100 }}>
            <DeretMuka meja={meja} sesi={sesi} keteranganPemain={posisi} />
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Miring
              sudut={-0.015}
              isi={
                <div className="tikar-papan" style={{ ...tikarDeco(S + 2 * TEPI_TIKAR, tinggiPapanUlar(S) + 2 * TEPI_TIKAR), padding: TEPI_TIKAR }}>
                  {belumAda ? <LayarPutar lebar={S} tinggi={tinggiPapanUlar(S)} /> : <PapanUlarView meja={meja} lebar={S} />}
                </div>
              }
            />
          </div>
        </div>
      }
    />
  );
}
