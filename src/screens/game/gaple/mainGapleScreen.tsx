/** `MainGapleScreen`: the opponents around the felt, the chain on it, the rack below and the leftover hands once it is over. */
import { memo, useMemo } from 'react';
import { usePantauPilih, samaDangkal } from '../../../core/observable/usePantauPilih';
import { GapleController } from '../../../game/controller/gapleController';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { KartuDomino } from '../../../widgets/papan/domino/kartuDomino';
import { RantaiGaple } from '../../../widgets/papan/domino/rantaiGaple';
import { ATURAN_GAPLE } from '../aturanGame';
import { BingkaiGame } from '../bingkaiGame';
import type { Kursi } from '../kursi';
import { KursiLawan, useIsiLawan, useLabelLawan, type IsiLawan } from '../kursiLawan';
import { MejaKartu } from '../mejaKartu';
import { UKURAN_GAPLE } from '../tataMeja';
import { useLayarGame } from '../useLayarGame';
import { arahTaruh, sisiTerpilih } from './isiRantai';
import { SisaKartu } from './sisaKartu';
import { TanganGaple } from './tanganGaple';

/**
 * An opponent's face-down tiles: a row above the table, a column beside it; seven steps at most.
 * Drawn again only when his count changes: a turn passing redraws his seat and leaves his tiles.
 */
const UbinLawan = memo(function UbinLawan({ n, kursi }: { n: number; kursi: Kursi }) {
  const k = Math.min(n, 7);
  const atas = kursi === 'atas';
  return (
    <div style={{ position: 'relative', width: atas ? k * 9 + 22 : 34, height: atas ? 34 : k * 7 + 22 }}>
      {Array.from({ length: n }, (_, j) => (
        <div key={j} style={{ position: 'absolute', left: atas ? 9 * Math.min(j, 6) : 4, top: atas ? 0 : 7 * Math.min(j, 6) }}>
          <KartuDomino a={0} b={0} tegak={atas} tertutup sorot={false} lebar={atas ? 16 : 13} />
        </div>
      ))}
    </div>
  );
});

const labelLawan = ({ nama, jumlah, giliran }: IsiLawan) => `${nama}, ${jumlah} kartu${giliran ? ', sedang giliran' : ''}`;

const LawanGaple = memo(function LawanGaple({ meja, sesi, i, kursi, lebarGelembung }: { meja: GapleController; sesi: LapakSesi; i: number; kursi: Kursi; lebarGelembung: number }) {
  const isi = useIsiLawan(meja, i);
  const label = useLabelLawan(meja, i, labelLawan);
  if (isi === null) return null;
  const { nama, jumlah } = isi;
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
      ekorPil={` · ${jumlah}`}
      kartu={<UbinLawan n={jumlah} kursi={kursi} />}
      pilMiring
      celetukAtas={88}
    />
  );
});

const pilihRantai = (m: GapleController) => ({ state: m.state, nomor: m.nomorAnimasi, dipilih: m.kartuDipilih, saya: m.indeksSaya ?? 0 });

/** The chain on the felt, with the arrival side of its last tile and the ends the selected tile fits. */
const FeltGaple = memo(function FeltGaple({ meja, w, h }: { meja: GapleController; w: number; h: number }) {
  const { state: s, nomor, dipilih, saya } = usePantauPilih(meja, pilihRantai, samaDangkal);
  const arah = useMemo(() => (s === null ? null : arahTaruh(s, saya)), [s, saya]);
  const sisi = useMemo(() => (s === null ? [] : sisiTerpilih(s, dipilih)), [s, dipilih]);
  if (s === null || arah === null) return null;
  return <RantaiGaple state={s} lebar={w} tinggi={h} nomor={nomor} arah={arah} sisi={sisi} />;
});

const pilihState = (m: GapleController) => m.state;

function SisaDiMeja({ meja }: { meja: GapleController }) {
  const s = usePantauPilih(meja, pilihState);
  return s !== null && s.selesai ? <SisaKartu meja={meja} state={s} /> : null;
}

/** The board area: made once per screen, it follows the controller through its own pieces. */
const PapanGaple = memo(function PapanGaple({ meja, sesi }: { meja: GapleController; sesi: LapakSesi }) {
  return (
    <MejaKartu
      meja={meja}
      ukuran={UKURAN_GAPLE}
      tepiFelt={8}
      lawan={(i, kursi, lebar) => <LawanGaple meja={meja} sesi={sesi} i={i} kursi={kursi} lebarGelembung={lebar} />}
      felt={({ w, h }) => <FeltGaple meja={meja} w={w} h={h} />}
      atasFelt={() => <SisaDiMeja meja={meja} />}
      tangan={(lebar) => <TanganGaple meja={meja} lebarLayar={lebar} />}
    />
  );
});

export function MainGapleScreen({ sesi }: { sesi: LapakSesi }) {
  const layar = useLayarGame(sesi, GapleController, ATURAN_GAPLE);
  return <BingkaiGame sesi={sesi} layar={layar} aturan={ATURAN_GAPLE} area={<PapanGaple meja={layar.meja} sesi={sesi} />} />;
}
