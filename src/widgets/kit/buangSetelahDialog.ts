/** Anything a dialog or sheet borrowed that must be let go of once it has closed. */
export interface BisaDibuang {
  dispose(): void;
}

/** How long a closing dialog or sheet may still be drawn with what it used. */
export const JEDA_BUANG_MS = 600;

/** Disposes `pengendali` 600 ms from now, after the dialog that used it has left the screen. */
export function buangSetelahDialog(pengendali: BisaDibuang): void {
  setTimeout(() => {
    try {
      pengendali.dispose();
    } catch (e) {
      console.error('[kit] buang gagal', e);
    }
  }, JEDA_BUANG_MS);
}
