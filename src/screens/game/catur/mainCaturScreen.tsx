/** `MainCaturScreen`: the opponent's strip above the framed board and the user's strip below, on the game frame. */
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import { CaturEngine } from '../../../game/catur/caturEngine';
import { CaturController } from '../../../game/controller/caturController';
import { PapanCaturView } from '../../../widgets/papan/catur/papanCaturView';
import { PemainCatur } from './pemainCatur';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { aturanCatur } from '../aturanGame';
import { BingkaiGame } from '../bingkaiGame';
import { useLayarGame } from '../useLayarGame';
import { useUkuran } from '../useUkuran';

/**
 * Built once at module level, so the hook and the frame below receive the same rules object on
 * each render. The predicate tests for a null state before it asks the engine about check, since
 * the table may not have a state yet.
 */
export const ATURAN_CATUR = aturanCatur((m) => m.state !== null && CaturEngine.diSkak(m.state));

/** The board side: min(width - 28, height - 184), held within 220 to 420. */
export function sisiPapanCatur(lebar: number, tinggi: number): number {
  // An area of 390 by 700 gives min(362, 516) = 362. At 600 by 300 the height leaves only 116, so
  // the floor returns 220. The two 86 px strips account for 172 of the 184.
  return Math.min(420, Math.max(220, Math.min(lebar - 28, tinggi - 184)));
}

/** What the screen's frame draws from the table: whether a state came, and the user's colour. */
const pilihLayarCatur = (m: CaturController) => [m.state !== null, m.warnaSaya] as const;

/**
 * The strips are placed by colour: `1 - saya` above and `saya` below, so a user with colour 1 has
 * player 0 above him.
 */
export function MainCaturScreen({ sesi }: { sesi: LapakSesi }) {
  const layar = useLayarGame(sesi, CaturController, ATURAN_CATUR);
  const meja = layar.meja;
  const [kotak, ukuran] = useUkuran<HTMLDivElement>();
  // The selector builds a new array on each call, so it needs `samaUrut` to compare the elements;
  // by identity, each reading would count as a change. Moves alter neither value, so the strips
  // and the board follow the table through the `meja` they are given.
  const [adaState, warnaSaya] = usePantauPilih(meja, pilihLayarCatur, samaUrut);
  // A spectator sees white at the bottom.
  const saya = warnaSaya ?? 0;
  // The size is that of the div holding `kotak`, which is rendered even while there is no state,
  // so it can be measured before the strips and the board appear.
  const sisi = sisiPapanCatur(ukuran.w, ukuran.h);
  return (
    <BingkaiGame
      sesi={sesi}
      layar={layar}
      aturan={ATURAN_CATUR}
      area={
        <div ref={kotak} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          {adaState && (
            <>
              <div style={{ height: 86, display: 'flex', alignItems: 'center' }}>
                <PemainCatur meja={meja} sesi={sesi} p={1 - saya} atas />
              </div>
              <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <div
                  data-testid="bingkai-papan-catur"
                  style={{ background: '#8A5A2B', border: '2.5px solid #0F211E', borderRadius: 10, boxShadow: '5px 5px 0 #0F211E', padding: 6, flex: 'none' }}
                >
                  <PapanCaturView meja={meja} sisi={sisi} />
                </div>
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
