/**
 * The app's one navigator: a stack of routes above a fixed home route. Observers hear every
 * change; the view draws the stack and the overlay.
 */
import type { ReactNode } from 'react';
import { Notifier } from '../observable/notifier';
import { Overlay } from './overlay';
import { Rute, type OpsiRute } from './rute';

/** `sebelumnya` is the route below the one that changed (the new top after a pop). */
export interface PengamatNavigator {
  didPush(rute: Rute, sebelumnya: Rute | null): void;
  didPop(rute: Rute, sebelumnya: Rute | null): void;
  didRemove(rute: Rute, sebelumnya: Rute | null): void;
  didReplace(baru: Rute, lama: Rute): void;
}

export class Navigator extends Notifier {
  /** The bottom route; the view draws the home content in it and it never closes. */
  readonly beranda = new Rute(() => null, { nama: 'beranda' });
  readonly overlay = new Overlay();
  private _tumpukan: readonly Rute[] = [this.beranda];
  private _terpasang = false;

  constructor(private readonly _pengamat: readonly PengamatNavigator[] = []) {
    super();
    this.beranda.install();
  }

  get tumpukan(): readonly Rute[] {
    return this._tumpukan;
  }

  get atas(): Rute {
    return this._tumpukan[this._tumpukan.length - 1];
  }

  /** True while any page, sheet or dialog is open above the home route. */
  get canPop(): boolean {
    return this._tumpukan.length > 1;
  }

  /** True while the navigator's view is on screen. */
  get terpasang(): boolean {
    return this._terpasang;
  }

  aturTerpasang(terpasang: boolean): void {
    this._terpasang = terpasang;
  }

  /** Opens a route and returns it, for callers that need to close it themselves. */
  buka<T = unknown>(bangun: () => ReactNode, opsi?: OpsiRute): Rute<T> {
    return this.bukaRute(new Rute<T>(bangun, opsi));
  }

  /** Opens a route made by the caller (a route class of its own) and returns it. */
  bukaRute<T>(rute: Rute<T>): Rute<T> {
    _belumDipakai(rute);
    const sebelumnya = this.atas;
    this._tumpukan = [...this._tumpukan, rute];
    _pasang(rute);
    this._kabarkan((p) => p.didPush(rute, sebelumnya));
    return rute;
  }

  /** Opens a route; the promise gives the value it is closed with. */
  push<T = unknown>(bangun: () => ReactNode, opsi?: OpsiRute): Promise<T | undefined> {
    return this.buka<T>(bangun, opsi).hasil;
  }

  /** Puts a new route in place of the top one, which closes with `hasilLama`; over home it pushes. */
  replace<T = unknown>(bangun: () => ReactNode, opsi?: OpsiRute, hasilLama?: unknown): Promise<T | undefined> {
    return this.gantiRute(new Rute<T>(bangun, opsi), hasilLama);
  }

  /**
   * Puts a route made by the caller in place of the top one, as `replace` does. The new route is
   * installed before the old one is disposed, so what they share passes over without a gap.
   */
  gantiRute<T>(baru: Rute<T>, hasilLama?: unknown): Promise<T | undefined> {
    if (!this.canPop) return this.bukaRute(baru).hasil;
    this.gantiDi(this.atas, baru, hasilLama);
    return baru.hasil;
  }

  /**
   * Puts `baru` in the place of `lama` wherever it is in the stack; the routes above stay on top
   * of it. False (and nothing changes) when `lama` is not open or is the home route.
   */
  gantiDi(lama: Rute, baru: Rute, hasilLama?: unknown): boolean {
    const i = this._tumpukan.indexOf(lama);
    if (i <= 0) return false;
    _belumDipakai(baru);
    baru.menggantikan = lama.jenis === 'halaman';
    this._tumpukan = this._tumpukan.map((r) => (r === lama ? baru : r));
    _pasang(baru);
    lama.selesai(hasilLama);
    this._kabarkan((p) => p.didReplace(baru, lama));
    _buang(lama);
    return true;
  }

  /** Closes the top route with `hasil`; false when only the home route is left. */
  pop(hasil?: unknown): boolean {
    if (!this.canPop) return false;
    const rute = this.atas;
    this._tumpukan = this._tumpukan.slice(0, -1);
    rute.selesai(hasil);
    this._kabarkan((p) => p.didPop(rute, this.atas));
    _buang(rute);
    return true;
  }

  /**
   * Closes routes until `sampai` holds for the top one (home always stops it). The routes below
   * the top are removed first, so only the route that stays learns it shows again.
   */
  popUntil(sampai: (rute: Rute) => boolean): void {
    let tetap = this._tumpukan.length - 1;
    while (tetap > 0 && !sampai(this._tumpukan[tetap])) tetap--;
    const atas = this._tumpukan.length - 1;
    if (tetap === atas) return;
    for (let i = atas - 1; i > tetap; i--) this.tutup(this._tumpukan[i]);
    this.pop();
  }

  /**
   * The Back button: closes the top route unless it must be answered or refuses Back; a route
   * that refuses it hears of the refusal instead.
   */
  mundur(): boolean {
    if (!this.canPop) return false;
    const ditolak = this.atas.saatKembaliDitolak;
    if (ditolak !== null) {
      try {
        ditolak();
      } catch (e) {
        console.error('[navigator] penolak kembali gagal', e);
      }
      return false;
    }
    if (!this.atas.bolehTutup) return false;
    return this.pop();
  }

  /** Closes a given route wherever it is in the stack; false when it is not open. */
  tutup(rute: Rute, hasil?: unknown): boolean {
    const i = this._tumpukan.indexOf(rute);
    if (i <= 0) return false;
    if (rute === this.atas) return this.pop(hasil);
    this._tumpukan = this._tumpukan.filter((r) => r !== rute);
    rute.selesai(hasil);
    const bawah = this._tumpukan[i - 1];
    this._kabarkan((p) => p.didRemove(rute, bawah));
    _buang(rute);
    return true;
  }

  private _kabarkan(kabar: (p: PengamatNavigator) => void): void {
    for (const p of this._pengamat) {
      try {
        kabar(p);
      } catch (e) {
        console.error('[navigator] pengamat gagal', e);
      }
    }
    this.kabari();
  }
}

function _belumDipakai(rute: Rute): void {
  if (rute.aktif || rute.tertutup) throw new Error(`[navigator] rute ${rute.nama ?? rute.id} sudah pernah dibuka`);
}

// A route's own hooks must not leave the stack half changed, so their failures are only logged.
function _pasang(rute: Rute): void {
  try {
    rute.install();
  } catch (e) {
    console.error('[navigator] install rute gagal', e);
  }
}

function _buang(rute: Rute): void {
  try {
    rute.dispose();
  } catch (e) {
    console.error('[navigator] dispose rute gagal', e);
  }
}
