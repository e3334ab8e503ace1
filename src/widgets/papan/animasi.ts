/**
 * One animation value running from 0 to 1 over a duration, once or back and forth without end,
 * on the browser's frames. Views listen to it and draw from `nilai`; its clock and frame source
 * are injectable so tests step it by hand.
 */
import { Notifier } from '../../core/observable/notifier';

export interface JamBingkai {
  sekarang: () => number;
  minta: (kerja: () => void) => number;
  batal: (id: number) => void;
  /** A run heard only at its end waits on a timer instead of frames; without one, on frames. */
  nanti?: (kerja: () => void, ms: number) => number;
  batalNanti?: (id: number) => void;
}

const jamBrowser: JamBingkai = {
  sekarang: () => performance.now(),
  minta: (kerja) => requestAnimationFrame(kerja),
  batal: (id) => cancelAnimationFrame(id),
  nanti: (kerja, ms) => window.setTimeout(kerja, ms),
  batalNanti: (id) => window.clearTimeout(id),
};

let _jamBawaan: JamBingkai = jamBrowser;

/** Tests hand in their own frames; null returns to the browser's. */
export function aturJamBingkai(jam: JamBingkai | null): void {
  _jamBawaan = jam ?? jamBrowser;
}

export class Animasi extends Notifier {
  nilai = 0;
  lama: number;
  private _mulai = 0;
  private _dari = 0;
  private _bolak = false;
  private _putar = false;
  private _bingkai: number | null = null;
  /** The timer that stands for the frames of a run heard only at its end. */
  private _timer: number | null = null;
  private _selesai: (() => void) | null = null;
  private readonly _jam: JamBingkai;
  /** Made once: each frame asks for the next with it. */
  private readonly _tikBingkai = () => this._tik();

  constructor(lama = 0, jam: JamBingkai = _jamBawaan) {
    super();
    this.lama = lama;
    this._jam = jam;
  }

  /** When the current run began, on its clock. */
  get mulaiPada(): number {
    return this._mulai;
  }

  /** How long ago the current run began, on its clock. */
  get sejakMulai(): number {
    return this._jam.sekarang() - this._mulai;
  }

  get berjalan(): boolean {
    return this._bingkai !== null || this._timer !== null;
  }

  /**
   * The rest of this run, played once to its end, is heard only at its end: the browser plays what
   * its frames would draw, and one timer on its clock stands for them. `nilai` holds meanwhile.
   */
  tanpaBingkai(): void {
    const jam = this._jam;
    if (this._bingkai === null || this._bolak || this._putar || jam.nanti === undefined) return;
    jam.batal(this._bingkai);
    this._bingkai = null;
    this._timer = jam.nanti(this._tikBingkai, Math.max(0, this._mulai + Math.max(1, this.lama) - jam.sekarang()));
  }

  /**
   * Runs `kerja` once this run reaches `v` (0 to 1) on its clock, however it is heard: a moment
   * of a run its frames no longer tell. Returns its cancel; nothing runs on a clock without timers.
   */
  padaNilai(v: number, kerja: () => void): () => void {
    const jam = this._jam;
    if (jam.nanti === undefined) return () => {};
    const id = jam.nanti(kerja, Math.max(0, this._mulai + v * Math.max(1, this.lama) - jam.sekarang()));
    return () => jam.batalNanti?.(id);
  }

  /** Runs from 0 to 1; `selesai` runs when it gets there (not when it is stopped or restarted first). */
  maju(selesai: (() => void) | null = null): void {
    this._mulaiJalan(false, selesai);
  }

  /** Runs back and forth between 0 and 1 until stopped. */
  ulang(): void {
    if (this._bolak && this.berjalan) return;
    this._mulaiJalan(true, null);
  }

  /** Runs from 0 to 1 over and over until stopped, starting again at 0 each time. */
  putar(): void {
    if (this._putar && this.berjalan) return;
    this._mulaiJalan(false, null);
    this._putar = true;
  }

  /** Stops where it is told, without completing. */
  henti(nilai: number): void {
    this._batal();
    this._bolak = false;
    this._putar = false;
    this._selesai = null;
    if (this.nilai !== nilai) {
      this.nilai = nilai;
      this.kabari();
    }
  }

  private _mulaiJalan(bolak: boolean, selesai: (() => void) | null): void {
    this._batal();
    this._bolak = bolak;
    this._putar = false;
    this._selesai = selesai;
    this._mulai = this._jam.sekarang();
    this._dari = bolak ? this.nilai : 0;
    this.nilai = this._dari;
    this._bingkai = this._jam.minta(this._tikBingkai);
    this.kabari();
  }

  private _tik(): void {
    const diTimer = this._timer !== null;
    this._bingkai = null;
    this._timer = null;
    if (this.sudahDibuang) return;
    const lewat = this._jam.sekarang() - this._mulai;
    const lama = Math.max(1, this.lama);
    // The next frame is asked for before the listeners hear this one, so they see it still running.
    if (this._putar) {
      this.nilai = (lewat / lama) % 1;
      this._bingkai = this._jam.minta(this._tikBingkai);
      this.kabari();
      return;
    }
    if (this._bolak) {
      const fase = (lewat / lama + this._dari) % 2;
      this.nilai = fase <= 1 ? fase : 2 - fase;
      this._bingkai = this._jam.minta(this._tikBingkai);
      this.kabari();
      return;
    }
    const nilai = Math.min(1, lewat / lama);
    // A timer a little early waits out the rest, unheard.
    if (diTimer && nilai < 1 && this._jam.nanti !== undefined) {
      this._timer = this._jam.nanti(this._tikBingkai, lama - lewat);
      return;
    }
    this.nilai = nilai;
    if (nilai < 1) {
      this._bingkai = this._jam.minta(this._tikBingkai);
      this.kabari();
      return;
    }
    this.kabari();
    const selesai = this._selesai;
    this._selesai = null;
    selesai?.();
  }

  private _batal(): void {
    if (this._bingkai !== null) this._jam.batal(this._bingkai);
    if (this._timer !== null) this._jam.batalNanti?.(this._timer);
    this._bingkai = null;
    this._timer = null;
  }

  override dispose(): void {
    this._batal();
    this._selesai = null;
    super.dispose();
  }
}
