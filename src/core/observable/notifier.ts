/** The one base class of observable objects: listeners are told whenever the object changes. */
export class Notifier {
  private readonly _pendengar = new Set<() => void>();
  private _versi = 0;
  private _dibuang = false;

  /** Grows by one on every notification; the React hook uses it as its snapshot. */
  get versi(): number {
    return this._versi;
  }

  get sudahDibuang(): boolean {
    return this._dibuang;
  }

  /** True while anybody listens. */
  get adaPendengar(): boolean {
    return this._pendengar.size > 0;
  }

  /** Adds a listener; the returned routine removes it again. */
  dengar(pendengar: () => void): () => void {
    if (this._dibuang) return () => {};
    this._pendengar.add(pendengar);
    return () => {
      this._pendengar.delete(pendengar);
    };
  }

  /** Tells every listener; does nothing once disposed, so late timers stay harmless. */
  protected kabari(): void {
    if (this._dibuang) return;
    this._versi++;
    for (const pendengar of [...this._pendengar]) {
      try {
        pendengar();
      } catch (e) {
        console.error('[notifier] pendengar gagal', e);
      }
    }
  }

  dispose(): void {
    this._dibuang = true;
    this._pendengar.clear();
  }
}
