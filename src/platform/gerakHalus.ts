/** Whether the platform asks to reduce motion (`prefers-reduced-motion`); tests may set their own answer. */

type SumberMedia = { matchMedia?: (q: string) => { matches: boolean } } | undefined;

let _ganti: boolean | null = null;

export function buatKurangiGerak(w: SumberMedia): () => boolean {
  return () => {
    if (_ganti !== null) return _ganti;
    try {
      return w?.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
    } catch {
      return false;
    }
  };
}

/** Asked at the moment a move starts, so a change of the setting holds from the next move on. */
export const kurangiGerak: () => boolean = buatKurangiGerak(typeof window === 'undefined' ? undefined : window);

/** A fixed answer for tests and the board page; null returns to the platform's. */
export function aturKurangiGerak(nilai: boolean | null): void {
  _ganti = nilai;
}
