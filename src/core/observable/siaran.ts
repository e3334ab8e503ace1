/** The one broadcast stream of the app: every listener gets every value sent after it subscribed. */
/** What listening returns, here as in `Notifier`: the routine that stops it. */
export type Langganan = () => void;

export class Siaran<T> {
  private readonly _pendengar = new Set<(nilai: T) => void>();
  private _tertutup = false;

  get tertutup(): boolean {
    return this._tertutup;
  }

  get adaPendengar(): boolean {
    return this._pendengar.size > 0;
  }

  dengar(pendengar: (nilai: T) => void): Langganan {
    if (this._tertutup) return () => {};
    this._pendengar.add(pendengar);
    return () => void this._pendengar.delete(pendengar);
  }

  /** Sends to every listener; a listener that throws is logged and never stops the others. */
  kirim(nilai: T): void {
    if (this._tertutup) return;
    for (const pendengar of [...this._pendengar]) {
      try {
        pendengar(nilai);
      } catch (e) {
        console.error('[siaran] pendengar gagal', e);
      }
    }
  }

  /**
   * Sends later, after the current handler has returned, to the listeners subscribed now and
   * still subscribed then; the socket's events use this so that no listener runs inside the
   * socket library.
   */
  kirimNanti(nilai: T): void {
    if (this._tertutup) return;
    const sekarang = [...this._pendengar];
    queueMicrotask(() => {
      for (const pendengar of sekarang) {
        if (this._tertutup) return;
        // A listener that cancelled in the meantime is gone: it must not hear of it.
        if (!this._pendengar.has(pendengar)) continue;
        try {
          pendengar(nilai);
        } catch (e) {
          console.error('[siaran] pendengar gagal', e);
        }
      }
    });
  }

  /** Ends the stream: later sends reach nobody and listening does nothing. */
  dispose(): void {
    this._tertutup = true;
    this._pendengar.clear();
  }
}
