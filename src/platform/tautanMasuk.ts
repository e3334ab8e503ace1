/**
 * The stream of links that open the app. In the browser the app is opened by its own address:
 * the page's address at load, then every later history navigation (back and forward) that
 * lands on another address.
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
      pendengar(alamat);
    };
    window.addEventListener('popstate', kabari);
    pendengar(alamatAwal);
    return () => window.removeEventListener('popstate', kabari);
  }

  sudahDibaca(tautan: string): void {
    if (typeof window === 'undefined' || window.location.href !== tautan) return;
    // The history entry keeps its state: the navigator's Back entries rely on it.
    window.history.replaceState(window.history.state, '', import.meta.env.BASE_URL || '/');
    this._terakhir = window.location.href;
  }
}

export const tautanMasuk: SumberTautanMasuk = new TautanMasukWeb();
