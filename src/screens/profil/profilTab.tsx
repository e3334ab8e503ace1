/**
 * `ProfilTab`: the user's own page, home tab 3. The avatar with its forfeit and league, the
 * wallet, three statistics, the progress card, the forfeit wipe, the invitation, titles, partners
 * and the forfeit history, loaded together and reloaded by its refresher and on pull.
 */
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import { bagikanAjakan, konteksDariElemen } from '../../services/bagikan/bagikan';
import type { Session } from '../../services/session/session';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { jamServer } from '../../services/server/jamServer';
import { BadgeStiker } from '../../widgets/kit/badgeStiker';
import { JenisBanner, tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { LogoKoin } from '../../widgets/kit/logoKoin';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { TeksSebaris } from '../../widgets/kit/teksSebaris';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { TampangView } from '../../widgets/tampang/tampangView';
import { bukaAtur } from '../atur/bukaAtur';
import { Lonceng } from '../notifikasi/lonceng';
import { bukaBikinTampang } from '../tampang/bukaBikinTampang';
import { BarisGelar, bacaSering, KartuAjakan, KartuLap, RiwayatSetrap, TemanSering } from './bagianProfil';
import { KartuProgres } from './kartuProgres';
import { ProfilTabState } from './profilTabState';
import { StatBulat } from './statBulat';
import { ligaDariTrofi, teksBadgeSetrap } from './teksProfil';
import './profil.css';

/**
 * What the tab leaves to its shell. The first two go straight to the wallet's buttons, while
 * beliCepat is reached through a callback of the state.
 */
export interface PropsProfilTab {
  /** The coin history and the shop's top-up, where the shell opens them. */
  bukaRiwayatKoin: () => void;
  bukaIsiKoin: () => void;
  /** The quick purchase for a shortfall. */
  beliCepat: (kurang: number, untuk: string) => void;
}

/**
 * Owns the life of the profile's state: makes it, loads it, ties its refresher to the route and
 * disposes it. IsiProfil does the drawing once the state exists.
 */
export function ProfilTab(props: PropsProfilTab) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  // Holds the latest props so that the effect below needn't depend on them. If it did, a shell
  // that passes new functions at each render would have the state disposed and loaded again each
  // time.
  const alat = useRef(props);
  // Written during render, so a callback that fires later finds the props of the latest one.
  alat.current = props;
  // Made in the effect, so that a remount (strict mode) starts a fresh one.
  const [p, setP] = useState<ProfilTabState | null>(null);
  // Runs again only for another session or navigator, and then the old state is disposed before
  // the new one is made.
  useEffect(() => {
    // The state reaches the screen through these callbacks alone, which keeps the navigator and
    // the banners on this side.
    const baru = new ProfilTabState(session, {
      // Null means that nothing was deducted and gets a plain message; an amount of 50 reads "-50
      // Koin". The title is the same for both.
      bersih: (potongan) => tampilkanPesan(navigator, potongan === null ? 'Lap muka beres' : `-${potongan} Koin`, { judul: 'Muka lu bersih lagi', jenis: JenisBanner.koin }),
      galat: (teks) => tampilkanGalat(navigator, teks),
      // Goes through the ref: the props captured here would stay those of the render in which the
      // effect ran.
      beliCepat: (kurang, untuk) => alat.current.beliCepat(kurang, untuk),
    });
    // Not awaited, so the tab can draw from the session's user while its own data is still
    // loading.
    void baru.muat();
    setP(baru);
    return () => baru.dispose();
  }, [session, navigator]);
  // Does nothing on the first pass, when there is no state yet, and runs again for a new state or
  // route.
  useEffect(() => p?.pasangPenyegar(rute), [p, rute]);
  return p === null ? null : <IsiProfil p={p} session={session} {...props} />;
}

/**
 * Draws from two sources: the session gives the user, the balance, the forfeit and the coin rules,
 * the state gives what the tab loads by itself.
 */
