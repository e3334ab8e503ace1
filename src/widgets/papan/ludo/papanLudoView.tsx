/** `PapanLudoView`: the painted cross board and the sixteen tokens in three layers: at rest, tappable, moving. */
import type { ReactNode } from 'react';
import { usePantau } from '../../../core/observable/usePantau';
import type { LudoController } from '../../../game/controller/ludoController';
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { KanvasPapan } from '../kanvasPapan';
import { BidakJalan } from './bidakJalan';
import { lukisPapanLudo } from './papanLudoPainter';

export function PapanLudoView({ meja, sisi, putaran }: { meja: LudoController; sisi: number; putaran: number }) {
  usePantau(meja);
  const s = meja.state;
  const sel = sisi / 15;
  const lapis: [ReactNode[], ReactNode[], ReactNode[]] = [[], [], []];
  if (s !== null) {
    const tunda = WaktuGerak.tundaPulang(meja.gerakTerakhir);
    const giliranSaya = !s.selesai && s.pemainGiliran.userId === meja.myId;
    s.pemain.forEach((pm, i) => {
      for (let k = 0; k < 4; k++) {
        const gerak = meja.gerakTerakhir.findLast((g) => g.pemain === i && g.bidak === k) ?? null;
        const milikSaya = giliranSaya && i === s.giliran;
        const bisa = milikSaya && s.dadu !== null && s.langkahValid.includes(k) && !meja.animasi && meja.bidakDipilih === null;
        const dipilih = milikSaya && meja.bidakDipilih === k;
        const lapisan = gerak !== null && meja.animasi ? 2 : bisa ? 1 : 0;
        lapis[lapisan].push(
          <BidakJalan
            key={`b${i}-${k}`}
            warna={pm.warna}
            bidak={k}
            posisi={s.bidak[i]?.[k] ?? -1}
            sel={sel}
            gerak={gerak}
            nomor={gerak !== null ? meja.nomorAnimasi : 0}
            tundaPulang={tunda}
            bisa={bisa}
            dipilih={dipilih}
            putaran={putaran}
            padaKetuk={bisa ? () => meja.jalan(k) : null}
          />,
        );
      }
    });
  }
  return (
    <div data-testid="papan-ludo" role="group" aria-label="Papan ludo" style={{ position: 'relative', width: sisi, height: sisi, transform: `rotate(${putaran * 90}deg)`, willChange: 'transform' }}>
      <KanvasPapan lebar={sisi} tinggi={sisi} kunci="ludo" lukis={(ctx, w) => lukisPapanLudo(ctx, w)} />
      {lapis.flat()}
    </div>
  );
}
