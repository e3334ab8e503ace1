/**
 * The in-app top banner, the one way a screen reports an outcome: one at a time, no queue. A new
 * banner removes the one showing at once, without its slide-out, and takes its place.
 */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { EntriOverlay, type Overlay } from '../../core/navigasi/overlay';
import { Notifier } from '../../core/observable/notifier';
import { BannerNotif } from './bannerNotif';

export const JenisBanner = { info: 'info', sukses: 'sukses', koin: 'koin', galat: 'galat' } as const;
export type JenisBanner = (typeof JenisBanner)[keyof typeof JenisBanner];

/** How long a banner stays when the caller does not say: plain, and with an action or a tap. */
export const LAMA_BANNER_MS = 3500;
export const LAMA_BANNER_AKSI_MS = 5000;
/** The slide in and the slide out. */
export const GESER_BANNER_MS = 260;
/** An upward drag past this many pixels, accumulated, closes the banner. */
export const BATAS_USAP_PX = -14;
// setTimeout fires at once beyond this.
const LAMA_TERPANJANG_MS = 2 ** 31 - 1;

export interface OpsiBanner {
  jenis?: JenisBanner;
  /** Display time in milliseconds. */
  lama?: number | null;
  /** Tells what a tap does; not a button of its own. */
  aksi?: string | null;
  padaKetuk?: (() => void) | null;
}

export interface OpsiPesan extends OpsiBanner {
  judul?: string | null;
}

export interface IsiBanner {
  pesan: string;
  judul: string | null;
  jenis: JenisBanner;
  aksi: string | null;
}

/**
 * Trims, drops the closing period of a single sentence (several sentences and an ellipsis keep
 * theirs) and capitalises the first letter.
 */
export function rapikanPesan(teks: string): string {
  let t = teks.trim();
  if (t === '') return t;
  if (t.endsWith('.') && !t.endsWith('...') && !t.slice(0, -1).includes('. ')) t = t.slice(0, -1);
  if (t === '') return t;
  return t[0].toUpperCase() + t.slice(1);
}

/** The display time: `lama` when it is usable, else 5 s with an action or a tap and 3.5 s without. */
export function lamaTampil(opsi: OpsiBanner): number {
  const { lama } = opsi;
  if (lama != null && Number.isFinite(lama) && lama > 0) return Math.min(lama, LAMA_TERPANJANG_MS);
  return opsi.aksi || opsi.padaKetuk ? LAMA_BANNER_AKSI_MS : LAMA_BANNER_MS;
}

export type KeadaanBanner = 'masuk' | 'keluar';

/** The life of one banner: its display timer, closing once, and the accumulated drag. */
export class KendaliBanner extends Notifier {
  private _keadaan: KeadaanBanner = 'masuk';
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _timerKeluar: ReturnType<typeof setTimeout> | null = null;
  private _menutup = false;
  private _geser = 0;
  private _terpasang = false;

  constructor(
    readonly isi: IsiBanner,
    private readonly _opsi: OpsiBanner,
    private readonly _lepas: () => void,
  ) {
    super();
  }

  get keadaan(): KeadaanBanner {
    return this._keadaan;
  }

  /** The accumulated vertical drag; negative is upwards. */
  get geserTotal(): number {
    return this._geser;
  }

  /** The name read out by the live region: the title, ". " and the message. */
  get labelAksesibel(): string {
    return this.isi.judul ? `${this.isi.judul}. ${this.isi.pesan}` : this.isi.pesan;
  }

  mulai(): void {
    if (this.sudahDibuang || this._timer !== null) return;
    this._timer = setTimeout(() => this.tutup(), lamaTampil(this._opsi));
  }

  /** The view is on screen (it plays the slide-out) or gone (the banner leaves at once). */
  aturTerpasang(terpasang: boolean): void {
    this._terpasang = terpasang;
  }

  ketuk(): void {
    if (this._menutup || this.sudahDibuang) return;
    try {
      this._opsi.padaKetuk?.();
    } catch (e) {
      console.error('[banner] padaKetuk gagal', e);
    }
    this.tutup();
  }

  /** Adds one drag update; the total is never reset, so a drag down must come back past the start. */
  geser(dy: number): void {
    if (!Number.isFinite(dy)) return;
    this._geser += dy;
    if (this._geser < BATAS_USAP_PX) this.tutup();
  }

  tutup(): void {
    if (this._menutup || this.sudahDibuang) return;
    this._menutup = true;
    this._hentikanTimer();
    if (!this._terpasang) {
      this._lepas();
      return;
    }
    this._keadaan = 'keluar';
    this.kabari();
    this._timerKeluar = setTimeout(() => this._lepas(), GESER_BANNER_MS);
  }

  override dispose(): void {
    this._hentikanTimer();
    if (this._timerKeluar !== null) clearTimeout(this._timerKeluar);
    this._timerKeluar = null;
    super.dispose();
  }

  private _hentikanTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

interface BannerTampil {
  entri: EntriOverlay;
  lepas: () => void;
}

let _tampil: BannerTampil | null = null;

/** Removes the banner that is showing, if any, at once. */
export function tutupBanner(): void {
  _tampil?.lepas();
}

/** Removes the banner that is showing and shows this one on top of the overlay. */
export function tampilkanBannerDi(overlay: Overlay, pesan: string, judul?: string | null, opsi: OpsiBanner = {}): void {
  _tampil?.lepas();
  let lepasSudah = false;
  const lepas = () => {
    if (lepasSudah) return;
    lepasSudah = true;
    overlay.hapus(entri);
    kendali.dispose();
    // A late removal of an older banner never clears the newer one.
    if (_tampil?.entri === entri) _tampil = null;
  };
  const isi: IsiBanner = { pesan: rapikanPesan(String(pesan ?? '')), judul: judul ?? null, jenis: opsi.jenis ?? JenisBanner.info, aksi: opsi.aksi ?? null };
  const kendali = new KendaliBanner(isi, opsi, lepas);
  const entri = new EntriOverlay(() => createElement(BannerNotif, { kendali }));
  _tampil = { entri, lepas };
  overlay.sisipkan(entri);
  kendali.mulai();
}

/** A banner in the root overlay; nothing when the navigator is not on screen. */
export function tampilkanPesan(konteks: Navigator | null | undefined, pesan: string, opsi: OpsiPesan = {}): void {
  try {
    if (!konteks?.terpasang) return;
    tampilkanBannerDi(konteks.overlay, pesan, opsi.judul ?? null, opsi);
  } catch (e) {
    console.error('[banner] pesan tidak tampil', e);
  }
}

/** The error banner, without a title, action or tap; screens pass `ApiError.pesan`. */
export function tampilkanGalat(konteks: Navigator | null | undefined, pesan: string): void {
  tampilkanPesan(konteks, pesan, { jenis: JenisBanner.galat });
}
