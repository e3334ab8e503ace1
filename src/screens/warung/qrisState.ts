/**
 * The QRIS bill page's state: the current bill, its status poll every 3 s and the second tick of
 * the countdown. The server alone settles a bill; a paid reply sets the balance once.
 */
import { Notifier } from '../../core/observable/notifier';
import type { TagihanQris } from '../../models/tagihanQris';
import type { Api } from '../../services/server/api';
import { namaBerkasQris, PESAN_BELUM_SIAP_FOTO, PESAN_TERSIMPAN, teksBagikanQris, teksSisa } from './teksQris';

export const JEDA_CEK_MS = 3_000;
export const JEDA_DETIK_MS = 1_000;
/** An expired bill is still polled this many whole minutes past its expiry: a late payment still counts. */
export const MENIT_SUSUL = 3;

/** What the page reads and calls of the session. */
export interface SesiQris {
  readonly api: Pick<Api, 'statusQris'>;
  readonly user: { readonly inventaris: readonly string[] } | null;
  perbaruiKoin(koin: number, inventaris: readonly string[]): void;
  muatUlang(): Promise<void>;
}

export interface JamQris {
  /** The server-corrected now, for the countdown. */
  server(): Date;
  /** The device's own clock, for the stop rule after expiry. */
  lokal(): Date;
}

/** Capturing the code panel, the gallery, the share sheet and the banner; the view hands in the app's own. */
export interface AlatQris {
  /** PNG bytes of the code panel, or null when it is not laid out yet. */
  potret(): Promise<Uint8Array | null>;
  /** Null when saved, else the gallery's message. */
  simpan(gambar: Uint8Array, namaBerkas: string): Promise<string | null>;
  bagikan(gambar: Uint8Array, teks: string): Promise<void>;
  pesan(teks: string): void;
}

export function selesai(status: string): boolean {
  return status === 'lunas' || status === 'gagal';
}

export class QrisState extends Notifier {
  private _t: TagihanQris;
  private _cek: ReturnType<typeof setInterval> | null = null;
  private readonly _detik: ReturnType<typeof setInterval>;
  private _sedangCek = false;
  private _sibuk = false;

  constructor(
    tagihan: TagihanQris,
    private readonly _sesi: SesiQris,
    private readonly _jam: JamQris,
    private readonly _alat: AlatQris,
  ) {
    super();
    this._t = tagihan;
    // Nothing is asked at once: the first check comes after the first interval.
    if (!selesai(tagihan.status)) this._cek = setInterval(() => void this.cekStatus(), JEDA_CEK_MS);
    this._detik = setInterval(() => this.kabari(), JEDA_DETIK_MS);
  }

  get tagihan(): TagihanQris {
    return this._t;
  }

  get sibuk(): boolean {
    return this._sibuk;
  }

  /** True while the poll still runs. */
  get memantau(): boolean {
    return this._cek !== null;
  }

  get sisa(): string {
    return teksSisa(this._t.kedaluwarsaPada, this._jam.server());
  }

  /** One status check; a tick while one is in flight is dropped, and every failure is ignored. */
  async cekStatus(): Promise<void> {
    if (this._sedangCek || selesai(this._t.status) || this.sudahDibuang) return;
    this._sedangCek = true;
    try {
      const baru = await this._sesi.api.statusQris(this._t.id);
      if (this.sudahDibuang) return;
      const jadiLunas = baru.status === 'lunas' && this._t.status !== 'lunas';
      this._t = baru;
      this.kabari();
      if (jadiLunas) this._terapkanLunas(baru);
      if (selesai(baru.status) || (baru.status === 'kedaluwarsa' && this._lewatSusulan(baru))) this._hentikanCek();
    } catch {
      // the bill stays as it was; the next tick asks again
    } finally {
      this._sedangCek = false;
    }
  }

  /** "Unduh QR": the captured panel saved to the gallery, and what came of it in a banner. */
  unduh(): Promise<void> {
    return this._selagiSibuk(async () => {
      const gambar = await this._gambarQr();
      if (gambar === null) return;
      const gagal = await this._alat.simpan(gambar, namaBerkasQris(this._t.id));
      if (!this.sudahDibuang) this._alat.pesan(gagal ?? PESAN_TERSIMPAN);
    });
  }

  /** "Bagikan": the captured panel with its text to the share sheet. */
  bagikan(): Promise<void> {
    return this._selagiSibuk(async () => {
      const gambar = await this._gambarQr();
      if (gambar === null || this.sudahDibuang) return;
      await this._alat.bagikan(gambar, teksBagikanQris(this._t));
    });
  }

  private async _gambarQr(): Promise<Uint8Array | null> {
    const gambar = await this._alat.potret();
    if (gambar === null && !this.sudahDibuang) this._alat.pesan(PESAN_BELUM_SIAP_FOTO);
    return gambar;
  }

  /** Saving and sharing exclude each other; any failure of theirs ends the action silently. */
  private async _selagiSibuk(kerja: () => Promise<void>): Promise<void> {
    if (this._sibuk) return;
    this._sibuk = true;
    this.kabari();
    try {
      await kerja();
    } catch {
      // nothing to tell: the user may simply try again
    } finally {
      this._sibuk = false;
      this.kabari();
    }
  }

  private _terapkanLunas(t: TagihanQris): void {
    const user = this._sesi.user;
    if (!user) return;
    // Without the new balance the coins were still credited: the user is read again.
    if (t.saldo === null) void this._sesi.muatUlang().catch(() => {});
    else this._sesi.perbaruiKoin(t.saldo, user.inventaris);
  }

  private _lewatSusulan(t: TagihanQris): boolean {
    const menit = Math.trunc((this._jam.lokal().getTime() - t.kedaluwarsaPada.getTime()) / 60_000);
    return menit >= MENIT_SUSUL;
  }

  private _hentikanCek(): void {
    if (this._cek !== null) clearInterval(this._cek);
    this._cek = null;
  }

  override dispose(): void {
    this._hentikanCek();
    clearInterval(this._detik);
    super.dispose();
  }
}
