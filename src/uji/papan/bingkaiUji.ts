/** Frames by hand for the boards' animations: a clock the test moves, and the frames and timers that wait for it. */
import type { JamBingkai } from '../../widgets/papan/animasi';

export class BingkaiUji implements JamBingkai {
  waktu = 0;
  private _antre = new Map<number, () => void>();
  private _timer = new Map<number, { pada: number; kerja: () => void }>();
  private _nomor = 0;
  /** The frames run so far: a run heard only at its end asks for none. */
  bingkaiJalan = 0;

  sekarang = (): number => this.waktu;

  minta = (kerja: () => void): number => {
    this._antre.set(++this._nomor, kerja);
    return this._nomor;
  };

  batal = (id: number): void => {
    this._antre.delete(id);
  };

  nanti = (kerja: () => void, ms: number): number => {
    this._timer.set(++this._nomor, { pada: this.waktu + ms, kerja });
    return this._nomor;
  };

  batalNanti = (id: number): void => {
    this._timer.delete(id);
  };

  /** Moves the clock by `ms` in frames of 16 ms, running the timers and then the frames due. */
  maju(ms: number): void {
    const akhir = this.waktu + ms;
    while (this.waktu < akhir) {
      this.waktu = Math.min(akhir, this.waktu + 16);
      for (const [id, t] of [...this._timer]) {
        if (t.pada > this.waktu) continue;
        this._timer.delete(id);
        t.kerja();
      }
      const kerja = [...this._antre.values()];
      this._antre.clear();
      this.bingkaiJalan += kerja.length;
      for (const k of kerja) k();
    }
  }
}
