/** `PapanUlarView`: the painted board with its start strip and one face token per player; the moving one on top. */
import { memo } from 'react';
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import type { UlarController } from '../../../game/controller/ularController';
import { KanvasPapan } from '../kanvasPapan';
import { BidakUlar } from './bidakUlar';
import { lukisPapanUlar, tinggiPapanUlar } from './papanUlarPainter';

/** What the tokens are drawn from, each player's face with it (each token follows its expression itself); the table's second ticks leave it alone. */
const pilihPapan = (m: UlarController) => [m.state, m.gerakTerakhir, m.nomorAnimasi, m.animasi, m.myId, ...(m.state?.pemain.map((p) => m.profil.get(p.userId)) ?? [])];

const lukis = (ctx: Parameters<typeof lukisPapanUlar>[0], w: number) => lukisPapanUlar(ctx, w);

/** Drawn again only when the board's own slice of the table changes. */
export const PapanUlarView = memo(function PapanUlarView({ meja, lebar }: { meja: UlarController; lebar: number }) {
  usePantauPilih(meja, pilihPapan, samaUrut);
  const s = meja.state;
  const tinggi = tinggiPapanUlar(lebar);
  const bidak = [];
  if (s !== null) {
    const gerak = meja.gerakTerakhir;
    for (let i = 0; i < s.pemain.length; i++) {
      const pm = s.pemain[i]!;
      const p = s.posisi[i] ?? 0;
      const berbagi = s.pemain.map((_, j) => j).filter((j) => (s.posisi[j] ?? 0) === p);
      const punya = gerak !== null && gerak.pemain === i;
      bidak.push(
        <BidakUlar
          key={`u${pm.userId}`}
          i={i}
          warna={pm.warna}
          posisi={p}
          jumlah={p > 0 ? berbagi.length : 1}
          ke={berbagi.indexOf(i)}
          gerak={punya ? gerak : null}
          nomor={punya ? meja.nomorAnimasi : 0}
          profil={meja.profil.get(pm.userId) ?? null}
          meja={meja}
          userId={pm.userId}
          sel={lebar / 10}
          giliran={!s.selesai && s.giliran === i}
          nama={pm.userId === meja.myId ? 'Lu' : (meja.profil.get(pm.userId)?.nama ?? 'Pemain')}
          diAtas={punya && meja.animasi}
        />,
      );
    }
  }
  return (
    <div data-testid="papan-ular" role="group" aria-label="Papan ular tangga" style={{ position: 'relative', width: lebar, height: tinggi, willChange: 'transform' }}>
      <KanvasPapan lebar={lebar} tinggi={tinggi} kunci="ular" tetap lukis={lukis} />
      {/* In the same order always: the moving token passes above the others by its z-index, and no element moves in the page. */}
      {bidak}
    </div>
  );
});
