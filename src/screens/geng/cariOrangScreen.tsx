/** `CariOrangScreen`: the people search as a page of its own. */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { BagianOrang } from './bagianOrang';
import './geng.css';

/**
 * The screen takes its own route as well as the navigator, so the back button asks to close this
 * very route. The search itself, with its state and cleanup, lives in `BagianOrang` and ends when
 * this page unmounts.
 */
export function CariOrangScreen() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  return (
    <main className="geng-cari-halaman" data-testid="halaman-cari-orang">
      <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
      <BagianOrang session={session} judul="Cari orang" />
      <div style={{ height: 40 }} aria-hidden="true" />
    </main>
  );
}

export async function bukaCariOrang(navigator: Navigator | null): Promise<void> {
  // With no navigator, or one not attached, the call quietly does nothing. Otherwise the promise
  // settles with the push, which callers that need no result discard with `void`.
  if (!navigator?.terpasang) return;
  await navigator.push(() => createElement(CariOrangScreen), { nama: 'cari-orang' });
}
