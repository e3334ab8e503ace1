/** The QRIS card of the top-up screen: an amount by chip or typed, its price, and "Bikin QRIS". */
import QrCode from 'lucide-react/icons/qr-code';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { KatalogKoin } from '../../models/katalogKoin';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import type { BeliKoinState } from './beliKoinState';
import { barisQris, CHIP_QRIS, PANJANG_KETIK_QRIS } from './teksBeliKoin';

/**
 * Chips, field and price line all draw from `b`, and the card keeps no copy. The field is
 * controlled: a keystroke goes to `ketikJumlah`, and what appears is whatever `b.ketik` then
 * holds.
 */
export function KartuQris({ b, katalog }: { b: BeliKoinState; katalog: KatalogKoin }) {
  const ink = warnaPeran('ink');
  // Used as placeholder and as accessible name, since a placeholder disappears once something is
  // typed. The minimum comes from the catalogue, so the hint follows it.
  const petunjuk = `Atau ketik jumlah Koin (min ${katalog.minKoinQris})`;
  // `inputMode` only suggests a digit keyboard; letters can still be pasted, so any filtering is
  // up to `ketikJumlah`. The pay button is held back by `qrisSibuk` alone, so `bayarQris` runs
  // with whatever amount is set, an empty or too small one included.
  return (
    <section className="beli-koin-kartu" data-testid="kartu-qris" style={stikerDeco({ radius: 20 })}>
      <div className="beli-koin-kepala">
        <QrCode size={24} color={ink} aria-hidden="true" />
        <h2 style={{ margin: 0, ...KavuroType.display(ink, 17) }}>Bayar pakai QRIS</h2>
      </div>
      <p style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>Scan dari m-banking atau e-wallet apa pun. Koin masuk otomatis.</p>
      <div className="beli-koin-chip">
        {CHIP_QRIS.map((n) => (
          <ChipStiker key={n} label={`${n} Koin`} dipilih={b.chipDipilih(n)} padaKetuk={() => b.pilihChip(n)} />
        ))}
      </div>
      <input
        className="beli-koin-ketik"
        type="text"
        inputMode="numeric"
        maxLength={PANJANG_KETIK_QRIS}
        placeholder={petunjuk}
        aria-label={petunjuk}
        value={b.ketik}
        onChange={(e) => b.ketikJumlah(e.target.value)}
      />
      <div className="beli-koin-bayar">
        <p data-testid="baris-qris" style={KavuroType.body(14, { weight: 800, color: ink })}>{barisQris(b.jumlahQris, katalog)}</p>
        <TombolStiker label="Bikin QRIS" varian={VarianTombol.primary} memuat={b.qrisSibuk} padaKetuk={b.qrisSibuk ? null : () => void b.bayarQris()} />
      </div>
    </section>
  );
}
