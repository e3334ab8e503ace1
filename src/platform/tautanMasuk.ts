/**
 * The stream of links that open the app. In the browser the app is opened by its own address:
 * the page's address at load, then every later history navigation (back and forward) that
 * lands on another address; the installed app, which the manifest keeps to one window
 * (`launch_handler` "focus-existing"), also hears each link opened into it through
 * `window.launchQueue` while it runs.
 */
import type { Langganan } from '../core/observable/siaran';

export interface SumberTautanMasuk {
  /** Calls `pendengar` with each link (absolute URL text); may throw when links cannot be had. */
  dengar(pendengar: (tautan: string) => void): Langganan;
  /**
   * The link was read as an invite. In the browser the page's address is then replaced by the
   * app's start address, so that a reload does not bring the same invite back.
   */
  sudahDibaca?(tautan: string): void;
}

/** The part of the browser's launch queue the app uses. */
interface AntreanLuncur {
  setConsumer(konsumen: (luncur: { targetURL?: string | null }) => void): void;
}

declare global {
  interface Window {
    launchQueue?: AntreanLuncur;
  }
}

/**
 * A build served under a base path (the production twin of the browser tests) reads its own
 * addresses as if the app sat at the root, where its links are made.
 */
export function tanpaBase(alamat: string, base: string = import.meta.env.BASE_URL || '/'): string {
  if (base === '/' || !base.startsWith('/')) return alamat;
  try {
    const url = new URL(alamat);
    if (!url.pathname.startsWith(base)) return alamat;
    url.pathname = '/' + url.pathname.slice(base.length);
    return url.href;
  } catch {
    return alamat;
  }
}

/** Taken when the app loads, before any screen can change the address. */
const alamatAwal = typeof window !== 'undefined' ? window.location.href : null;

export class TautanMasukWeb implements SumberTautanMasuk {
  private _terakhir: string | null = alamatAwal;

  dengar(pendengar: (tautan: string) => void): Langganan {
    if (typeof window === 'undefined' || alamatAwal === null) return () => {};
    this._terakhir = alamatAwal;
    // The navigator's own Back entries keep the address: they must not bring the link back.
    const kabari = () => {
      const alamat = window.location.href;
      if (alamat === this._terakhir) return;
      this._terakhir = alamat;
      pendengar(tanpaBase(alamat));
    };
    window.addEventListener('popstate', kabari);
    pendengar(tanpaBase(alamatAwal));
    const antrean = window.launchQueue;
    let pertama = true;
    // The launch that loaded the page comes first and is the address at load, already given.
    antrean?.setConsumer((luncur) => {
      const alamat = luncur?.targetURL;
      const awal = pertama && alamat === alamatAwal;
      pertama = false;
      if (typeof alamat === 'string' && !awal) pendengar(tanpaBase(alamat));
    });
    return () => {
      window.removeEventListener('popstate', kabari);
      antrean?.setConsumer(() => {});
    };
  }

  sudahDibaca(tautan: string): void {
    if (typeof window === 'undefined' || tanpaBase(window.location.href) !== tautan) return;
    // The history entry keeps its state: the navigator's Back entries rely on it.
    window.history.replaceState(window.history.state, '', import.meta.env.BASE_URL || '/');
    this._terakhir = window.location.href;
  }
}

export const tautanMasuk: SumberTautanMasuk = new TautanMasukWeb();
