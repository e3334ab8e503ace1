/** `MainHalmaScreen`: the face row with each player's marbles home, and the star board below it. */
import { useCallback } from 'react';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import { HalmaController } from '../../../game/controller/halmaController';
import type { HalmaState } from '../../../game/halma/halmaState';
import { PapanHalma } from '../../../game/halma/papanHalma';
import { PapanHalmaView, TINGGI_PER_LEBAR } from '../../../widgets/papan/halma/papanHalmaView';
import { DeretMuka } from '../../../widgets/meja/deretMuka';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { ATURAN_HALMA } from '../aturanGame';
import { BingkaiGame } from '../bingkaiGame';
import { LayarPutar } from '../layarPutar';
import { useLayarGame } from '../useLayarGame';
import { useUkuran } from '../useUkuran';

export function lebarPapanHalma(W: number, H: number): number {
  // The height left after 112 is turned into a width by 24.4 / 28, and the tighter limit wins. At
  // 390 by 700 that is min(366, 512.4) = 366; at 800 by 400 it is about 251, set by the height.
  return Math.min(420, Math.max(220, Math.min(W - 24, ((H - 112) * 24.4) / 28)));
}

/** Player i's marbles standing in his target corner, as "n/10". */
export function kelerengPulang(s: HalmaState | null, i: number): string {
  if (s === null) return '0/10';
  // `tujuan(i)` picks the corner, whose cells go into a set for the lookups below. A corner with
  // no entry gives an empty set and so a count of 0.
  const tujuan = new Set(PapanHalma.isiPojok[s.tujuan(i)] ?? []);
  // Only the count is computed; the 10 is fixed text and does not follow the length of the marble
  // list.
  return `${(s.kelereng[i] ?? []).filter((h) => tujuan.has(h)).length}/10`;
}

/**
 * Yields a plain boolean, so this subscription changes only when the state arrives or goes away,
 * not on each move.
 */
const tanpaState = (m: HalmaController) => m.state === null;

export function MainHalmaScreen({ sesi }: { sesi: LapakSesi }) {
  const layar = useLayarGame(sesi, HalmaController, ATURAN_HALMA);
  const meja = layar.meja;
  const [area, ukuran] = useUkuran<HTMLDivElement>();
  // The measured area includes the 100 px face row, which is why the width formula takes 112 off
  // the height first.
  const S = lebarPapanHalma(ukuran.w, ukuran.h);
  const belumAda = usePantauPilih(meja, tanpaState);
  // The face row reads the captions on its own slice of the table.
  const pulang = useCallback((i: number) => kelerengPulang(meja.state, i), [meja]);
  // Placeholder and board are given the same width `S`, and the face row stays mounted while one
  // replaces the other.
  return (
    <BingkaiGame
      sesi={sesi}
      layar={layar}
      aturan={ATURAN_HALMA}
      area={
        <div ref={area} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div style={{ height: 100 }}>
            <DeretMuka meja={meja} sesi={sesi} keteranganPemain={pulang} />
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {belumAda ? <LayarPutar lebar={S} tinggi={S * TINGGI_PER_LEBAR} /> : <PapanHalmaView meja={meja} lebar={S} />}
          </div>
        </div>
      }
    />
  );
}
