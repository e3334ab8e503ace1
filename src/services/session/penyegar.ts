/**
 * Reloads one screen's data when the user comes back to it: a route above it closed, its home tab
 * was selected again, the app came back to the foreground, or the realtime connection returned.
 */
import type { NilaiPantau } from '../../core/observable/nilaiPantau';
import type { Rute } from '../../core/navigasi/rute';
import { ruteObserver as ruteObserverApp, type RuteAware, type RuteObserver } from '../../core/navigasi/ruteObserver';
import type { Langganan } from '../../core/observable/siaran';
import { tabAktif as tabAktifApp } from '../../core/navigasi/tabAktif';
import { siklusApp, type KeadaanSiklus, type SumberSiklus } from '../../platform/siklusApp';

/** The minimum spacing of unforced reloads. */
export const JEDA_SEGAR_MS = 20_000;

/** The connection stream: `Realtime.tersambung`, or any `Siaran<boolean>`. */
export interface AliranKoneksi {
  dengar(pendengar: (tersambung: boolean) => void): Langganan;
}

export interface OpsiPenyegar {
  /** The home tab the screen lives on; none for a screen that is not a tab. */
  tab?: number | null;
  /** Stand-ins for tests; the app uses its own. */
  jam?: () => number;
  siklus?: SumberSiklus;
  observer?: RuteObserver;
  tabAktif?: NilaiPantau<number>;
}

export class Penyegar implements RuteAware {
  readonly tab: number | null;
  private readonly _jam: () => number;
  private readonly _siklus: SumberSiklus;
  private readonly _observer: RuteObserver;
  private readonly _tabAktif: NilaiPantau<number>;

  private _terakhir: number;
  private _sedang = false;
  private _terpasang = false;
  private _tampil = true;
  private _latar = false;
  private _langganan: Langganan | null = null;
  private _langgananSiklus: Langganan | null = null;
  private _lepasTab: (() => void) | null = null;

  constructor(
    readonly muat: () => Promise<unknown> | unknown,
    readonly koneksi: AliranKoneksi,
    opsi: OpsiPenyegar = {},
  ) {
    this.tab = opsi.tab ?? null;
    this._jam = opsi.jam ?? Date.now;
    this._siklus = opsi.siklus ?? siklusApp;
    this._observer = opsi.observer ?? ruteObserverApp;
    this._tabAktif = opsi.tabAktif ?? tabAktifApp;
    // The screen loads itself when it opens, so the first 20 s need no reload.
    this._terakhir = this._jam();
  }

  get terpasang(): boolean {
    return this._terpasang;
  }

  get sedang(): boolean {
    return this._sedang;
  }

  /** Attaches to the screen's route; safe to call on every change, a missing route waits for the next call. */
  pasang(rute: Rute | null | undefined): void {
    if (this._terpasang || !rute) return;
    this._terpasang = true;
    this._langgananSiklus = this._siklus.dengar((k) => this.didChangeAppLifecycleState(k));
    this._observer.subscribe(this, rute);
    if (this.tab !== null) this._lepasTab = this._tabAktif.dengar(this._tabBerubah);
    // The stream may replay the current state on subscribing, so its first event says nothing new.
    let pertama = true;
    this._langganan = this.koneksi.dengar((tersambung) => {
      if (pertama) {
        pertama = false;
        return;
      }
      if (tersambung) void this.segarkan({ paksa: true });
    });
  }

  /** Detaches the refresher from everything it listens to; the screen calls it on its end. */
  dispose(): void {
    if (!this._terpasang) return;
    this._langgananSiklus?.();
    this._langgananSiklus = null;
    this._observer.unsubscribe(this);
    this._lepasTab?.();
    this._lepasTab = null;
    this._langganan?.();
    this._langganan = null;
    this._terpasang = false;
  }

  /** The same as `dispose`, under the name the screens know it by. */
  lepas(): void {
    this.dispose();
  }

  /** Whether the user can see the screen: not covered, app in front, and on the selected tab. */
  get terlihat(): boolean {
    return this._tampil && !this._latar && (this.tab === null || this.tab === this._tabAktif.nilai);
  }

  /** Reloads when allowed; one load at a time, and a skipped reload is not kept for later. */
  async segarkan({ paksa = false }: { paksa?: boolean } = {}): Promise<void> {
    if (this._sedang || !this.terlihat) return;
    const sekarang = this._jam();
    if (!paksa && sekarang - this._terakhir < JEDA_SEGAR_MS) return;
    this._sedang = true;
    this._terakhir = sekarang;
    try {
      await this.muat();
    } catch {
      // The screen keeps showing what it had.
    } finally {
      this._sedang = false;
    }
  }

  /** The screen loaded by itself (first load, pull to refresh): the spacing starts again. */
  tandaiDimuat(): void {
    this._terakhir = this._jam();
  }

  didPush(): void {
    this._tampil = true;
  }

  didPushNext(): void {
    this._tampil = false;
  }

  didPopNext(): void {
    this._tampil = true;
    void this.segarkan();
  }

  didPop(): void {
    this._tampil = false;
  }

  didChangeAppLifecycleState(keadaan: KeadaanSiklus): void {
    if (keadaan === 'resumed') {
      this._latar = false;
      void this.segarkan();
    } else if (keadaan === 'paused' || keadaan === 'hidden') {
      this._latar = true;
    }
  }

  private readonly _tabBerubah = (): void => {
    if (this._tabAktif.nilai === this.tab) void this.segarkan();
  };
}
