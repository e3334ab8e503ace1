/** `MainCangkulanScreen`: the opponents around the felt, the trick in its middle and the user's hand below. */
import { usePantau } from '../../../core/observable/usePantau';
import type { CangkulanController } from '../../../game/controller/cangkulanController';
import { KartuRemi } from '../../../widgets/papan/remi/kartuRemi';
import { MejaCangkulan } from '../../../widgets/papan/remi/mejaCangkulan';
import { arahPemain, kursiDari, type Kursi } from '../kursi';
import { KursiLawan } from '../kursiLawan';
import { LayarMeja } from '../layarMeja';
import { useUkuran } from '../useUkuran';
import { TanganCangkulan } from './tanganCangkulan';

export function petunjukCangkulan(meja: CangkulanController): string {
  if (meja.bisaCangkul) return 'Cangkul dulu';
  if (meja.bisaLewat) return 'Lewat aja';
  return 'Pilih kartu';
}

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

export function MainCangkulanScreen({ meja }: { meja: CangkulanController }) {
  usePantau(meja);
  const [felt, ukuran] = useUkuran<HTMLDivElement>({ w: 300, h: 300 });
  const s = meja.state;
  const saya = meja.indeksSaya ?? 0;
  const n = s?.pemain.length ?? 0;
  const kursi = (k: Kursi) => {
    if (s === null) return null;
    const i = s.pemain.findIndex((_, j) => kursiDari(j, saya, n) === k);
    if (i < 0) return null;
    const pm = s.pemain[i]!;
    const jumlah = s.tangan[i]?.length ?? 0;
    const giliran = !s.selesai && s.giliran === i;
    const habis = !s.aktif(i);
    const nama = meja.nama(pm.userId);
    return (
      <KursiLawan
        meja={meja}
        i={i}
        kursi={k}
        label={`${nama}, ${habis ? 'kartu habis' : `${jumlah} kartu`}${giliran ? ', sedang giliran' : ''}`}
        teksPil={habis ? `${nama} · habis` : `${nama} · ${jumlah}`}
        redup={!giliran && !s.selesai}
        kartu={habis ? null : <KartuLawan n={jumlah} kursi={k} />}
      />
    );
  };
  return (
    <LayarMeja
      meja={meja}
      petunjuk={petunjukCangkulan(meja)}
      area={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div style={{ minHeight: 96, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', paddingTop: 8 }}>{kursi('atas')}</div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0, gap: 4, padding: '0 6px' }}>
            <div style={{ width: 64, display: 'flex', justifyContent: 'center' }}>{kursi('kiri')}</div>
            <div ref={felt} className="felt" style={{ flex: 1, alignSelf: 'stretch', margin: '6px 0', position: 'relative' }}>
              <MejaCangkulan meja={meja} arah={(i) => arahPemain(i, saya, n)} lebar={ukuran.w} tinggi={ukuran.h} />
            </div>
            <div style={{ width: 64, display: 'flex', justifyContent: 'center' }}>{kursi('kanan')}</div>
          </div>
          <TanganCangkulan meja={meja} lebarLayar={typeof window === 'undefined' ? 390 : window.innerWidth} />
        </div>
      }
    />
  );
}
