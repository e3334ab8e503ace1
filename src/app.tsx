/** The application root: the theme, the one navigator and the home content below it. */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { warnaGelap, warnaTerang } from './core/tema/kavuroColors';
import { PenyediaTema } from './core/tema/kavuroTheme';
import { navKey } from './core/navigasi/navKey';
import { Navigator } from './core/navigasi/navigator';
import { NavigatorView } from './core/navigasi/navigatorView';
import { ruteObserver } from './core/navigasi/ruteObserver';
import { buildTheme } from './core/tema/tema';
import { Gerbang } from './gerbang';
import { DiagNavigasi } from './services/diag/diagNavigasi';
import { Splash } from './screens/splash/splash';
import { useSession } from './services/session/sessionKonteks';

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
  return (
    <PenyediaTema tema={tema}>
      <NavigatorView navigator={navigator} beranda={beranda ?? <Splash />} kunci={navKey} />
    </PenyediaTema>
  );
}
