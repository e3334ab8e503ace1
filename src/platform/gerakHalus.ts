/** Whether the platform asks to reduce motion (`prefers-reduced-motion`); tests may set their own answer. */

type DaftarMedia = { matches: boolean; addEventListener?: (jenis: 'change', f: () => void) => void };
type SumberMedia = { matchMedia?: (q: string) => DaftarMedia } | undefined;

let _ganti: boolean | null = null;

export function buatKurangiGerak(w: SumberMedia): () => boolean {
  // Asked on every frame of some views: the query is made once and followed as it changes.
  let daftar: DaftarMedia | null | undefined;
  return () => {
    if (_ganti !== null) return _ganti;
    try {
      daftar ??= w?.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
      return daftar?.matches === true;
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
