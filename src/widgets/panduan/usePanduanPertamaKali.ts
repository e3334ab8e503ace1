import { useEffect } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { panduanPertamaKali } from './bukaPanduan';

/**
 * Opens the screen's guides on its first visit while `aktif`; a screen closed within the wait gets
 * none. The keys are read once per activation.
 */
export function usePanduanPertamaKali(kunci: readonly string[], { kunciLihat = null, aktif = true }: { kunciLihat?: string | null; aktif?: boolean } = {}): void {
  const navigator = useNavigator();
  const session = useSessionSekali();
  const teksKunci = kunci.join('\u0000');
  useEffect(() => {
    if (!aktif) return;
    return panduanPertamaKali({ navigator, session }, teksKunci.split('\u0000'), { kunciLihat });
  }, [aktif, navigator, session, teksKunci, kunciLihat]);
}
