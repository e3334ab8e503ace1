/** `PapanLudoView`: the painted cross board and the sixteen tokens in three layers: at rest, tappable, moving. */
import { memo, useMemo, type ReactNode } from 'react';
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import type { LudoController } from '../../../game/controller/ludoController';
import type { GerakBidak } from '../../../game/ludo/gerakBidak';
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { KanvasPapan } from '../kanvasPapan';
import { BidakJalan } from './bidakJalan';
import { lukisPapanLudo } from './papanLudoPainter';

/** What the tokens are drawn from; the table's second ticks and quips leave it alone. */
const pilihPapan = (m: LudoController) => [m.state, m.gerakTerakhir, m.nomorAnimasi, m.animasi, m.bidakDipilih, m.myId] as const;

const lukis = (ctx: Parameters<typeof lukisPapanLudo>[0], w: number) => lukisPapanLudo(ctx, w);

/** The tokens' keys, made once: the board renders its sixteen tokens again on every throw and move. */
const KUNCI_BIDAK = Array.from({ length: 16 }, (_, j) => `b${Math.floor(j / 4)}-${j % 4}`);

/** Token k of player i's last move of the turn, searched without a callback for the same reason. */
function gerakTerakhirBidak(gerak: readonly GerakBidak[], i: number, k: number): GerakBidak | null {
  for (let j = gerak.length - 1; j >= 0; j--) {
    const g = gerak[j];
    if (g !== undefined && g.pemain === i && g.bidak === k) return g;
  }
  return null;
}

/** Drawn again only when the board's own slice of the table changes. */
export const PapanLudoView = memo(function PapanLudoView({ meja, sisi, putaran }: { meja: LudoController; sisi: number; putaran: number }) {
  const [s, gerakTerakhir, nomorAnimasi, animasi, bidakDipilih, myId] = usePantauPilih(meja, pilihPapan, samaUrut);
  // One tap action per token index for the whole life of the board, so resting tokens keep their fields.
  const ketuk = useMemo(() => [0, 1, 2, 3].map((k) => () => meja.jalan(k)), [meja]);
  const sel = sisi / 15;
  const lapis: [ReactNode[], ReactNode[], ReactNode[]] = [[], [], []];
  if (s !== null) {
    const tunda = WaktuGerak.tundaPulang(gerakTerakhir);
    const giliranSaya = !s.selesai && s.pemainGiliran.userId === myId;
    s.pemain.forEach((pm, i) => {
      for (let k = 0; k < 4; k++) {
        const gerak = gerakTerakhirBidak(gerakTerakhir, i, k);
        const milikSaya = giliranSaya && i === s.giliran;
        const bisa = milikSaya && s.dadu !== null && s.langkahValid.includes(k) && !animasi && bidakDipilih === null;
        const dipilih = milikSaya && bidakDipilih === k;
        const lapisan = gerak !== null && animasi ? 2 : bisa ? 1 : 0;
        lapis[lapisan].push(
          <BidakJalan
            key={KUNCI_BIDAK[i * 4 + k] ?? `b${i}-${k}`}
            warna={pm.warna}
            bidak={k}
            posisi={s.bidak[i]?.[k] ?? -1}
            sel={sel}
            gerak={gerak}
            nomor={gerak !== null ? nomorAnimasi : 0}
            tundaPulang={gerak !== null ? tunda : 0}
            bisa={bisa}
            dipilih={dipilih}
            putaran={putaran}
            padaKetuk={bisa ? (ketuk[k] ?? null) : null}
          />,
        );
      }
    });
  }
  return (
    <div
      data-testid="papan-ludo"
      role="group"
      aria-label="Papan ludo"
      // A tap that reaches no token that may walk is answered by the controller.
      onClick={(e) => {
        if (!(e.target instanceof Element && e.target.closest('[role="button"]') !== null)) meja.ketukPapan();
      }}
      style={{ position: 'relative', width: sisi, height: sisi, transform: `rotate(${putaran * 90}deg)`, willChange: 'transform' }}>
      <KanvasPapan lebar={sisi} tinggi={sisi} kunci="ludo" tetap lukis={lukis} />
      {/* One list: a token that moves to another layer keeps its view (and its replay). */}
      {lapis.flat()}
    </div>
  );
});
