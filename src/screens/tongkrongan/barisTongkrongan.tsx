/** `BarisTongkrongan`: one group in a list, its faces, name and status; the whole card opens it. */
import ChevronRight from 'lucide-react/icons/chevron-right';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Tongkrongan } from '../../models/tongkrongan';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { umpanBalikKetuk } from '../../widgets/kit/tekan';
import { HIJAU_ONLINE } from '../../widgets/orang/mukaBulat';
import { statusTongkrongan } from './teksTongkrongan';
import { TumpukMuka } from './tumpukMuka';

/**
 * Holds no state: everything shown comes from the group passed in, and the parent decides what
 * opening means. The card is a real button, so keyboard activation reaches the same handler as a
 * tap.
 */
export function BarisTongkrongan({ tongkrongan: t, padaKetuk }: { tongkrongan: Tongkrongan; padaKetuk: () => void }) {
  // Text and colour come from one result, so they can't disagree: when hijau is set the status
  // line takes the online green, otherwise the muted ink.
  const status = statusTongkrongan(t);
  return (
    <button
      type="button"
      className="tk-grup"
      data-testid="baris-tongkrongan"
      data-id={t.id}
      style={stikerDeco({ radius: 20, shadow: 3 })}
      onClick={() => {
        // Feedback comes first, so it is given even if opening the page takes a while.
        umpanBalikKetuk();
        padaKetuk();
      }}
    >
      <TumpukMuka anggota={t.anggota} ukuran={34} />
      <span className="tk-grup-teks">
        <span className="tk-grup-nama" style={KavuroType.display(warnaPeran('ink'), 16)}>
          {t.nama}
        </span>
        <span className="tk-grup-status" style={KavuroType.body(12, { weight: 700, color: status.hijau ? HIJAU_ONLINE : warnaPeran('inkMuted') })}>
          {status.teks}
        </span>
      </span>
      <ChevronRight size={20} strokeWidth={2.5} color={warnaPeran('inkMuted')} aria-hidden="true" />
    </button>
  );
}
