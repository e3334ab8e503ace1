/** The carousel's rotation timer: every few seconds, the next page, from the last back to the first. */
export interface HalamanPutar {
  /** The page shown now. */
  indeks(): number;
  jumlah(): number;
  /** False while the page view is not attached: the tick is skipped. */
  terpasang(): boolean;
  geser(ke: number): void;
}

export class PutarCarousel {
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly _halaman: HalamanPutar) {}

  /** Restarts the timer; a single slide never turns. */
  mulai(detik: number): void {
    this.dispose();
    if (this._halaman.jumlah() <= 1) return;
    this._timer = setInterval(() => {
      const h = this._halaman;
      const n = h.jumlah();
      if (n > 1 && h.terpasang()) h.geser((h.indeks() + 1) % n);
    }, detik * 1000);
  }

  get jalan(): boolean {
    return this._timer !== null;
  }

  dispose(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
