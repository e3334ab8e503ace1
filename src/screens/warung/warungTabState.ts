/**
 * The item shop's state: the list (loaded, else the built-in one), the kind shown, the item being
 * bought, and the purchase, wearing and taking off. Balance, inventory, quotas and look are read
 * from the session each time; every new balance comes from the server's reply.
 */
import { Notifier } from '../../core/observable/notifier';
import type { Barang } from '../../models/barang';
import type { User } from '../../models/user';
import { JenisBanner, type OpsiPesan } from '../../widgets/kit/banner';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import type { JalurKoin } from '../../services/server/jalurKoin';
import { BARANG_BAWAAN } from './barangBawaan';
import { judulKonfirmasi, pesanKonfirmasi, slotBarang, type Kategori } from './teksBarang';

/** What the shop uses of the session. */
export interface SesiWarung {
  readonly api: Pick<Api, 'barang' | 'beli'>;
  readonly jalurKoin: Pick<JalurKoin, 'kirim'>;
  readonly user: User | null;
  perbaruiKoin(koin: number, inventaris: readonly string[], opsi?: { kuotaSetrap?: ReadonlyMap<string, number> | null }): void;
  pakaiAksesori(slot: string, id: string | null): Promise<void>;
}

/** The dialogs, sheets and banners the shop opens; the view hands in the app's own. */
export interface AlatWarung {
  konfirmasi(judul: string, pesan: string, ya: string): Promise<boolean>;
  /** The quick-buy sheet; true once coins came. */
  beliCepat(kurang: number, untuk: string): Promise<boolean>;
  pesan(teks: string, opsi?: OpsiPesan): void;
  galat(teks: string): void;
}

export const PESAN_SIMPAN_GAGAL = 'Gagal nyimpen. Coba lagi ya.';
const JUDUL_BERHASIL = 'Pembelian berhasil';

type HasilPakai = { ok: true; dilepas: boolean } | { ok: false; galat: string; dariServer: boolean };

export class WarungTabState extends Notifier {
  private _barang: readonly Barang[] | null = null;
  private _kategori: Kategori = 'tampang';
  private _sibuk: string | null = null;

  constructor(
    private readonly _sesi: SesiWarung,
    private readonly _alat: AlatWarung,
  ) {
    super();
  }

  /** None until the first load has ended; then always a list. */
  get barang(): readonly Barang[] | null {
    return this._barang;
  }

  get kategori(): Kategori {
    return this._kategori;
  }

  /** The item whose purchase is being sent. */
  get sibuk(): string | null {
    return this._sibuk;
  }

  pilihKategori(k: Kategori): void {
    if (k === this._kategori) return;
    this._kategori = k;
    this.kabari();
  }

  /** GET /warung/barang; any failure shows the built-in list, without a word. */
  async muat(): Promise<void> {
    let daftar: readonly Barang[];
    try {
      daftar = await this._sesi.api.barang();
    } catch {
      daftar = BARANG_BAWAAN;
    }
    if (this.sudahDibuang) return;
    this._barang = daftar;
    this.kabari();
  }

  private get _koin(): number {
    return this._sesi.user?.koin ?? 0;
  }

  /** Buys an item after its question; short of coins, the quick-buy sheet first. */
  async beli(b: Barang): Promise<void> {
    const koin = this._koin;
    if (koin < b.harga) {
      if ((await this._alat.beliCepat(b.harga - koin, `beli ${b.nama}`)) && !this.sudahDibuang) await this.beli(b);
      return;
    }
    if (!(await this._alat.konfirmasi(judulKonfirmasi(b), pesanKonfirmasi(b), 'Beli')) || this.sudahDibuang) return;
    this._tandai(b.id);
    try {
      const h = await this._sesi.jalurKoin.kirim(`beli_barang:${b.id}`, (kunci) => this._sesi.api.beli(b.id, b.harga, kunci));
      this._sesi.perbaruiKoin(h.koin, h.inventaris, { kuotaSetrap: h.kuotaSetrap });
      if (b.jenis === 'tampang') await this._pakaiSetelahBeli(b);
      else if (!this.sudahDibuang) {
        const q = b.jenis === 'setrap' ? h.kuotaSetrap?.get(b.id) : undefined;
        this._alat.pesan(q === undefined ? `${b.nama} masuk kantong` : `${b.nama} sekarang ${q}x pakai`, { judul: JUDUL_BERHASIL, jenis: JenisBanner.sukses });
      }
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this.sudahDibuang) await this._gagalBeli(b, e);
    } finally {
      // One mark for all cards: whichever purchase ends clears it.
      if (!this.sudahDibuang) this._tandai(null);
    }
  }

  private async _gagalBeli(b: Barang, e: ApiError): Promise<void> {
    if (e.kode === 'harga_berubah' || e.kode === 'barang_tidak_dijual') {
      await this.muat();
      if (!this.sudahDibuang) this._alat.galat(e.pesan);
    } else if (e.kode === 'koin_kurang') {
      // The server knows better than the balance shown here: at least one coin is missing.
      if ((await this._alat.beliCepat(Math.max(b.harga - this._koin, 1), `beli ${b.nama}`)) && !this.sudahDibuang) {
        this._tandai(null);
        await this.beli(b);
      }
    } else this._alat.galat(e.pesan);
  }

  /**
   * A bought accessory goes on at once. When that fails the user hears that it was bought but is
   * not worn, never that it is.
   */
  private async _pakaiSetelahBeli(b: Barang): Promise<void> {
    const h = await this._ganti(b);
    if (this.sudahDibuang || h === null) return;
    if (h.ok) this._alat.pesan(`${b.nama} langsung dipakai. Kelihatan di lapak dan profil lu`, { judul: JUDUL_BERHASIL, jenis: JenisBanner.sukses });
    else this._alat.pesan(`${b.nama} masuk kantong. ${h.galat}`, { judul: JUDUL_BERHASIL });
  }

  /** Wears an owned accessory, or takes it off when its slot holds it; true when that was saved. */
  async pakai(b: Barang, { tanpaPesan = false }: { tanpaPesan?: boolean } = {}): Promise<boolean> {
    const h = await this._ganti(b);
    if (h === null) return false;
    if (this.sudahDibuang) return h.ok;
    if (!h.ok) {
      if (h.dariServer) this._alat.galat(h.galat);
      else this._alat.pesan(h.galat);
    } else if (!tanpaPesan) this._alat.pesan(h.dilepas ? `${b.nama} dilepas` : `${b.nama} dipakai`);
    return h.ok;
  }

  /** The session changes the look at once and puts it back when the server refuses; none without a slot. */
  private async _ganti(b: Barang): Promise<HasilPakai | null> {
    const slot = slotBarang(b);
    if (slot === null) return null;
    const dilepas = this._sesi.user?.tampang.aksesori.get(slot) === b.id;
    try {
      await this._sesi.pakaiAksesori(slot, dilepas ? null : b.id);
      return { ok: true, dilepas };
    } catch (e) {
      return e instanceof ApiError ? { ok: false, galat: e.pesan, dariServer: true } : { ok: false, galat: PESAN_SIMPAN_GAGAL, dariServer: false };
    }
  }

  private _tandai(id: string | null): void {
    this._sibuk = id;
    this.kabari();
  }
}
