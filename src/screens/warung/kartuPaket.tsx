/** One coin package on the top-up screen: coin, title, what it gives, its badge and its price button. */
import { argbKeCss } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { PaketKoin } from '../../models/katalogKoin';
import { BadgeStiker } from '../../widgets/kit/badgeStiker';
import { LogoKoin } from '../../widgets/kit/logoKoin';
import { LogoKoinKata } from '../../widgets/kit/logoKoinKata';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { subjudulPaket, totalKoin } from './paketKoin';

/**
 * An ARGB number with the opaque alpha byte first, so it must pass through argbKeCss before it can
 * serve as a CSS colour.
 */
const KORAL = 0xffff6b5b;
const MIRING_BADGE = 0.035;

export interface PropsKartuPaket {
  paket: PaketKoin;
  /**
   * Ready-made price text, shown on the button and read out in the group's label.
   */
  harga: string;
  perdana?: boolean;
  terakhir?: boolean;
  palingHemat?: boolean;
  /** Some purchase runs: every price button waits. */
  sibuk: boolean;
  /**
   * This package's own purchase runs. It only turns on the button's loading look; `sibuk` is what
   * removes the tap handler, so the parent should set both.
   */
  dibeli: boolean;
  beli: () => void;
}

export function KartuPaket({ paket: p, harga, perdana = false, terakhir = false, palingHemat = false, sibuk, dibeli, beli }: PropsKartuPaket) {
  // subjudulPaket tests `perdana` before `terakhir`, so with both set the first-purchase text
  // wins.
  const subjudul = subjudulPaket(p, { perdana, terakhir });
  // At most one badge is shown, and `perdana` beats `palingHemat` when both are set.
  const badge = perdana ? { teks: 'SEKALI AJA', warna: argbKeCss(KORAL) } : palingHemat ? { teks: 'PALING HEMAT', warna: warnaPeran('primary') } : null;
  const judul = perdana ? warnaPeran('onAmber') : warnaPeran('ink');
  const sub = perdana ? warnaPeran('onAmber') : warnaPeran('inkMuted');
  // The first-purchase label gives the total, so 100 coins with a bonus of 50 read "150 Koin". The
  // other packages give the base coins, and the bonus follows in the subtitle: 100 with 10 reads
  // "100 Koin", then "Total 110 Koin, bonus +10".
  const label = perdana ? `Paket Perdana, ${totalKoin(p)} Koin, ${harga}` : `${p.koin} Koin, ${harga}. ${subjudul}`;
  return (
    <section
      className="beli-koin-paket"
      role="group"
      aria-label={label}
      data-testid={perdana ? 'kartu-perdana' : 'kartu-paket'}
      data-paket={p.id}
      style={stikerDeco({ fill: warnaPeran(perdana ? 'amber' : 'card'), radius: 18, shadow: 3 })}
    >
      {badge && (
        <span className="beli-koin-badge">
          <BadgeStiker teks={badge.teks} warna={badge.warna} warnaTeks="#FFFFFF" miring={MIRING_BADGE} />
        </span>
      )}
      <LogoKoin ukuran={40} />
      <div className="beli-koin-paket-teks">
        {perdana ? (
          <span style={KavuroType.display(judul, 16)}>Paket Perdana</span>
        ) : (
          <span className="beli-koin-paket-judul" style={KavuroType.display(judul, 18)}>
            {p.koin}
            <LogoKoinKata ukuran={20} warnaTeks={judul} />
          </span>
        )}
        <span style={KavuroType.body(12, { weight: 600, color: sub, height: 1.35 })}>{subjudul}</span>
      </div>
      <TombolStiker label={harga} varian={perdana ? VarianTombol.primary : VarianTombol.amber} tinggi={42} memuat={dibeli} padaKetuk={sibuk ? null : beli} />
    </section>
  );
}
