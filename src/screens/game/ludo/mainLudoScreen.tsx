/** `MainLudoScreen`: the ludo board turned so the user's yard is at the bottom left, a face in each corner, and the thrown die. */
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import { LudoController } from '../../../game/controller/ludoController';
import { tikarDeco } from '../../../widgets/adegan/tikarDeco';
import { Miring } from '../../../widgets/kit/miring';
import { DaduLempar, type Titik2 } from '../../../widgets/papan/daduLempar';
import { adaBidakBisa } from '../../../widgets/papan/ludo/adaBidakBisa';
import { PapanLudoView } from '../../../widgets/papan/ludo/papanLudoView';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { ATURAN_LUDO } from '../aturanGame';
import { BingkaiGame } from '../bingkaiGame';
import { LayarPutar } from '../layarPutar';
import { useLayarGame } from '../useLayarGame';
import { useUkuran } from '../useUkuran';
import { MukaLudo } from './mukaLudo';
import { pojokMuka, putaranDariWarna, tataLudo, tataMukaLudo, tempatPojok } from './tataLudo';

/** Quarter turns clockwise that bring the user's yard to the bottom left; none for a spectator. */
export function putaranLudo(meja: LudoController): number {
  return putaranDariWarna(meja.state?.pemain.find((p) => p.userId === meja.myId)?.warna ?? null);
}

const TEPI_TIKAR = 8;

/** What the screen's frame draws from the table: whether a state came, and the board's turn. */
const pilihLayarLudo = (m: LudoController) => [m.state === null, putaranLudo(m)] as const;

/** The thrown die, on its own slice: whether it lets taps through to the tokens beneath changes with each throw, the frame does not. */
function DaduLudo({ meja, dari, ke }: { meja: LudoController; dari: Titik2; ke: Titik2 }) {
  const tembus = usePantauPilih(meja, adaBidakBisa);
  return <DaduLempar meja={meja} dari={dari} ke={ke} ukuran={88} tembus={tembus} />;
}

export function MainLudoScreen({ sesi }: { sesi: LapakSesi }) {
  const layar = useLayarGame(sesi, LudoController, ATURAN_LUDO);
  const meja = layar.meja;
  const [tanpaState, q] = usePantauPilih(meja, pilihLayarLudo, samaUrut);
  const [area, ukuran] = useUkuran<HTMLDivElement>();
  const { B, kotak } = tataLudo(ukuran.w, ukuran.h);
  const tataMuka = tataMukaLudo(ukuran.w);
  // The board inside its 2 px ink border and the mat's margin.
  const sisiTikar = B + 4 + 2 * TEPI_TIKAR;
  // The die's points are in the whole area above the panel; the board area starts `ukuran.atas` below its top.
  const tengahArea = ukuran.atas + ukuran.h / 2;
  return (
    <BingkaiGame
      sesi={sesi}
      layar={layar}
      aturan={ATURAN_LUDO}
      atas={<DaduLudo meja={meja} dari={{ x: ukuran.w / 2, y: ukuran.atas + ukuran.h + 70 }} ke={{ x: ukuran.w / 2, y: tengahArea }} />}
      area={
        <div ref={area} data-testid="area-ludo" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
          <div data-testid="kotak-ludo" style={{ position: 'relative', flex: 'none', width: kotak.w, height: kotak.h, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Miring
              sudut={-0.03}
              isi={
                <div className="tikar-papan" style={{ ...tikarDeco(sisiTikar, sisiTikar), padding: TEPI_TIKAR }}>
                  <div style={{ border: '2px solid #0F211E' }}>{tanpaState ? <LayarPutar lebar={B} tinggi={B} /> : <PapanLudoView meja={meja} sisi={B} putaran={q} />}</div>
                </div>
              }
            />
            {[0, 1, 2, 3].map((i) => {
              const c = pojokMuka(i, q);
              return (
                <div key={i} style={{ position: 'absolute', ...tempatPojok(c, tataMuka.tepi) }}>
                  <MukaLudo meja={meja} sesi={sesi} w={i} pojok={c} luarPil={tataMuka.luarPil} lebarGelembung={tataMuka.lebarGelembung} />
                </div>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
