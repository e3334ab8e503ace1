/** The packages of the top-up screen: the store's box when it is ready, the first-purchase card and the listed packages. */
import BadgeCheck from 'lucide-react/icons/badge-check';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { BeliKoinState } from './beliKoinState';
import { KartuPaket } from './kartuPaket';

/**
 * `terakhir` is the id of the listed package to mark as the last one; null marks none. The
 * first-purchase card gets neither this mark nor the best-value one.
 */
export function AreaPaket({ b, terakhir }: { b: BeliKoinState; terakhir: string | null }) {
  const perdana = b.perdana;
  const hemat = b.idPalingHemat;
  // Any non-null `tanda` makes all cards busy, while `dibeli` goes to the card whose id equals it.
  // With `tanda` at "p50", every card is busy and just the "p50" card shows as being bought.
  const sibuk = b.tanda !== null;
  return (
    <>
      {b.tokoSiap && (
        <div className="beli-koin-info">
          <BadgeCheck size={22} color={warnaPeran('primary')} aria-hidden="true" />
          <p style={KavuroType.body(12.5, { weight: 600, color: warnaPeran('ink') })}>Bayar lewat Google Play pakai QRIS, pulsa, e-wallet, atau kartu. Nggak perlu kartu kredit.</p>
        </div>
      )}
      {perdana && <KartuPaket paket={perdana} harga={b.hargaPaket(perdana)} perdana sibuk={sibuk} dibeli={b.tanda === perdana.id} beli={() => void b.beli(perdana)} />}
      {b.paketTampil.map((p) => (
        <KartuPaket
          key={p.id}
          paket={p}
          harga={b.hargaPaket(p)}
          terakhir={p.id === terakhir}
          palingHemat={p.id === hemat}
          sibuk={sibuk}
          dibeli={b.tanda === p.id}
          beli={() => void b.beli(p)}
        />
      ))}
    </>
  );
}
