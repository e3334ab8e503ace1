/** The application root: the theme, the one navigator and the home content below it. */
import { useEffect, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';
import { warnaGelap, warnaTerang } from './core/tema/kavuroColors';
import { PenyediaTema } from './core/tema/kavuroTheme';
import { navKey } from './core/navigasi/navKey';
import { Navigator } from './core/navigasi/navigator';
import { NavigatorView } from './core/navigasi/navigatorView';
import { ruteObserver } from './core/navigasi/ruteObserver';
import type { Rute } from './core/navigasi/rute';
import { buildTheme } from './core/tema/tema';
import { Gerbang } from './gerbang';
import { muatUlangApp } from './platform/muatUlang';
import { catatGalatLayar } from './services/diag/galatLayar';
import { DiagNavigasi } from './services/diag/diagNavigasi';
import { Splash } from './screens/splash/splash';
import { useSession } from './services/session/sessionKonteks';
import { tampilkanGalat } from './widgets/kit/banner';
import { LayarGalat } from './widgets/kit/layarGalat';

export const JUDUL_APP = 'kavuro game';

export interface PropsKavuroApp {
  /** Night mode; only true gives the dark set, the platform's setting is not followed. */
  malam?: boolean | null;
  /** The navigator's home content; the splash until the app knows more. */
  beranda?: ReactNode;
}

/** The application for the session provided above it: its night mode and the gate. */
export function KavuroApp() {
  // Only night mode: the whole tree must not redraw on every change of the session.
  const malam = useSession((s) => s.malam);
  return <KerangkaApp malam={malam} beranda={<Gerbang />} />;
}

export function KerangkaApp({ malam, beranda }: PropsKavuroApp) {
  const tema = useMemo(() => (malam === true ? buildTheme(warnaGelap, 'dark') : buildTheme(warnaTerang, 'light')), [malam]);
  const [navigator] = useState(() => new Navigator([new DiagNavigasi(), ruteObserver]));
  useEffect(() => {
    document.title = JUDUL_APP;
  }, []);
  const saatGalat = (rute: Rute, galat: Error, info: ErrorInfo) => {
    catatGalatLayar(rute.nama ?? 'tanpa-nama', galat, info.componentStack ?? '');
    if (rute.tutupSaatGalat) tampilkanGalat(navigator, 'Mejanya error, lu dibalikin dulu. Coba masuk lagi ya.');
  };
  return (
    <PenyediaTema tema={tema}>
      <NavigatorView
        navigator={navigator}
        beranda={beranda ?? <Splash />}
        kunci={navKey}
        layarGalat={(rute, tutup) => <LayarGalat balik={rute === navigator.beranda ? undefined : tutup} muatUlang={muatUlangApp} />}
        saatGalat={saatGalat}
      />
    </PenyediaTema>
  );
}
