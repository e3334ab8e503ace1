import { createElement, StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import './main.css';
import { KavuroApp } from './app';
import { BatasGalat } from './core/navigasi/batasGalat';
import { muatUlangApp } from './platform/muatUlang';
import { catatGalatLayar } from './services/diag/galatLayar';
import { LayarGalat } from './widgets/kit/layarGalat';
import { navKey } from './core/navigasi/navKey';
import { kunciPotret } from './platform/orientasi';
import { daftarPekerjaLayanan } from './platform/pekerjaLayanan';
import { platformPush } from './platform/push';
import { luangSetelahLukis } from './platform/luangSetelahLukis';
import { Session } from './services/session/session';
import { SediakanSession } from './services/session/sessionKonteks';
import { Efek } from './services/suara/efek';
import { muatSuara } from './services/suara/suaraNanti';
import { JenisBanner, tampilkanBannerDi, tampilkanGalat, tampilkanPesan } from './widgets/kit/banner';

function mulaiApp(): void {
  kunciPotret();
  const session = new Session();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      {/* The last net: a render error outside every screen still leaves a way to start again. */}
      <BatasGalat gantinya={() => <LayarGalat muatUlang={muatUlangApp} />} saatGalat={(g, info) => catatGalatLayar('app', g, info.componentStack ?? '')}>
        <SediakanSession session={session}>
          <KavuroApp />
        </SediakanSession>
      </BatasGalat>
    </StrictMode>,
  );

  // Neither is waited for: sound and start-up must never hold up the first screen. The sound
  // service travels in a chunk of its own, fetched at the first idle moment after the first
  // screen has painted: run before that, its code would delay the paint or a first tap.
  void session.init();
  luangSetelahLukis(() => void muatSuara().then((s) => s.mulai()));
  luangSetelahLukis(() => void daftarPekerjaLayanan());

  if (__KAVURO_UJI__ && location.pathname === '/dev/lapak') {
    // Test builds: a lapak opened straight from the address, loaded on its own.
    void import('./screens/lapak/bukaLapakUji').then(({ bukaLapakUji }) => bukaLapakUji(session, location.search));
  }
  if (__KAVURO_UJI__ && location.pathname === '/dev/buka-lapak') {
    // Test builds: the open-lapak form straight from the address.
    void import('./screens/bukaLapak/formLapakUji').then(({ bukaFormLapakUji }) => bukaFormLapakUji(session, location.search));
  }

  if (__KAVURO_UJI__) {
    // Every build but production: lets the browser tests reach the services.
    // Sharing the personal invitation as a screen would, with the root navigator's banners.
    const bagikan = () => import('./services/bagikan/bagikan');
    const bagikanAjakanUji = async () => {
      const { bagikanAjakan, konteksDariElemen } = await bagikan();
      return bagikanAjakan(
        konteksDariElemen(() => document.body, {
          tampilkanGalat: (pesan) => tampilkanGalat(navKey.current, pesan),
          tampilkanPesan: (pesan) => tampilkanPesan(navKey.current, pesan),
        }),
        session,
      );
    };
    window.__kavuro = {
      ...window.__kavuro,
      navKey,
      tampilkanBannerDi,
      tampilkanPesan,
      JenisBanner,
      session,
      tautanAjak: session.tautanAjak,
      // The push stand-in: tests tap notifications and deliver messages through it.
      push: platformPush,
      potretWidget: async (...p: Parameters<typeof import('./services/bagikan/bagikan').potretWidget>) => (await bagikan()).potretWidget(...p),
      bagikanAjakan: bagikanAjakanUji,
      // The lapak session and its call mesh, loaded on demand as a table would load them.
      lapak: () => import('./game/lapak/lapakSesi'),
      // A page whose view throws while drawing, for the error page's tests.
      bukaLayarRusak: () => navKey.current?.buka(() => createElement(LayarRusakUji), { nama: 'layar-rusak' }),
      // Enters a lapak of the server as a player, as the lapak list will; the session stays reachable.
      masukLapak: async (lapakId: string) => {
        const [{ LapakSesi }, { masukLapak }] = await Promise.all([import('./game/lapak/lapakSesi'), import('./screens/lapak/pintuLapak')]);
        const nav = navKey.current;
        if (nav === null) throw new Error('navigator belum tampil');
        const sesi = await LapakSesi.online(session, await session.api.lapak(lapakId));
        window.__kavuro = { ...window.__kavuro, lapakSesi: sesi };
        void masukLapak(nav, nav.beranda, sesi);
      },
    };
    void muatSuara().then((suara) => (window.__kavuro = { ...window.__kavuro, suara, Efek }));
  }
}

/** Test builds: a screen that fails to draw. */
function LayarRusakUji(): never {
  throw new Error('layar rusak (uji)');
}

/** Draws a page of development builds, loaded on its own so that it never weighs on the app. */
function halamanDev(muat: Promise<ComponentType>, { suara = false }: { suara?: boolean } = {}): void {
  void muat.then((Halaman) => {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <Halaman />
      </StrictMode>,
    );
    if (suara) void muatSuara().then((s) => (window.__kavuro = { ...window.__kavuro, navKey, suara: s }));
  });
  if (suara) void muatSuara().then((s) => s.mulai());
}

if (__KAVURO_DEV__ && location.pathname === '/kit') {
  // The kit page.
  halamanDev(import('./screens/kit/halamanKit').then((m) => m.HalamanKit), { suara: true });
} else if (__KAVURO_DEV__ && location.pathname === '/papan') {
  // The board page: each game screen over a practice table with bots.
  halamanDev(import('./screens/papan/halamanPapan').then((m) => m.HalamanPapan), { suara: true });
} else if (__KAVURO_DEV__ && location.pathname === '/potongan') {
  // The pieces page: the composite kit pieces and the table's own pieces.
  halamanDev(import('./screens/kit/halamanPotongan').then((m) => m.HalamanPotongan), { suara: true });
} else if (__KAVURO_DEV__ && location.pathname === '/pameran') {
  // The gallery of faces.
  halamanDev(import('./screens/pameran/pameranTampang').then((m) => m.PameranTampang));
} else if (__KAVURO_DEV__ && location.pathname === '/pameran-gambar') {
  // The gallery of game tiles.
  halamanDev(import('./screens/pameran/pameranGambar').then((m) => m.PameranGambar));
} else if (__KAVURO_DEV__ && location.pathname === '/pameran-adegan') {
  // The gallery of places.
  halamanDev(import('./screens/pameran/pameranAdegan').then((m) => m.PameranAdegan));
} else {
  mulaiApp();
}
