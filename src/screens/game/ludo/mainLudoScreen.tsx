/** `MainLudoScreen`: the ludo board turned so the user's yard is at the bottom left, a face in each corner, and the thrown die. */
import { LudoController } from '../../../game/controller/ludoController';
import { Miring } from '../../../widgets/kit/miring';
import { DaduLempar } from '../../../widgets/papan/daduLempar';
import { PapanLudoView } from '../../../widgets/papan/ludo/papanLudoView';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { ATURAN_LUDO } from '../aturanGame';
import { BingkaiGame } from '../bingkaiGame';
import { useLayarGame } from '../useLayarGame';
import { useUkuran } from '../useUkuran';
import { MukaLudo } from './mukaLudo';

/** Quarter turns clockwise that bring the user's yard to the bottom left; none for a spectator. */
export function putaranLudo(meja: LudoController): number {
  const w = meja.state?.pemain.find((p) => p.userId === meja.myId)?.warna;
  return w === undefined ? 0 : (((3 - w) % 4) + 4) % 4;
}

const TEMPAT_POJOK = [
  { left: -6, top: 0 },
  { right: -6, top: 0 },
  { right: -6, bottom: 0 },
  { left: -6, bottom: 0 },
] as const;

export function MainLudoScreen({ sesi }: { sesi: LapakSesi }) {
  const layar = useLayarGame(sesi, LudoController, ATURAN_LUDO);
  const meja = layar.meja;
  const [area, ukuran] = useUkuran<HTMLDivElement>();
  const B = Math.min(ukuran.w - 96, 300);
  const q = putaranLudo(meja);
  return (
    <BingkaiGame
      sesi={sesi}
      layar={layar}
      aturan={ATURAN_LUDO}
      atas={<DaduLempar meja={meja} dari={{ x: ukuran.w / 2, y: ATURAN_LUDO.atasArea + ukuran.h + 70 }} ke={{ x: ukuran.w / 2, y: ATURAN_LUDO.atasArea + ukuran.h / 2 }} ukuran={88} />}
      area={
        <div ref={area} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
          <div style={{ position: 'relative', width: B + 90, height: B + 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Miring
              sudut={-0.03}
              isi={
                <div className="tikar" style={{ padding: 8, borderRadius: 18 }}>
                  <div style={{ border: '2px solid #0F211E' }}>
                    {meja.state === null ? <div style={{ width: B, height: B }} /> : <PapanLudoView meja={meja} sisi={B} putaran={q} />}
                  </div>
                </div>
              }
            />
            {[0, 1, 2, 3].map((i) => {
              const c = (i + q) % 4;
              return (
                <div key={i} style={{ position: 'absolute', ...TEMPAT_POJOK[c] }}>
                  <MukaLudo meja={meja} sesi={sesi} w={i} pojok={c} />
                </div>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
