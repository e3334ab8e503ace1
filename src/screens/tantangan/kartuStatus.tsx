/** `_KartuStatus`: the challenge page's status box, amber with the play button while a play is possible. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { TantanganHari } from '../../models/tantanganHari';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { isiKartuStatus, labelMain } from './teksTantangan';

export interface PropsKartuStatus {
  tantangan: TantanganHari;
  /**
   * While true the button shows its loading look and its handler is null, so a second tap cannot
   * call `main` again.
   */
  sibuk: boolean;
  /** The play coins of the server's rules. */
  koinMain: number;
  main: () => void;
}

/**
 * Text and look both derive from the same `tantangan`: `isiKartuStatus` picks the title and line,
 * `bisaMain` the colours and the button.
 */
export function _KartuStatus({ tantangan, sibuk, koinMain, main }: PropsKartuStatus) {
  const { judul, garis } = isiKartuStatus(tantangan, koinMain);
  // Fill, text roles and the button hang on this one flag. Change them together, or text meant for
  // amber lands on the card colour.
  const bisa = tantangan.bisaMain;
  return (
    <div className="tg-status" data-testid="status-tantangan" style={stikerDeco({ radius: 20, fill: warnaPeran(bisa ? 'amber' : 'card') })}>
      <span className="tg-status-teks">
        <span style={KavuroType.display(warnaPeran(bisa ? 'onAmber' : 'ink'), 17)}>{judul}</span>
        <span style={KavuroType.body(13, { weight: 700, color: warnaPeran(bisa ? 'onAmber' : 'inkMuted'), height: 1.4 })}>{garis}</span>
      </span>
      {bisa && <TombolStiker label={labelMain(tantangan)} tinggi={46} memuat={sibuk} padaKetuk={sibuk ? null : main} />}
    </div>
  );
}
