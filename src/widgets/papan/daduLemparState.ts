/**
 * The thrown die's state apart from its drawing: it follows the controller's throw counter,
 * flies 1150 ms (1 ms under reduced motion), rests while the value waits, then returns 900 ms
 * after landing over 420 ms. The view draws from `_lempar`, `_balik` and the fields here.
 */
import { Notifier } from '../../core/observable/notifier';
import type { KekuatanGetar } from '../../platform/getaran';
import { Efek } from '../../services/suara/efek';
import { Animasi } from './animasi';
import { pendaratan } from './acakLemparan';

export const LAMA_LEMPAR_MS = 1150;
export const LAMA_BALIK_MS = 420;
export const ISTIRAHAT_MS = 900;

/** What the die reads of the table controller. */
export interface MejaDadu {
  readonly nomorLemparan: number;
  readonly melempar: boolean;
  readonly nungguLempar: boolean;
  readonly state: { readonly dadu: number | null } | null;
  dengar(f: () => void): () => void;
}

export interface AlatDadu {
  kurangiGerak: () => boolean;
  efek: (e: Efek) => void;
  getar: (k: KekuatanGetar) => void;
  jam: () => number;
}

export class DaduLemparState extends Notifier {
  nomorDilihat: number;
  tampil = false;
  waktuMendarat: number | null = null;
  geserAcak = { x: 0, y: 0 };
  miringAcak = 0;
  geserJari = { x: 0, y: 0 };
  readonly _lempar = new Animasi(LAMA_LEMPAR_MS);
  readonly _balik = new Animasi(LAMA_BALIK_MS);
  private _timerBalik: ReturnType<typeof setTimeout> | null = null;
  private _lepas: () => void;

  constructor(
    private _meja: MejaDadu,
    private readonly _alat: AlatDadu,
  ) {
    super();
    this.nomorDilihat = _meja.nomorLemparan;
    this._lepas = _meja.dengar(() => this._cek());
  }

  get meja(): MejaDadu {
    return this._meja;
  }

  /** The view was given another controller: the listener moves to it. */
  gantiMeja(meja: MejaDadu): void {
    if (meja === this._meja) return;
    this._lepas();
    this._meja = meja;
    this._lepas = meja.dengar(() => this._cek());
  }

  /** Only while it rests: neither animation runs and the return has not begun. */
  get bisaDigeser(): boolean {
    return this.tampil && !this._lempar.berjalan && !this._balik.berjalan && this._balik.nilai === 0;
  }

  geser(dx: number, dy: number): void {
    if (!this.bisaDigeser) return;
    this.geserJari = { x: this.geserJari.x + dx, y: this.geserJari.y + dy };
    this.kabari();
  }

  _cek(): void {
    if (this.sudahDibuang) return;
    const m = this._meja;
    if (m.nomorLemparan !== this.nomorDilihat) {
      this.nomorDilihat = m.nomorLemparan;
      const { geser, miring } = pendaratan(m.nomorLemparan);
      this.geserAcak = geser;
      this.miringAcak = miring;
      this.geserJari = { x: 0, y: 0 };
      this._batalTimer();
      this._balik.henti(0);
      this.waktuMendarat = null;
      this._lempar.lama = this._alat.kurangiGerak() ? 1 : LAMA_LEMPAR_MS;
      this.tampil = true;
      // The flight starts before the die is told it shows: a view drawing the shown die at rest
      // first, then again in flight, did the throw's task's drawing twice.
      this._lempar.maju(() => {
        if (this.sudahDibuang) return;
        this.waktuMendarat = this._alat.jam();
        this._alat.getar('ringan');
        this._alat.efek(Efek.daduLempar);
        this._cek();
      });
      this.kabari();
      this._alat.efek(Efek.daduKocok);
      return;
    }
    if (!this.tampil || this.waktuMendarat === null || m.melempar || m.nungguLempar) return;
    if (m.state?.dadu != null) return;
    if (this._timerBalik !== null || this._balik.berjalan || this._balik.nilai > 0) return;
    const tunggu = Math.max(0, ISTIRAHAT_MS - (this._alat.jam() - this.waktuMendarat));
    this._timerBalik = setTimeout(() => {
      this._timerBalik = null;
      if (this.sudahDibuang) return;
      this._balik.maju(() => {
        if (this.sudahDibuang) return;
        this.tampil = false;
        this.kabari();
      });
    }, tunggu);
  }

  private _batalTimer(): void {
    if (this._timerBalik !== null) clearTimeout(this._timerBalik);
    this._timerBalik = null;
  }

  override dispose(): void {
    this._lepas();
    this._batalTimer();
    this._lempar.dispose();
    this._balik.dispose();
    super.dispose();
  }
}
