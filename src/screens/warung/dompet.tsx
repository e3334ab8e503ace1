/** The shop's wallet card: the balance (its tap opens the coin history), "Isi Koin", and the first-purchase offer. */
import Plus from 'lucide-react/icons/plus';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LogoKoin } from '../../widgets/kit/logoKoin';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { Tekan } from '../../widgets/kit/tekan';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { GARIS_PIL, WARNA_KORAL } from './warnaWarung';

/**
 * The card holds no state: the parent supplies the data and the three actions, and a tap only
 * calls back.
 */
export interface PropsDompet {
  koin: number;
  /** The first-purchase offer's line; none hides the row. */
  tawaran: string | null;
  bukaRiwayat: () => void;
  isiKoin: () => void;
  /**
   * Reached only from the chip inside the offer row, so it cannot fire while that row is hidden.
   */
  ambil: () => void;
}

export function Dompet({ koin, tawaran, bukaRiwayat, isiKoin, ambil }: PropsDompet) {
  // This ink belongs to the amber fill of the card. The offer row lies on the 'card' fill instead,
  // which is why its text takes 'ink'.
  const tinta = warnaPeran('onAmber');
  // Cuts the fraction toward zero, so 120.9 reads 120 and the card does not show a coin the user
  // lacks. The spoken label and the large digits both use `n`, which keeps them in agreement.
  const n = Math.trunc(koin);
  // Built as a value first because Miring takes its content through `isi`. The offer row tests
  // `tawaran` for truth, so an empty string hides it just as null does.
  const kartu = (
    <section className="warung-dompet" data-testid="dompet" style={{ ...stikerDeco({ fill: warnaPeran('amber'), radius: 28, shadow: 4 }), color: tinta }}>
      <div className="warung-dompet-atas">
        <Miring sudut={-0.07} isi={<LogoKoin ukuran={76} pakaiKata />} />
        <Tekan
          padaKetuk={bukaRiwayat}
          label={`Koin lu ${n} Koin, lihat riwayat Koin`}
          className="warung-dompet-saldo"
          wajah={() => (
            <span className="warung-dompet-saldo-wajah">
              <span style={KavuroType.label(tinta)}>KOIN LU</span>
              <span className="warung-dompet-angka">
                <span style={KavuroType.display(tinta, 42, { height: 1.05 })}>{n}</span>
                <span style={KavuroType.body(14, { weight: 800, color: tinta })}>Koin</span>
              </span>
              <span style={{ ...KavuroType.body(11.5, { weight: 800, color: tinta }), opacity: 0.75 }}>Lihat riwayat</span>
            </span>
          )}
        />
      </div>
      <TombolStiker label="Isi Koin" ikon={Plus} tinggi={52} penuh padaKetuk={isiKoin} />
      {tawaran && (
        <div className="warung-tawaran" data-testid="dompet-perdana" style={{ ...stikerDeco({ fill: warnaPeran('card'), radius: 18, shadow: 0 }), borderColor: GARIS_PIL }}>
          <span className="warung-pil" style={{ background: WARNA_KORAL, ...KavuroType.body(10.5, { weight: 800, color: '#FFFFFF' }), letterSpacing: 0.6 }}>SEKALI AJA</span>
          <span className="warung-tawaran-teks" style={KavuroType.body(12.5, { weight: 700, color: warnaPeran('ink'), height: 1.3 })}>{tawaran}</span>
          <ChipStiker label="Ambil" amber padaKetuk={ambil} />
        </div>
      )}
    </section>
  );
  // The logo has its own Miring nested in this one, so a change of the angle here moves the logo
  // along with the rest of the card.
  return (
    <div className="warung-dompet-luar">
      <Miring sudut={-0.008} isi={kartu} />
    </div>
  );
}
