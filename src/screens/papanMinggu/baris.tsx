/** One row of the weekly ranking: the rank or medal, the face, the name with the week's games, the trophies. */
import Trophy from 'lucide-react/icons/trophy';
import { argbKeCss } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { BarisPapan } from '../../models/papan';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { medali } from './medali';

/**
 * A fixed ink for the medal's number and border, independent of the theme, since the medal brings
 * its own fill colour.
 */
const TINTA = '#0F211E';

export interface PropsBaris {
  baris: BarisPapan;
  /** The signed-in user's own row. */
  milikSaya: boolean;
  online: boolean;
}

/**
 * Shows either a tilted medal or a plain number. medali gets the trophies as well as the rank, so
 * the choice can depend on both; null means no medal, and the rank is then drawn in the muted ink.
 */
function Peringkat({ peringkat, trofi }: { peringkat: number; trofi: number }) {
  const m = medali(peringkat, trofi);
  if (m === null) {
    return <span style={KavuroType.display(warnaPeran('inkMuted'), 16)}>{peringkat}</span>;
  }
  return (
    <Miring
      sudut={m.miring}
      isi={
        <span className="papan-medali" data-testid="medali" style={{ background: argbKeCss(m.warna), borderColor: TINTA, ...KavuroType.display(TINTA, 15) }}>
          {peringkat}
        </span>
      }
    />
  );
}

/**
 * Lays out one row from values that are already worked out; nothing is ranked or counted here. The
 * user's own row differs in three ways: a sticker background, ' (lu)' after the name, and the
 * data-saya attribute, which is left out entirely on other rows because false becomes undefined. A
 * user with main 0 reads 'belum main'; with main 5 and menang 2 the line is '5 main · 2 menang'.
 * The trophy count carries a spoken label, and its icon is hidden from screen readers.
 */
export function Baris({ baris, milikSaya, online }: PropsBaris) {
  const muted = warnaPeran('inkMuted');
  return (
    <div
      className="papan-baris"
      data-testid="baris-papan"
      data-user={baris.user.id}
      data-saya={milikSaya || undefined}
      style={milikSaya ? stikerDeco({ radius: 18, fill: warnaPeran('soft'), shadow: 3 }) : undefined}
    >
      <span className="papan-slot">
        <Peringkat peringkat={baris.peringkat} trofi={baris.trofi} />
      </span>
      <MukaBulat user={baris.user} online={online} ukuran={42} abuOffline />
      <span className="papan-baris-teks">
        <span className="papan-baris-nama" style={KavuroType.body(14.5, { weight: 800, color: warnaPeran('ink') })}>
          {baris.user.nama}
          {milikSaya && ' (lu)'}
        </span>
        <span style={KavuroType.body(12, { weight: 600, color: muted })}>{baris.main !== 0 ? `${baris.main} main · ${baris.menang} menang` : 'belum main'}</span>
      </span>
      <span className="papan-trofi" aria-label={`${baris.trofi} trofi`}>
        <span style={KavuroType.display(warnaPeran('ink'), 18)}>{baris.trofi}</span>
        <Trophy size={18} color={warnaPeran('primary')} aria-hidden="true" />
      </span>
    </div>
  );
}
