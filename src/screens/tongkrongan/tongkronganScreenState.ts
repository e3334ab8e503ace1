/**
 * The group page's state: the group and its load, the busy flag of the action running, and the
 * actions the viewer's relation allows (ask to join, remove a member, invite friends, play
 * together, leave). Everything it opens or shows goes through `AlatTongkrongan`.
 */
import { Notifier } from '../../core/observable/notifier';
import type { AnggotaGeng } from '../../models/anggotaGeng';
import type { AnggotaTongkrongan, Tongkrongan } from '../../models/tongkrongan';
import type { UserPublik } from '../../models/user';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import type { TongkronganAjak } from '../bukaLapak/alurBukaLapak';
import { isiKeluar, teksUndanganTerkirim } from './teksTongkrongan';

/** What the page uses of the session. */
export interface SesiTongkrongan {
  readonly api: Pick<Api, 'tongkrongan' | 'gabungTongkrongan' | 'keluarkanAnggota' | 'undangTongkrongan' | 'keluarTongkrongan'>;
  readonly user: { readonly id: string } | null;
  readonly geng: readonly AnggotaGeng[];
  muatGeng(): Promise<void>;
  tongkronganBerubah(): void;
}

/** The page's ties to the outside; the view hands in the app's own. */
export interface AlatTongkrongan {
  pesan(teks: string): void;
  galat(teks: string): void;
  /** The owner's sheet for one member: true once "Keluarkan <nama>" was tapped. */
  menuAnggota(nama: string): Promise<boolean>;
  /** The friend picker: the chosen ids in the order chosen, or none when dismissed. */
  pilihTeman(kandidat: readonly UserPublik[]): Promise<readonly string[] | null>;
  /** The yes/no question of leaving. */
  tanyaKeluar(judul: string, isi: string): Promise<boolean>;
  /** The open-lapak form that invites the whole group once open; not waited for. */
  bukaLapak(tongkrongan: TongkronganAjak): void;
  bukaPapan(tongkronganId: string): void;
  tutup(): void;
}

export const PESAN_MINTA_GABUNG = 'Permintaan terkirim. Tunggu pemilik setuju ya.';
export const PESAN_SEMUA_DI_SINI = 'Semua teman lu udah di sini. Tambah teman dulu di Orang di kavuro.';
export const PESAN_SENDIRIAN = 'Belum ada anggota lain yang online. Lapak tetap bisa dibuka, nanti ajak pas mereka on.';

export class TongkronganScreenState extends Notifier {
  private _tongkrongan: Tongkrongan | null = null;
  private _galat: string | null = null;
  private _sibuk = false;

  constructor(
    readonly id: string,
    private readonly _sesi: SesiTongkrongan,
    private readonly _alat: AlatTongkrongan,
  ) {
    super();
  }

  /** None until the first successful load; a failed reload keeps the last one. */
  get tongkrongan(): Tongkrongan | null {
    return this._tongkrongan;
  }

  get galat(): string | null {
    return this._galat;
  }

  get sibuk(): boolean {
    return this._sibuk;
  }

  /** The signed-in user owns the group (never without a user). */
  get pemilik(): boolean {
    const user = this._sesi.user;
    return user !== null && this._tongkrongan?.pemilikId === user.id;
  }

  milikSaya(userId: string): boolean {
    return userId === (this._sesi.user?.id ?? 'saya');
  }

  mulai(): void {
    void this.muat();
  }

  async muat(): Promise<void> {
    try {
      const t = await this._sesi.api.tongkrongan(this.id);
      if (this.sudahDibuang) return;
      this._tongkrongan = t;
      this._galat = null;
      this.kabari();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this.sudahDibuang) return;
      this._galat = e.pesan;
      this.kabari();
    }
  }

  /** Runs one action with the busy flag, reports it, then reloads; an unexpected failure only clears busy. */
  async aksi(operasi: () => Promise<unknown>, teksSukses: string | null = null): Promise<void> {
    this._aturSibuk(true);
    try {
      await operasi();
      if (!this.sudahDibuang && teksSukses !== null) this._alat.pesan(teksSukses);
    } catch (e) {
      if (!(e instanceof ApiError)) {
        this._aturSibuk(false);
        throw e;
      }
      if (!this.sudahDibuang) this._alat.galat(e.pesan);
    }
    this._aturSibuk(false);
    if (!this.sudahDibuang) await this.muat();
  }

  gabung(): Promise<void> {
    return this.aksi(() => this._sesi.api.gabungTongkrongan(this.id), PESAN_MINTA_GABUNG);
  }

  /** The owner removes one member, with no further question. */
  async menuAnggota(a: AnggotaTongkrongan): Promise<void> {
    const ya = await this._alat.menuAnggota(a.user.nama);
    if (!ya || this.sudahDibuang) return;
    await this.aksi(() => this._sesi.api.keluarkanAnggota(this.id, a.user.id), `${a.user.nama} udah dikeluarkan`);
  }

  /** Invites friends who are not listed as members; the friend list is refreshed first. */
  async undang(): Promise<void> {
    await this._sesi.muatGeng();
    const t = this._tongkrongan;
    if (this.sudahDibuang || t === null) return;
    const anggota = new Set(t.anggota.map((a) => a.user.id));
    const kandidat = this._sesi.geng.map((g) => g.user).filter((u) => !anggota.has(u.id));
    if (kandidat.length === 0) {
      this._alat.pesan(PESAN_SEMUA_DI_SINI);
      return;
    }
    const dipilih = await this._alat.pilihTeman(kandidat);
    if (dipilih === null || dipilih.length === 0 || this.sudahDibuang) return;
    let terkirim: number | null = null;
    await this.aksi(async () => {
      terkirim = await this._sesi.api.undangTongkrongan(this.id, dipilih);
    });
    if (terkirim !== null && !this.sudahDibuang) this._alat.pesan(teksUndanganTerkirim(terkirim));
  }

  /** Opens a ludo lapak for the group, warning first when nobody else is online. */
  ajakMain(): void {
    const t = this._tongkrongan;
    if (t === null) return;
    if (t.jumlahOnline <= 1) this._alat.pesan(PESAN_SENDIRIAN);
    this._alat.bukaLapak({ id: t.id, nama: t.nama });
  }

  bukaPapan(): void {
    this._alat.bukaPapan(this.id);
  }

  async keluar(): Promise<void> {
    const t = this._tongkrongan;
    if (t === null) return;
    const ya = await this._alat.tanyaKeluar(`Keluar dari ${t.nama}?`, isiKeluar(this.pemilik, t.jumlahAnggota));
    if (!ya || this.sudahDibuang) return;
    try {
      await this._sesi.api.keluarTongkrongan(this.id);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this.sudahDibuang) this._alat.galat(e.pesan);
      return;
    }
    this._sesi.tongkronganBerubah();
    if (!this.sudahDibuang) this._alat.tutup();
  }

  private _aturSibuk(sibuk: boolean): void {
    if (this.sudahDibuang) return;
    this._sibuk = sibuk;
    this.kabari();
  }
}
