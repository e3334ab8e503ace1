/**
 * `KartuJanjiMain`: the home feed's appointment card. It shows the first of the user's
 * appointments and leads into it (or straight into its lapak once open); without one it invites
 * to arrange one.
 */
import CalendarCheck from 'lucide-react/icons/calendar-check';
import { useRef } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Janji } from '../../models/janji';
import { useSession } from '../../services/session/sessionKonteks';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { umpanBalikKetuk } from '../../widgets/kit/tekan';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { bukaJanji } from './bukaJanji';
import { isiKartuJanji } from './isiKartuJanji';
import { masukLapakJanji } from './masukLapakJanji';
import { ID_SAYA } from './statusJanji';
import './janji.css';

/**
 * segarkan asks the owner of the list to fetch it again; the card keeps no appointments of its own
 * and draws what janji holds.
 */
export function KartuJanjiMain({ janji, segarkan }: { janji: readonly Janji[]; segarkan: () => void }) {
  const session = useSession();
  const navigator = useNavigator();
  const rute = useRute();
  const masihTampil = useMasihTampil();
  // One open or create at a time: a second tap while one runs would push a second page.
  const berjalan = useRef(false);
  const k = isiKartuJanji(janji, session.user?.id ?? ID_SAYA, new Date());

  // The ref changes at once, while a state value would change only with the next render and let a
  // quick second tap through. Opening and creating share it, so neither can start during the
  // other. It is released in finally, so a failure does not leave the card dead.
  const sekali = (kerja: () => Promise<void>) => {
    if (berjalan.current) return;
    berjalan.current = true;
    void kerja().finally(() => (berjalan.current = false));
  };
  const buka = (j: Janji) =>
    sekali(async () => {
      try {
        // Both conditions are needed: an appointment that is "mulai" but has no lapakId opens its
        // page instead.
        if (j.status === 'mulai' && j.lapakId !== null) await masukLapakJanji({ navigator, rute, masihTampil }, session, j.lapakId);
        else await bukaJanji(navigator, j.id);
      } finally {
        // In finally, so the feed is refreshed after a failed visit too, as the appointment may
        // have changed meanwhile; a card that is gone asks for nothing.
        if (masihTampil()) segarkan();
      }
    });
  const bikin = () =>
    sekali(async () => {
      // Loaded inside the guarded work, so taps made while the module is still loading are ignored
      // as well.
      const { bukaBikinJanji } = await import('./bukaBikinJanji');
      // Refreshes only when the creation reports a result; a dismissed one changed nothing.
      if ((await bukaBikinJanji(navigator)) && masihTampil()) segarkan();
    });
  const ketukKartu = () => (k.pertama ? buka(k.pertama) : bikin());
  // The chip can differ from the card: with an appointment present but chipBuka false, the card
  // opens it and the chip creates a new one.
  const ketukChip = () => (k.chipBuka && k.pertama ? buka(k.pertama) : bikin());
  const onAmber = warnaPeran('onAmber');

  return (
    <Miring
      sudut={0.006}
      isi={
        <section className="janji-kartu" data-testid="kartu-janji-main" style={stikerDeco({ radius: 20, fill: warnaPeran('amber') })}>
          <button
            type="button"
            className="janji-kartu-tombol"
            aria-label={k.label}
            onClick={() => {
              umpanBalikKetuk();
              ketukKartu();
            }}
          />
          <span className="janji-kartu-ikon" style={stikerDeco({ fill: warnaPeran('card'), shadow: 2 })} aria-hidden="true">
            <CalendarCheck size={22} color={warnaPeran('ink')} strokeWidth={2.5} />
          </span>
          <span className="janji-kartu-teks">
            <span data-testid="judul-kartu-janji" style={KavuroType.body(14.5, { weight: 800, color: onAmber })}>
              {k.judul}
            </span>
            <span data-testid="subjudul-kartu-janji" style={KavuroType.body(12.5, { weight: 600, color: onAmber })}>
              {k.subjudul}
            </span>
          </span>
          <span className="janji-kartu-chip">
            <ChipStiker label={k.chip} padaKetuk={ketukChip} />
          </span>
        </section>
      }
    />
  );
}
