/** Frames by hand for the boards' animations: a clock the test moves and the frames that wait for it. */
import type { JamBingkai } from '../../widgets/papan/animasi';

export class BingkaiUji implements JamBingkai {
  waktu = 0;
  private _antre = new Map<number, () => void>();
  private _nomor = 0;

  sekarang = (): number => this.waktu;

  minta = (kerja: () => void): number => {
    this._antre.set(++this._nomor, kerja);
    return this._nomor;
  };

  batal = (id: number): void => {
    this._antre.delete(id);
  };

  /** Moves the clock by `ms` in frames of 16 ms, running the frames due. */
  maju(ms: number): void {
    const akhir = this.waktu + ms;
    while (this.waktu < akhir) {
      this.waktu = Math.min(akhir, this.waktu + 16);
      const kerja = [...this._antre.values()];
      this._antre.clear();
      for (const k of kerja) k();
    }
  }
}
