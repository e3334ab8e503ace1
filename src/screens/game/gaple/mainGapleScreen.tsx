/** `MainGapleScreen`: the opponents around the felt, the chain on it, the rack below and the end panel once it is over. */
import { GapleController } from '../../../game/controller/gapleController';
import { GapleEngine } from '../../../game/gaple/gapleEngine';
import { KartuDomino } from '../../../widgets/papan/domino/kartuDomino';
import { RantaiGaple } from '../../../widgets/papan/domino/rantaiGaple';
import { arahPemain, type Kursi } from '../kursi';
import { KursiLawan } from '../kursiLawan';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { ATURAN_GAPLE } from '../aturanGame';
import { BingkaiGame } from '../bingkaiGame';
import { useLayarGame } from '../useLayarGame';
import { MejaKartu } from '../mejaKartu';
import { SisaKartu } from './sisaKartu';
import { TanganGaple } from './tanganGaple';

function UbinLawan({ n, kursi }: { n: number; kursi: Kursi }) {
  const k = Math.min(n, 7);
  if (kursi === 'atas') {
    return (
      <div style={{ position: 'relative', width: k * 9 + 22, height: 34 }}>
        {Array.from({ length: n }, (_, j) => (
          <KartuDomino key={j} a={0} b={0} tegak tertutup sorot={false} lebar={16} style={{ position: 'absolute', left: 9 * Math.min(j, 6), top: 0 }} />
        ))}
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', width: 34, height: k * 7 + 22 }}>
      {Array.from({ length: n }, (_, j) => (
        <KartuDomino key={j} a={0} b={0} tegak={false} tertutup sorot={false} lebar={13} style={{ position: 'absolute', left: 4, top: 7 * Math.min(j, 6) }} />
      ))}
    </div>
  );
}

export function MainGapleScreen({ sesi }: { sesi: LapakSesi }) {
  const layar = useLayarGame(sesi, GapleController, ATURAN_GAPLE);
  const meja = layar.meja;
  const s = meja.state;
  const saya = meja.indeksSaya ?? 0;
  const n = s?.pemain.length ?? 0;
  const pilih = meja.kartuDipilih;
  const sisi = s !== null && pilih !== null ? GapleEngine.sisiBisa(s, pilih) : [];
  const arah = s === null || s.jejakPemain < 0 ? { x: 0, y: 1 } : arahPemain(s.jejakPemain, saya, n);
  return (
    <BingkaiGame
      sesi={sesi}
      layar={layar}
      aturan={ATURAN_GAPLE}
      area={
        <MejaKartu
          meja={meja}
          tepiFelt={10}
          kursi={(k, { i, jumlah, giliran, nama }) => (
            <KursiLawan
              meja={meja}
              i={i}
              kursi={k}
              label={`${nama}, ${jumlah} kartu${giliran ? ', sedang giliran' : ''}`}
              teksPil={`${nama} · ${jumlah}`}
              redup={!giliran && s?.selesai !== true}
              kartu={<UbinLawan n={jumlah} kursi={k} />}
              pilMiring
              celetukAtas={88}
            />
          )}
          felt={(ukuran) => s !== null && <RantaiGaple state={s} lebar={ukuran.w} tinggi={ukuran.h} nomor={meja.nomorAnimasi} arah={arah} sisi={sisi} />}
          atasFelt={s !== null && s.selesai && <SisaKartu meja={meja} state={s} />}
          tangan={<TanganGaple meja={meja} lebarLayar={typeof window === 'undefined' ? 390 : window.innerWidth} />}
        />
      }
    />
  );
}
