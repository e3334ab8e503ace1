/** One entry of the navigator's stack: a page, a sheet or a dialog, with the result it closes with. */
import type { ReactNode } from 'react';

export type JenisRute = 'halaman' | 'sheet' | 'dialog';

export interface OpsiRute {
  jenis?: JenisRute;
  /** False for a question that must be answered: Back and taps outside leave it open. */
  bolehTutup?: boolean;
  /** For diagnostics and for popUntil's tests. */
  nama?: string;
  /** A render error closes the route instead of showing the error page (a table: its session closes as always). */
  tutupSaatGalat?: boolean;
}

let _nomor = 0;

export class Rute<T = unknown> {
  readonly id = ++_nomor;
  readonly jenis: JenisRute;
  readonly bolehTutup: boolean;
  readonly nama: string | null;
  readonly tutupSaatGalat: boolean;
  /** Settles once, with the value the route was closed with (undefined when closed without one). */
  readonly hasil: Promise<T | undefined>;
  // Typed loosely so that a Rute<T> fits wherever any route is taken.
  private _selesaikan!: (nilai: unknown) => void;
  private _tertutup = false;
  private _terpasang = false;
  private _dibuang = false;
  private _saatKembaliDitolak: (() => void) | null = null;
  /** It took the place of a page: it shows at once, for sliding in would bare what lies beneath. */
  menggantikan = false;

  constructor(
    readonly bangun: () => ReactNode,
    opsi: OpsiRute = {},
  ) {
    this.jenis = opsi.jenis ?? 'halaman';
    this.bolehTutup = opsi.bolehTutup ?? true;
    this.nama = opsi.nama ?? null;
    this.tutupSaatGalat = opsi.tutupSaatGalat ?? false;
    this.hasil = new Promise<T | undefined>((selesai) => (this._selesaikan = selesai as (nilai: unknown) => void));
  }

  get tertutup(): boolean {
    return this._tertutup;
  }

  /** In a navigator's stack: pushed (or put in place of another) and not yet closed. */
  get aktif(): boolean {
    return this._terpasang && !this._tertutup;
  }

  /**
   * Called by the navigator when the route enters its stack, before anyone hears of it.
   * Subclasses that take resources on showing override it and call the base first.
   */
  install(): void {
    this._terpasang = true;
  }

  /**
   * Called by the navigator once the route has left its stack and its exit is over, after the
   * observers heard of it. Subclasses let go of what they hold here and call the base last.
   */
  dispose(): void {
    this._dibuang = true;
  }

  /** Installed once by a navigator (it may have closed since). */
  get dipasang(): boolean {
    return this._terpasang;
  }

  get dibuang(): boolean {
    return this._dibuang;
  }

  /**
   * Refuses Back on this route while held: the navigator leaves it open and calls `saatDitolak`
   * instead (a game screen asks whether to leave). Returns the routine that lets go again.
   */
  tolakKembali(saatDitolak: () => void): () => void {
    this._saatKembaliDitolak = saatDitolak;
    return () => {
      if (this._saatKembaliDitolak === saatDitolak) this._saatKembaliDitolak = null;
    };
  }

  /** What a refused Back calls, or null while Back may close the route. */
  get saatKembaliDitolak(): (() => void) | null {
    return this._saatKembaliDitolak;
  }

  /** Called by the navigator only, when the route leaves the stack; callers pass the route's own type. */
  selesai(nilai: unknown): void {
    if (this._tertutup) return;
    this._tertutup = true;
    this._selesaikan(nilai);
  }
}
