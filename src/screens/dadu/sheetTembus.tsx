/** The celebration after the savings broke: three coins, the target, what was paid and what carried over. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { HasilDadu } from '../../models/statusDadu';
import { LogoKoinKata } from '../../widgets/kit/logoKoinKata';
import { Miring } from '../../widgets/kit/miring';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker } from '../../widgets/kit/tombolStiker';

const AMBER_KOIN = '#FFB020';
const TINTA_KOIN = '#0F211E';

/**
 * Purely decorative, so the row is hidden from assistive technology. Each coin is tilted by its
 * own angle, and the middle one (i = 1) gets no top margin while the outer two get 8, which sets
 * it higher than its neighbours. The list is fixed, so the index is a stable key.
 */
function TigaKoin() {
  return (
    <div className="dadu-tiga-koin" aria-hidden="true">
      {[-0.14, 0.1, -0.05].map((sudut, i) => (
        <Miring
          key={i}
          sudut={sudut}
          isi={
            <span className="dadu-koin" style={{ ...stikerDeco({ fill: AMBER_KOIN, shadow: 3 }), marginTop: i === 1 ? 0 : 8, ...KavuroType.display(TINTA_KOIN, 20) }}>
              K
            </span>
          }
        />
      ))}
    </div>
  );
}

/**
 * Holds no state and works out no amounts: target, payout and remainder are printed as the result
 * carries them. KartuDaduHarianState settles the balance before it asks for the celebration, at
 * 800 ms against 1100 ms after the landing, or at 0 against 200 under reduced motion.
 */
export function SheetTembus({ hasil, tutup }: { hasil: HasilDadu; tutup: () => void }) {
  return (
    <SheetMelengkung
      isi={
        <div className="dadu-tembus" data-testid="sheet-dadu-tembus">
          <TigaKoin />
          <h2 style={KavuroType.display(warnaPeran('ink'), 26)}>Tembus {hasil.statusDadu.target}!</h2>
          <p style={KavuroType.body(14, { weight: 600, color: warnaPeran('inkMuted'), height: 1.45 })}>
            Tabungan dadu lu pecah. <strong style={{ color: warnaPeran('ink') }}>+{hasil.dapat} </strong>
            <LogoKoinKata ukuran={16} warnaTeks={warnaPeran('ink')} /> masuk saldo.
            <br />
            Sisa {hasil.sisa} kebawa ke putaran berikutnya.
          </p>
          <TombolStiker label="Mantap" tinggi={56} penuh padaKetuk={tutup} />
        </div>
      }
    />
  );
}
