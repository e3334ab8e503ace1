/** The paid bill: the coins credited, what was paid and the balance now. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { TagihanQris } from '../../models/tagihanQris';
import { rupiah } from '../../services/koin/rupiah';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { totalKoin } from './teksQris';

export function KartuLunas({ tagihan: t, selesai }: { tagihan: TagihanQris; selesai: () => void }) {
  // On the amber card every text is in the accent's own ink, which reads in both colour sets.
  const teks = warnaPeran('onAmber');
  return (
    <section className="qris-kartu qris-lunas" data-testid="qris-lunas" style={stikerDeco({ fill: warnaPeran('amber'), radius: 22 })}>
      <div className="qris-cakram" style={{ ...stikerDeco({ fill: warnaPeran('amber'), border: 3, shadow: 0 }), ...KavuroType.display(teks, 30) }}>
        +{totalKoin(t)}
      </div>
      <p style={KavuroType.body(15, { weight: 800, color: teks })}>Dibayar {rupiah(t.hargaRp)}</p>
      {t.saldo !== null && <p style={KavuroType.body(14, { weight: 700, color: teks })}>Saldo sekarang {t.saldo} Koin</p>}
      <TombolStiker label="Sip, gaya-gayaan dulu" varian={VarianTombol.primary} panah penuh padaKetuk={selesai} />
    </section>
  );
}
