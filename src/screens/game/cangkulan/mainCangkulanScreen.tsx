/** `MainCangkulanScreen`: the opponents around the felt, the trick in its middle and the user's hand below. */
import { memo } from 'react';
import { CangkulanController } from '../../../game/controller/cangkulanController';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { KartuRemi } from '../../../widgets/papan/remi/kartuRemi';
import { MejaCangkulan } from '../../../widgets/papan/remi/mejaCangkulan';
import { ATURAN_CANGKULAN } from '../aturanGame';
import { BingkaiGame } from '../bingkaiGame';
import type { Kursi } from '../kursi';
import { KursiLawan, useIsiLawan, useLabelLawan, type IsiLawan } from '../kursiLawan';
import { MejaKartu } from '../mejaKartu';
import { UKURAN_CANGKULAN } from '../tataMeja';
import { useLayarGame } from '../useLayarGame';
import { TanganCangkulan } from './tanganCangkulan';

/** An opponent's face-down cards: a row above the table, a column beside it; eight at most. */
function KartuLawan({ n, kursi }: { n: number; kursi: Kursi }) {
  const k = Math.min(n, 8);
  const atas = kursi === 'atas';
  return (
    <div style={{ position: 'relative', width: atas ? 7 * k + 26 : 34, height: atas ? 38 : 6 * k + 30 }}>
      {Array.from({ length: k }, (_, j) => (
        <div key={j} style={atas ? { position: 'absolute', left: 7 * j, top: 0 } : { position: 'absolute', left: 4, top: 6 * j, transform: 'rotate(90deg)' }}>
          <KartuRemi kartu={0} lebar={26} tertutup />
        </div>
      ))}
    </div>
  );
}

const labelLawan = ({ nama, jumlah, keluar, giliran }: IsiLawan) => `${nama}, ${keluar ? 'kartu habis' : `${jumlah} kartu`}${giliran ? ', sedang giliran' : ''}`;

const LawanCangkulan = memo(function LawanCangkulan({ meja, sesi, i, kursi, lebarGelembung }: { meja: CangkulanController; sesi: LapakSesi; i: number; kursi: Kursi; lebarGelembung: number }) {
  const isi = useIsiLawan(meja, i);
  const label = useLabelLawan(meja, i, labelLawan);
  if (isi === null) return null;
  const { nama, jumlah, keluar } = isi;
  return (
    <KursiLawan
      meja={meja}
      sesi={sesi}
      isi={isi}
      i={i}
      kursi={kursi}
      lebarGelembung={lebarGelembung}
      label={label}
      namaPil={nama}
      ekorPil={keluar ? ' · habis' : ` · ${jumlah}`}
      // Sideways beside the face, a side seat's pill has the seat's height for the name: an upright
      // one in the strip beside the felt held only a letter or two of it.
      pilMiring
      kartu={keluar ? null : <KartuLawan n={jumlah} kursi={kursi} />}
      celetukAtas={88}
    />
  );
});

/** The board area: made once per screen, it follows the controller through its own pieces. */
const PapanCangkulan = memo(function PapanCangkulan({ meja, sesi }: { meja: CangkulanController; sesi: LapakSesi }) {
  return (
    <MejaKartu
      meja={meja}
      ukuran={UKURAN_CANGKULAN}
      tepiFelt={0}
      lawan={(i, kursi, lebar) => <LawanCangkulan meja={meja} sesi={sesi} i={i} kursi={kursi} lebarGelembung={lebar} />}
      felt={({ w, h, arah }) => <MejaCangkulan meja={meja} arah={arah} lebar={w} tinggi={h} />}
      tangan={(lebar) => <TanganCangkulan meja={meja} lebarLayar={lebar} />}
    />
  );
});

export function MainCangkulanScreen({ sesi }: { sesi: LapakSesi }) {
  const layar = useLayarGame(sesi, CangkulanController, ATURAN_CANGKULAN, { diag: true });
  return <BingkaiGame sesi={sesi} layar={layar} aturan={ATURAN_CANGKULAN} area={<PapanCangkulan meja={layar.meja} sesi={sesi} />} />;
}
