/** One of the shop's two big tabs, with a badge over its top right that takes no taps. */
import { KavuroTheme } from '../../core/tema/kavuroTheme';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Peran } from '../../core/tema/kavuroColors';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { Tekan } from '../../widgets/kit/tekan';
import { GARIS_PIL, WARNA_KORAL } from './warnaWarung';

export interface PropsTabBesar {
  label: string;
  padaKetuk: () => void;
  dipilih: boolean;
  amber?: boolean;
  lencana?: string | null;
}

/**
 * Selected on primary, else amber on the accent, else on card. Where a colour set draws primary
 * in the accent's own colour (the dark one), an amber tab that is not chosen keeps the accent in
 * its text only, so that the chosen tab still stands out.
 */
export function warnaTabBesar(dipilih: boolean, amber: boolean, aksenSamaPrimary: boolean): readonly [Peran, Peran] {
  if (dipilih) return ['primary', 'onPrimary'];
  if (!amber) return ['card', 'ink'];
  return aksenSamaPrimary ? ['card', 'amber'] : ['amber', 'onAmber'];
}

export function TabBesar({ label, padaKetuk, dipilih, amber = false, lencana = null }: PropsTabBesar) {
  const c = KavuroTheme.c();
  const [isi, teks] = warnaTabBesar(dipilih, amber, c.amber === c.primary);
  return (
    <span className="warung-tab-besar">
      <Tekan
        padaKetuk={padaKetuk}
        dipilih={dipilih}
        label={lencana ? `${label}, ${lencana}` : label}
        className="warung-tab-besar-tekan"
        wajah={(ditekan) => (
          <span className="warung-tab-besar-wajah" style={{ ...stikerDeco({ fill: warnaPeran(isi), radius: 26, shadow: ditekan ? 1.5 : 3 }), ...KavuroType.body(14.5, { weight: 800, color: warnaPeran(teks) }) }}>
            {label}
          </span>
        )}
      />
      {lencana && (
        <span className="warung-tab-lencana" aria-hidden="true">
          <Miring
            sudut={0.05}
            isi={<span className="k-badge" style={{ ...stikerDeco({ border: 2, fill: WARNA_KORAL, radius: 99, shadow: 0 }), borderColor: GARIS_PIL, ...KavuroType.body(10.5, { weight: 800, color: '#FFFFFF' }) }}>{lencana}</span>}
          />
        </span>
      )}
    </span>
  );
}
