/** The frame of the card and domino tables: the opponents' seats around the felt and the user's hand below it. */
import type { ReactNode } from 'react';
import type { MejaTangan } from '../../game/controller/mejaTangan';
import type { StateMeja } from '../../game/meja/meja';
import { kursiDari, type Kursi } from './kursi';
import { useUkuran } from './useUkuran';

type StateTangan = StateMeja & { readonly tangan: readonly (readonly number[])[] };

/** What a seat shows of player i: his index, his cards in hand, whether he is on turn. */
export interface IsiKursi {
  i: number;
  jumlah: number;
  giliran: boolean;
  nama: string;
}

interface PropsMejaKartu<S extends StateTangan> {
  meja: MejaTangan<S>;
  kursi: (k: Kursi, isi: IsiKursi) => ReactNode;
  /** The felt's content, given the felt's inner size. */
  felt: (ukuran: { w: number; h: number }) => ReactNode;
  /** Drawn over the felt's whole box (the end panel). */
  atasFelt?: ReactNode;
  tangan: ReactNode;
  /** The felt's inner margin: the chain keeps 10 from its edge, the trick table none. */
  tepiFelt: number;
}

export function MejaKartu<S extends StateTangan>({ meja, kursi, felt, atasFelt, tangan, tepiFelt }: PropsMejaKartu<S>) {
  const [kotak, ukuran] = useUkuran<HTMLDivElement>({ w: 300, h: 300 });
  const s = meja.state;
  const saya = meja.indeksSaya ?? 0;
  const n = s?.pemain.length ?? 0;
  const duduk = (k: Kursi) => {
    if (s === null) return null;
    const i = s.pemain.findIndex((_, j) => kursiDari(j, saya, n) === k);
    const pm = s.pemain[i];
    if (pm === undefined) return null;
    return kursi(k, { i, jumlah: s.tangan[i]?.length ?? 0, giliran: !s.selesai && s.giliran === i, nama: meja.nama(pm.userId) });
  };
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ minHeight: 96, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', paddingTop: 8 }}>{duduk('atas')}</div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0, gap: 4, padding: '0 6px' }}>
        <div style={{ width: 64, display: 'flex', justifyContent: 'center' }}>{duduk('kiri')}</div>
        <div className="felt" style={{ flex: 1, alignSelf: 'stretch', margin: '6px 0', position: 'relative' }}>
          <div ref={kotak} style={{ position: 'absolute', inset: tepiFelt }}>
            {felt(ukuran)}
          </div>
          {atasFelt}
        </div>
        <div style={{ width: 64, display: 'flex', justifyContent: 'center' }}>{duduk('kanan')}</div>
      </div>
      {tangan}
    </div>
  );
}
