/**
 * The coin history's state: the pages loaded so far in the server's order, whether older ones
 * exist, and the load. A refresh starts the sequence again; a page of the old sequence that
 * arrives after it is dropped, so the two never mix.
 */
import { Notifier } from '../../core/observable/notifier';
import type { RiwayatKoin } from '../../models/riwayatKoin';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';

/** The cursor of the next older page: the last entry's time in UTC, with the fraction and "Z". */
export function kursorRiwayat(waktu: Date): string {
  return waktu.toISOString();
}

/** "+15" for a credit; a charge or nothing as its number. */
export function teksJumlahRiwayat(jumlah: number): string {
  return jumlah >= 1 ? `+${jumlah}` : String(jumlah);
}

/** Red for a charge or nothing, else the primary colour. */
export function jumlahMerah(jumlah: number): boolean {
  return jumlah < 1;
}

export class RiwayatKoinState extends Notifier {
  private _entri: readonly RiwayatKoin[] = [];
  private _lanjut = false;
  private _memuat = true;
  private _galat: string | null = null;
  /** Raised by each refresh: a load of an older sequence ends without a word. */
  private _urutan = 0;

  constructor(private readonly _api: Pick<Api, 'riwayatKoin'>) {
    super();
  }

  get entri(): readonly RiwayatKoin[] {
    return this._entri;
  }

  get lanjut(): boolean {
    return this._lanjut;
  }

  get memuat(): boolean {
    return this._memuat;
  }

  get galat(): string | null {
    return this._galat;
  }

  /** From the newest with `ulang`, else the page older than the last entry. */
  async muat({ ulang = false }: { ulang?: boolean } = {}): Promise<void> {
    const urutan = ulang ? ++this._urutan : this._urutan;
    const akhir = this._entri.at(-1);
    const kursor = ulang || akhir === undefined ? undefined : kursorRiwayat(akhir.waktu);
    this._memuat = true;
    this._galat = null;
    this.kabari();
    try {
      const h = await this._api.riwayatKoin(kursor);
      if (this.sudahDibuang || urutan !== this._urutan) return;
      this._entri = ulang ? h.item : [...this._entri, ...h.item];
      this._lanjut = h.lanjut;
      this._memuat = false;
      this.kabari();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this.sudahDibuang || urutan !== this._urutan) return;
      this._galat = e.pesan;
      this._memuat = false;
      this.kabari();
    }
  }
}
