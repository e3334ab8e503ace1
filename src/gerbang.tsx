/**
 * The gate: the splash until the session is ready, then the sign-in screen or the home shell,
 * and the app-wide reactions that work on every screen: the daily-reward and poke banners, the
 * leave-request dialog, and the daily-reward claim whenever the app comes back.
 */
import { lazy, Suspense, useEffect } from 'react';
import { navKey } from './core/navigasi/navKey';
import type { PamitMasuk } from './models/payloadRealtime';
import { luangSetelahLukis } from './platform/luangSetelahLukis';
import { siklusApp } from './platform/siklusApp';
import { MasukScreen } from './screens/masuk/masukScreen';
import { Splash } from './screens/splash/splash';
import type { Session } from './services/session/session';
import { useSession, useSessionSekali } from './services/session/sessionKonteks';
import { JenisBanner, tampilkanBannerDi } from './widgets/kit/banner';

// The first screen a signed-out start needs travels in the entry; the home shell loads after it.
const muatHomeShell = () => import('./screens/home/homeShell');
const HomeShell = lazy(() => muatHomeShell().then((m) => ({ default: m.HomeShell })));

const JEDA_ULANG_HADIAH_MS = 2000;
const BATAS_ULANG_HADIAH = 60;

/** Shows the daily-reward banner once nothing is open above home, or after two minutes anyway. */
export function kabarHadiah(jumlah: number, coba = 0): void {
  const nav = navKey.current;
  if (!nav?.terpasang) return;
  if (nav.canPop && coba < BATAS_ULANG_HADIAH) {
    setTimeout(() => kabarHadiah(jumlah, coba + 1), JEDA_ULANG_HADIAH_MS);
    return;
  }
  tampilkanBannerDi(nav.overlay, 'Balik lagi besok ya!', `+${jumlah} Koin hadiah harian`, { jenis: JenisBanner.koin });
}

export function bukaPermintaanPamit(session: Session, pamit: PamitMasuk): void {
  const nav = navKey.current;
  if (!nav?.terpasang) return;
  // Rare, so its dialog loads when the first request comes.
  void import('./screens/pamit/tampilkanPermintaanPamit').then(({ tampilkanPermintaanPamit }) => tampilkanPermintaanPamit(nav, session, pamit));
}

export function kabarColekan(nama: string): void {
  const nav = navKey.current;
  if (!nav?.terpasang) return;
  tampilkanBannerDi(nav.overlay, `${nama} nyolek lu buat main!`, 'Dicolek', { lama: 5000 });
}

/** Subscribes the gate's app-wide reactions; returns the routine that cancels them. */
export function pasangReaksiGerbang(session: Session): () => void {
  const langganan = [
    session.hadiahHarian.dengar((jumlah) => kabarHadiah(jumlah)),
    session.realtime.pamitMasuk.dengar((p) => bukaPermintaanPamit(session, p)),
    session.colekan.dengar((c) => kabarColekan(c.dari.nama)),
    siklusApp.dengar((keadaan) => {
      if (keadaan === 'resumed') void session.klaimHarian();
    }),
  ];
  return () => {
    for (const l of langganan) l();
  };
}

export function Gerbang() {
  const sekali = useSessionSekali();
  useEffect(() => pasangReaksiGerbang(sekali), [sekali]);
  // The home shell is fetched at the first idle moment after the first screen has painted: the
  // signed-in start waits for it behind the splash, the signed-out one has it ready when the
  // sign-in completes.
  useEffect(() => luangSetelahLukis(() => void muatHomeShell()), []);
  const session = useSession();
  if (!session.siap) return <Splash galat={session.galatMulai} mencoba={session.mencobaLagi} onCobaLagi={() => void session.cobaLagi()} />;
  if (!session.user) return <MasukScreen />;
  return (
    <Suspense fallback={<Splash />}>
      <HomeShell />
    </Suspense>
  );
}
