/** `LapisanMeja`: over the whole table area, the cheer and the knock alert; both let touches through. */
import { memo } from 'react';
import { samaUrut } from '../../core/observable/samaUrut';
import { usePantauPilih } from '../../core/observable/usePantauPilih';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { Gelembung } from '../kit/gelembung';
import { Miring } from '../kit/miring';
import { WARNA_KURSI } from '../papan/warnaKursi';
import { HoreeMeja } from './horeeMeja';

const PENUH = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' } as const;

const pilihLapisan = (m: MejaController<StateMeja>) => [m.horeeTeks, m.horeeNomor, m.horeeWarna, m.diketok] as const;

/** Drawn again only when the cheer or the knock changes, not on the table's second ticks. */
export const LapisanMeja = memo(function LapisanMeja({ meja }: { meja: MejaController<StateMeja> }) {
  usePantauPilih(meja, pilihLapisan, samaUrut);
  return (
    <div className="lapisan-meja" style={{ ...PENUH, zIndex: 20 }}>
      {meja.horeeTeks !== null && (
        <div style={PENUH}>
          <HoreeMeja key={meja.horeeNomor} teks={meja.horeeTeks} warna={WARNA_KURSI[meja.horeeWarna ?? 2] ?? WARNA_KURSI[2]} />
        </div>
      )}
      {meja.diketok && (
        <div style={{ ...PENUH, background: 'rgba(0,0,0,0.25)' }} role="alert">
          <Miring sudut={-0.08} isi={<Gelembung teks="TOK TOK TOK! Giliran lu, woi!" amber />} />
        </div>
      )}
    </div>
  );
});
