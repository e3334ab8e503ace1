/*
 * Passes the Back button's history calls and its popstate listening to the browser's `window`.
 */
import type { RiwayatBrowser } from '../core/navigasi/tombolKembali';

/** The browser's session history, for the Back button. */
export function riwayatBrowser(): RiwayatBrowser {
  return {
    // A getter, so each read gives the current entry's state, not the one at creation.
    get state() {
      return window.history.state;
    },
    pushState: (data, unused) => window.history.pushState(data, unused),
    replaceState: (data, unused) => window.history.replaceState(data, unused),
    go: (langkah) => window.history.go(langkah),
    dengarPopstate(pendengar) {
      window.addEventListener('popstate', pendengar);
      return () => window.removeEventListener('popstate', pendengar);
    },
  };
}
