/**
 * The page going away (closed, reloaded, navigated off): the last moment in which a request may
 * still be started, and only one the browser keeps alive past the page.
 */
import type { Langganan } from '../core/observable/siaran';

export interface SumberHalamanTutup {
  dengar(pendengar: () => void): Langganan;
}

export const halamanTutup: SumberHalamanTutup = {
  dengar(pendengar) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('pagehide', pendengar);
    return () => window.removeEventListener('pagehide', pendengar);
  },
};
