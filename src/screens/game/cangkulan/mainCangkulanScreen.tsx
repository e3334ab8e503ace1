/** `MainCangkulanScreen`: the opponents around the felt, the trick in its middle and the user's hand below. */
import { CangkulanController } from '../../../game/controller/cangkulanController';
import { KartuRemi } from '../../../widgets/papan/remi/kartuRemi';
import { MejaCangkulan } from '../../../widgets/papan/remi/mejaCangkulan';
import { arahPemain, type Kursi } from '../kursi';
import { KursiLawan } from '../kursiLawan';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { ATURAN_CANGKULAN } from '../aturanGame';
import { BingkaiGame } from '../bingkaiGame';
import { useLayarGame } from '../useLayarGame';
import { MejaKartu } from '../mejaKartu';
import { TanganCangkulan } from './tanganCangkulan';

function KartuLawan({ n, kursi }: { n: number; kursi: Kursi }) {
  const k = Math.min(n, 8);
  if (kursi === 'atas') {
    return (
      <div style={{ position: 'relative', width: 7 * k + 26, height: 38 }}>
        {Array.from({ length: k }, (_, j) => (
          <KartuRemi key={j} kartu={0} lebar={26} tertutup style={{ position: 'absolute', left: 7 * j, top: 0 }} />
        ))}
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', width: 34, height: 6 * k + 30 }}>
      {Array.from({ length: k }, (_, j) => (
        <KartuRemi key={j} kartu={0} lebar={26} tertutup style={{ position: 'absolute', left: 4, top: 6 * j, transform: 'rotate(90deg)' }} />
      ))}
    </div>
  );
}

export function MainCangkulanScreen({ sesi }: { sesi: LapakSesi }) {
  const layar = useLayarGame(sesi, CangkulanController, ATURAN_CANGKULAN, { diag: true });
  const meja = layar.meja;
  const s = meja.state;
  const saya = meja.indeksSaya ?? 0;
  const n = s?.pemain.length ?? 0;
  return (
    <BingkaiGame
      sesi={sesi}
      layar={layar}
      aturan={ATURAN_CANGKULAN}
      area={
        <MejaKartu
          meja={meja}
          tepiFelt={0}
          kursi={(k, { i, jumlah, giliran, nama }) => {
            const habis = s !== null && !s.aktif(i);
            return (
              <KursiLawan
                meja={meja}
                i={i}
                kursi={k}
                label={`${nama}, ${habis ? 'kartu habis' : `${jumlah} kartu`}${giliran ? ', sedang giliran' : ''}`}
                teksPil={habis ? `${nama} · habis` : `${nama} · ${jumlah}`}
                redup={!giliran && s?.selesai !== true}
                kartu={habis ? null : <KartuLawan n={jumlah} kursi={k} />}
              />
            );
          }}
          felt={(ukuran) => <MejaCangkulan meja={meja} arah={(i) => arahPemain(i, saya, n)} lebar={ukuran.w} tinggi={ukuran.h} />}
          tangan={<TanganCangkulan meja={meja} lebarLayar={typeof window === 'undefined' ? 390 : window.innerWidth} />}
        />
      }
    />
  );
}
