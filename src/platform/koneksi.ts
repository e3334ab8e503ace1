/** The browser's word that the network came back (the "online" event). */
export interface SumberKoneksi {
  /** Calls `pendengar` each time the device is back online; returns the routine that stops it. */
  dengarKembali(pendengar: () => void): () => void;
}

export const koneksiBrowser: SumberKoneksi = {
  dengarKembali(pendengar) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', pendengar);
    return () => window.removeEventListener('online', pendengar);
  },
};
