/**
 * The home shell's hand on a pending invite link: taken as soon as nothing covers the shell,
 * retried every 700 ms while a page stands above it, and dropped after 340 tries (about 4 min).
 */
import type { Navigator } from '../../core/navigasi/navigator';
import type { TautanAjak, TokenAjak } from '../../services/tautan/tautanAjak';

export const JEDA_TAUTAN_MS = 700;
export const BATAS_COBA_TAUTAN = 340;

export interface OpsiTautanTertunda {
  tautan: Pick<TautanAjak, 'tertunda' | 'ambilTertunda' | 'masuk'>;
  /** The root navigator, read at every try. */
  navigator: () => Navigator | null;
  buka: (token: TokenAjak) => void;
}

/** Starts watching; returns the routine that stops it. */
export function pasangTautanTertunda({ tautan, navigator, buka }: OpsiTautanTertunda): () => void {
  let coba = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let berhenti = false;

  const proses = () => {
    timer = null;
    if (berhenti || tautan.tertunda === null) return;
    const nav = navigator();
    if (nav === null || !nav.canPop) {
      coba = 0;
      const token = tautan.ambilTertunda();
      if (token !== null) buka(token);
      return;
    }
    if (++coba > BATAS_COBA_TAUTAN) {
      tautan.ambilTertunda();
      coba = 0;
      return;
    }
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(proses, JEDA_TAUTAN_MS);
  };

  const lepas = tautan.masuk.dengar(() => proses());
  proses();
  return () => {
    berhenti = true;
    lepas();
    if (timer !== null) clearTimeout(timer);
  };
}
