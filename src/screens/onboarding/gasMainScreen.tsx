/**
 * Onboarding step 3 of 3: a first practice game of ludo against Pak Satpam, inviting friends,
 * or looking around. It lies above the home shell; leaving the practice lapak leads there.
 */
import { useEffect, useRef } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { BOT_BAWAAN } from '../../game/lapak/botBawaan';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import { Tempat } from '../../models/tempat';
import { bagikanAjakan, konteksDariElemen } from '../../services/bagikan/bagikan';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { LogoWa } from '../../widgets/kit/logoWa';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { TampangView } from '../../widgets/tampang/tampangView';
import '../layar.css';

/**
 * The first default bot supplies the face on the challenge card. The name there is fixed text, so
 * a new order in that list would change the face and leave the name.
 */
const [SATPAM] = BOT_BAWAAN;

/**
 * Offers three ways on: `tantang` replaces this screen with a local game, `kirimWa` shares the
 * invite and stays here, and the last button closes the route.
 */
export function GasMainScreen() {
  const session = useSessionSekali();
  // The reward in the invite card is read from the session's Koin rules, so the sentence promises
  // the amount those rules hold.
  const ajakan = useSession((s) => s.aturanKoin.ajakan);
  const navigator = useNavigator();
  // This screen's own route. `tantang` needs it to put the lapak in its place, and the skip button
  // needs it to close this screen.
  const rute = useRute();
  // Sits on the span around the share chip, which gives `kirimWa` a DOM element to hand to the
  // share service.
  const chip = useRef<HTMLSpanElement>(null);

  // Runs after the first render and again only if the session object changes. The event is a side
  // matter: a failed call is swallowed, so it neither disturbs the screen nor leaves an unhandled
  // rejection.
  useEffect(() => {
    void session.api.catatEvent('onboarding_langkah3').catch(() => {});
  }, [session]);

  async function tantang(): Promise<void> {
    // Without a navigator or a route there is nothing to replace, so the tap does nothing and no
    // event is recorded.
    if (!navigator || !rute) return;
    // Not awaited, so a slow or failing event call cannot hold up the game. Both modules below are
    // then requested together, and the local session is built only once both have arrived.
    void session.api.catatEvent('onboarding_main_pertama').catch(() => {});
    // The lapak's screens load on demand; a screen gone meanwhile gets its session closed.
    const [{ LapakSesi }, { masukLapak }] = await Promise.all([import('../../game/lapak/lapakSesi'), import('../lapak/pintuLapak')]);
    // In this screen's place: leaving the practice lapak leads back to the home shell.
    await masukLapak(navigator, rute, LapakSesi.lokal(session, Tempat.pos_ronda), { ganti: true });
  }

  // The share context is built on each tap. It takes a function for the element, because the ref
  // is null until the chip is mounted and should be read when it is needed. Errors and messages
  // are shown through this screen's navigator.
  function kirimWa(): void {
    const konteks = konteksDariElemen(() => chip.current, {
      tampilkanGalat: (p) => tampilkanGalat(navigator, p),
      tampilkanPesan: (p) => tampilkanPesan(navigator, p),
    });
    // The click handler does not wait for sharing to finish; its outcome can reach the user
    // through the two callbacks above.
    void bagikanAjakan(konteks, session);
  }

  return (
    <div className="layar gas-main" data-testid="gas-main">
      <LabelSeksi teks="Langkah 3 dari 3" />
      <h1 style={KavuroType.display(warnaPeran('ink'), 34)}>Gas main!</h1>
      <p style={KavuroType.body(14, { weight: 700, color: warnaPeran('inkMuted'), height: 1.4 })}>Lapak, teman, dan Koin nunggu lu. Mulai dari game pertama dulu.</p>
      <Miring
        sudut={-0.015}
        isi={
          <section className="gas-main-kartu" data-testid="kartu-tantang" style={stikerDeco({ fill: warnaPeran('amber'), radius: 22 })}>
            <div className="gas-main-baris">
              <TampangView tampang={SATPAM.tampang} ekspresi={Ekspresi.ngakak} mode={ModeTampang.ekspresi} ukuran={52} bingkai warnaBingkai="#00A389" />
              <div className="gas-main-teks">
                <h2 style={KavuroType.display(warnaPeran('onAmber'), 16)}>Pak Satpam nantangin</h2>
                <p style={KavuroType.body(12.5, { weight: 700, color: warnaPeran('onAmber'), height: 1.35 })}>"Sini, main Ludo sama Bapak sambil nunggu teman lu."</p>
              </div>
            </div>
            <TombolStiker label="Tantang Pak Satpam" panah penuh tinggi={56} padaKetuk={() => void tantang()} />
          </section>
        }
      />
      <section className="gas-main-kartu gas-main-baris" data-testid="kartu-undang" style={stikerDeco({ radius: 22 })}>
        <div className="gas-main-teks">
          <h2 style={KavuroType.display(warnaPeran('ink'), 15)}>Undang ke kavuro</h2>
          <p style={KavuroType.body(12.5, { color: warnaPeran('inkMuted'), height: 1.35 })}>Teman gabung lewat link lu, langsung berteman, lu dapat {ajakan} Koin.</p>
        </div>
        <span ref={chip}>
          <ChipStiker label="Kirim WA" depan={<LogoWa ukuran={20} />} padaKetuk={kirimWa} />
        </span>
      </section>
      <button type="button" className="gas-main-lewat" style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })} onClick={() => tutupRuteIni({ navigator, rute })}>
        Lihat-lihat dulu
      </button>
    </div>
  );
}
