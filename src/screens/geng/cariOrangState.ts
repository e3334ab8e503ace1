/**
 * The people search apart from its view: a text searched 350 ms after the last key, ten results
 * at a time, and a friend request from each row. Only the latest search's replies are shown.
 */
import { Notifier } from '../../core/observable/notifier';
import { Orang } from '../../models/orang';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';

export const JEDA_CARI_MS = 350;
export const PER_TAMPIL_CARI = 10;

type IdPewaktu = ReturnType<typeof setTimeout>;

export interface AlatCariOrang {
  api: Pick<Api, 'orang' | 'mintaTeman' | 'batalMinta'>;
  muatGeng: () => Promise<unknown>;
  pesan: (teks: string) => void;
  galat: (teks: string) => void;
  pewaktu?: { pasang(kerja: () => void, ms: number): IdPewaktu; batal(id: IdPewaktu): void };
}

export class CariOrangState extends Notifier {
  teks = '';
  hasil: readonly Orang[] = [];
  adaLagi = false;
  memuat = false;
  halServer = 0;
  jumlahTampil = PER_TAMPIL_CARI;
  private _timer: IdPewaktu | null = null;
  /** Each search from the start takes a new ticket; a reply of an older one is dropped. */
  private _tiket = 0;
  private _hidup = true;
  private readonly _pewaktu;

  constructor(private readonly _alat: AlatCariOrang) {
    super();
    this._pewaktu = _alat.pewaktu ?? { pasang: (k: () => void, ms: number) => setTimeout(k, ms), batal: (id: IdPewaktu) => clearTimeout(id) };
  }

  ubahTeks(teks: string): void {
    this.teks = teks;
    this.kabari();
    if (this._timer !== null) this._pewaktu.batal(this._timer);
    this._timer = this._pewaktu.pasang(() => {
      this._timer = null;
      void this.ambil(true);
    }, JEDA_CARI_MS);
  }

  async ambil(ulang: boolean): Promise<void> {
    if (ulang) this._tiket++;
    const tiket = this._tiket;
    const hal = ulang ? 0 : this.halServer + 1;
    this.memuat = true;
    this.kabari();
    try {
      const { orang, adaLagi } = await this._alat.api.orang({ cari: this.teks.trim(), hal });
      if (!this._hidup || tiket !== this._tiket) return;
      this.halServer = hal;
      this.hasil = ulang ? orang : [...this.hasil, ...orang];
      this.adaLagi = adaLagi;
      if (ulang) this.jumlahTampil = PER_TAMPIL_CARI;
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this._hidup && tiket === this._tiket) this._alat.galat(e.pesan);
    } finally {
      if (this._hidup && tiket === this._tiket) {
        this.memuat = false;
        this.kabari();
      }
    }
  }

  /** Ten more: the next server page first when the loaded ones fall short. */
  async lagi(): Promise<void> {
    if (this.hasil.length < this.jumlahTampil + PER_TAMPIL_CARI && this.adaLagi) await this.ambil(false);
    if (!this._hidup) return;
    this.jumlahTampil += PER_TAMPIL_CARI;
    this.kabari();
  }

  /** What the "more" chip says is left: none when the server has more. */
  get sisa(): number | null | undefined {
    if (this.memuat || !(this.jumlahTampil < this.hasil.length || this.adaLagi)) return undefined;
    return this.adaLagi ? null : this.hasil.length - this.jumlahTampil;
  }

  async aksi(o: Orang): Promise<void> {
    try {
      if (o.relasi === 'diminta') {
        await this._alat.api.batalMinta(o.user.id);
        if (this._hidup) this.ganti(o.user.id, 'bukan');
        return;
      }
      const status = await this._alat.api.mintaTeman(o.user.id);
      if (!this._hidup) return;
      this.ganti(o.user.id, status === 'berteman' ? 'teman' : 'diminta');
      if (status !== 'berteman') return;
      await this._alat.muatGeng();
      if (this._hidup) this._alat.pesan(`${o.user.nama} sekarang teman lu`);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this._hidup) this._alat.galat(e.pesan);
    }
  }

  ganti(userId: string, relasi: string): void {
    this.hasil = this.hasil.map((o) => (o.user.id === userId ? new Orang(o.user, o.online, relasi, o.lapak) : o));
    this.kabari();
  }

  override dispose(): void {
    this._hidup = false;
    if (this._timer !== null) this._pewaktu.batal(this._timer);
    super.dispose();
  }
}
