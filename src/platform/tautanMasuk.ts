/**
 * The stream of links that open the app. In the browser the app is opened by its own address:
 * the page's address at load, then every later history navigation (back and forward).
 */
import type { Langganan } from '../core/siaran';

export interface SumberTautanMasuk {
  /** Calls `pendengar` with each link (absolute URL text); may throw when links cannot be had. */
  dengar(pendengar: (tautan: string) => void): Langganan;
}

export class TautanMasukWeb implements SumberTautanMasuk {
  dengar(pendengar: (tautan: string) => void): Langganan {
    if (typeof window === 'undefined') return { batal: () => {} };
    const kabari = () => pendengar(window.location.href);
    window.addEventListener('popstate', kabari);
    kabari();
    return { batal: () => window.removeEventListener('popstate', kabari) };
  }
}

export const tautanMasuk: SumberTautanMasuk = new TautanMasukWeb();