function IsiProfil({ p, session, bukaRiwayatKoin, bukaIsiKoin }: PropsProfilTab & { p: ProfilTabState; session: Session }) {
  usePantau(p);
  // Needed besides the state: the balance and the forfeit live in the session, and a change there
  // has to show without a load of this tab.
  usePantau(session);
  const navigator = useNavigator();
  // The element that holds the whole page, used as the starting point for sharing.
  const kartu = useRef<HTMLDivElement>(null);
  const user = session.user;
  // Comes after the hooks, since React needs the same hooks in the same order at each render.
  // Without a user the page is blank.
  if (user === null) return null;
  const st = p.statistik;
  // A whole number from the statistics, or 0 when they are missing or the field is no number: 7.9
  // gives 7, the text "7" gives 0.
  const angka = (k: string) => (st && typeof st[k] === 'number' ? Math.trunc(st[k] as number) : 0);
  const trofi = p.trofi;
  // `||` and not `??`, so an empty league name also falls back to the league worked out from the
  // trophies.
  const liga = p.progres?.liga?.nama || ligaDariTrofi(trofi);
  // Decides several parts at once: with a forfeit the face is gloomy and both the badge and the
  // wipe card appear; without one the face laughs and neither is shown.
  const setrap = user.setrapAktif;
  const bagikan = () => {
    // Ties the banner functions to this navigator, so the sharing service can report without
    // knowing it.
    const banner = { tampilkanGalat: (t: string) => tampilkanGalat(navigator, t), tampilkanPesan: (t: string) => tampilkanPesan(navigator, t) };
    // The element is passed as a function, so the ref is read when the service asks for it and not
    // while rendering, when it may still be empty.
    void bagikanAjakan(konteksDariElemen(() => kartu.current, banner), session);
  };
  // A pull runs the same load as the start. The progress card waits for its data, while the
  // statistics begin at 0 and the invitation, titles, partners and history each cope with missing
  // or empty data. The price of a wipe and the reward for an invitation come from the session's
  // coin rules, so the cards hold no amounts of their own.
  return (
    <TarikSegar
      className="profil"
      testId="profil-tab"
      padaSegar={() => p.muat()}
      isi={
        <div ref={kartu} className="profil-isi">
          <header className="profil-kepala" style={{ background: warnaPeran('hero'), color: warnaPeran('onHero') }}>
            <div className="profil-kepala-atas">
              <span style={KavuroType.label(warnaPeran('onHero'))}>TAMPANG LU</span>
              <span className="profil-kepala-tombol">
                <TombolInfo kunci={['profil']} ukuran={36} />
                <Lonceng />
                <IkonStiker ikon={SlidersHorizontal} label="Atur" ukuran={44} padaKetuk={() => void bukaAtur(navigator)} />
              </span>
            </div>
            <div className="profil-kepala-isi">
              <div className="profil-avatar">
                <Miring
                  sudut={-0.09}
                  isi={
                    <TampangView tampang={user.tampang} ukuran={156} bingkai mode={ModeTampang.ekspresi} ekspresi={setrap ? Ekspresi.murung : Ekspresi.ngakak} setrap={setrap} label={user.nama} />
                  }
                />
                {setrap && <BadgeStiker teks={teksBadgeSetrap(setrap, new Date())} />}
              </div>
              <div className="profil-nama">
                <h1 data-testid="nama-profil" className="profil-nama-judul">
                  <TeksSebaris teks={user.nama} style={KavuroType.display(warnaPeran('onHero'), 24)} />
                </h1>
                <span style={KavuroType.body(13, { weight: 700 })}>
                  @{user.handle}
                  {user.kota ? ` · ${user.kota}` : ''}
                </span>
                <BadgeStiker teks={liga} miring={-0.07} />
                <ChipStiker label="Ganti tampang" miring={0.035} padaKetuk={() => void bukaBikinTampang(navigator)} />
              </div>
            </div>
          </header>
          <section className="profil-dompet" data-testid="dompet-profil" style={stikerDeco({ fill: warnaPeran('amber'), radius: 24 })}>
            <div className="profil-dompet-atas">
              <LogoKoin ukuran={56} />
              <div className="profil-dompet-saldo">
                <span style={KavuroType.body(12.5, { weight: 800, color: warnaPeran('onAmber') })}>Koin lu</span>
                <strong data-testid="saldo-profil" style={KavuroType.display(warnaPeran('onAmber'), 34)}>
                  {user.koin}
                </strong>
              </div>
              <ChipStiker label="Riwayat" padaKetuk={bukaRiwayatKoin} />
            </div>
            <TombolStiker label="Isi Koin" penuh padaKetuk={bukaIsiKoin} />
          </section>
          <div className="profil-stat-baris" data-testid="stat-profil">
            <StatBulat nilai={String(trofi)} ket="Trofi" diameter={116} isi={warnaPeran('primary')} teks={warnaPeran('onPrimary')} miring={-0.1} />
            <StatBulat nilai={`${angka('streakTerpanjang')} hari`} ket={'streak\nterpanjang'} diameter={98} isi={warnaPeran('amber')} teks={warnaPeran('onAmber')} miring={0.09} />
            <StatBulat nilai={String(angka('lapakDibuka'))} ket={'lapak\ndibuka'} diameter={86} isi={warnaPeran('card')} teks={warnaPeran('ink')} miring={-0.07} />
          </div>
          {p.progres && <KartuProgres p={p.progres} sekarang={new Date()} />}
          {setrap && <KartuLap setrap={setrap} lapMuka={session.aturanKoin.lapMuka} sekarangServer={jamServer.sekarang} mengelap={p.mengelap} lap={() => void p.lap()} />}
          <KartuAjakan koinAjakan={session.aturanKoin.ajakan} ajakan={p.ajakan} bagikan={bagikan} />
          <BarisGelar gelar={p.gelar} sorakan={user.sorakan} />
          <TemanSering sering={bacaSering(st)} />
          <RiwayatSetrap riwayat={p.riwayat} saya={user} />
          <div style={{ height: 140 }} aria-hidden="true" />
        </div>
      }
    />
  );
}
