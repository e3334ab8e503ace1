/**
 * Maps the browser's Back button onto the navigator: one history entry per open route, so Back
 * closes the top route. Our own pops walk history back; a route that must be answered stays.
 */
import type { Navigator } from './navigator';

export interface RiwayatBrowser {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(langkah: number): void;
  /** Adds a popstate listener; returns the routine that removes it. */
  dengarPopstate(pendengar: () => void): () => void;
}

const KUNCI = 'kavuroTingkat';
const KUNCI_DOKUMEN = 'kavuroDokumen';
// Marks the entries this page load made; an entry marked by an earlier load (a reload, a restored
// tab) belongs to a navigator that is gone.
const DOKUMEN = Math.random().toString(36).slice(2);

function tingkatDari(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const n = (state as Record<string, unknown>)[KUNCI];
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

function dariDokumenIni(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[KUNCI_DOKUMEN] === DOKUMEN;
}

function entri(tingkat: number): Record<string, unknown> {
  return { [KUNCI]: tingkat, [KUNCI_DOKUMEN]: DOKUMEN };
}

/** Keeps history in step with the navigator until the returned routine is called. */
export function pasangTombolKembali(nav: Navigator, riwayat: RiwayatBrowser): () => void {
  // An entry left by an earlier load becomes the base: walking back to its own base would cross
  // into older documents and load the app again, or leave it.
  if (tingkatDari(riwayat.state) > 0 && !dariDokumenIni(riwayat.state)) riwayat.replaceState(entri(0), '');
  // How many of our entries lie above the base entry, as far as history has told us.
  let kedalaman = tingkatDari(riwayat.state);
  // A traversal we asked for is under way; history is in flux until its popstate arrives.
  let menunggu = false;
  // Back is closing routes; their notifications must not move history again.
  let sibuk = false;

  const selaraskan = (): void => {
    if (menunggu || sibuk) return;
    const mau = nav.tumpukan.length - 1;
    while (kedalaman < mau) {
      kedalaman++;
      riwayat.pushState(entri(kedalaman), '');
    }
    if (kedalaman > mau) {
      menunggu = true;
      riwayat.go(mau - kedalaman);
    }
  };

  const saatPopstate = (): void => {
    const tingkat = tingkatDari(riwayat.state);
    const mundur = kedalaman - tingkat;
    kedalaman = tingkat;
    if (menunggu) {
      menunggu = false;
    } else {
      // The user went back this many entries: close as many routes, stopping at one that must stay.
      sibuk = true;
      try {
        for (let n = mundur; n > 0; n--) if (!nav.mundur()) break;
      } finally {
        sibuk = false;
      }
    }
    // Whatever stayed open gets its entries back; forward entries are walked back again.
    selaraskan();
  };

  const lepasPopstate = riwayat.dengarPopstate(saatPopstate);
  const lepasNav = nav.dengar(selaraskan);
  selaraskan();
  return () => {
    lepasPopstate();
    lepasNav();
  };
}
