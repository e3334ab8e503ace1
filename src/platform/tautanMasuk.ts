/**
 * The stream of links that open the app. In the browser the app is opened by its own address:
 * the page's address at load, then every later history navigation (back and forward) that
 * lands on another address.
 */
import type { Langganan } from '../core/observable/siaran';

export interface SumberTautanMasuk {
  /** Calls `pendengar` with each link (absolute URL text); may throw when links cannot be had. */
  dengar(pendengar: (tautan: string) => void): Langganan;
}

/** Taken when the app loads, before any screen can change the address. */
const alamatAwal = typeof window !== 'undefined' ? window.location.href : null;

export class TautanMasukWeb implements SumberTautanMasuk {
  dengar(pendengar: (tautan: string) => void): Langganan {
    if (typeof window === 'undefined' || alamatAwal === null) return () => {};
    let terakhir = alamatAwal;
    // The navigator's own Back entries keep the address: they must not bring the link back.
    const kabari = () => {
      const alamat = window.location.href;
      if (alamat === terakhir) return;
      terakhir = alamat;
      pendengar(alamat);
    };
    window.addEventListener('popstate', kabari);
    pendengar(alamatAwal);
    return () => window.removeEventListener('popstate', kabari);
  }
}

export const tautanMasuk: SumberTautanMasuk = new TautanMasukWeb();
