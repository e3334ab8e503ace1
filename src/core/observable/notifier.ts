/** The one base class of observable objects: listeners are told whenever the object changes. */
export class Notifier {
  private readonly _pendengar = new Set<() => void>();
  /** The listeners as a list, made again only after one came or went: an animation notifies every frame. */
  private _daftarPendengar: (() => void)[] | null = null;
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
    this._daftarPendengar = null;
    return () => {
      if (this._pendengar.delete(pendengar)) this._daftarPendengar = null;
    };
  }

  /** Tells every listener; does nothing once disposed, so late timers stay harmless. */
  protected kabari(): void {
    if (this._dibuang) return;
    this._versi++;
    // Never changed once made: a listener that comes or goes meanwhile makes the next list.
    const daftar = (this._daftarPendengar ??= [...this._pendengar]);
    for (let i = 0; i < daftar.length; i++) {
      try {
        daftar[i]();
      } catch (e) {
        console.error('[notifier] pendengar gagal', e);
      }
    }
  }

  dispose(): void {
    this._dibuang = true;
    this._pendengar.clear();
    this._daftarPendengar = null;
  }
}
