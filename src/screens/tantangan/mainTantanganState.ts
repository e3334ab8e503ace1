/**
 * The play screen's state: the one chain of the play, its clock against a deadline fixed at the
 * first tick, the tile waiting for its end, and the submission with the server's result. The
 * score shown during play is the device's; the result's is the server's.
 */
import { RantaiTantangan, type Sisi } from '../../game/rantai/rantaiTantangan';
import { Notifier } from '../../core/observable/notifier';
import type { HasilTantangan } from '../../models/hasilTantangan';
import type { SoalTantangan } from '../../models/soalTantangan';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import { hasilTakPasti, type JalurKoin, type NiatKoin } from '../../services/server/jalurKoin';
import { Efek } from '../../services/suara/efek';
import { PESAN_KIRIM_GAGAL, PESAN_NGGAK_NYAMBUNG } from './teksTantangan';

export const DETAK_MS = 250;
/** From here on the clock is red. */
export const DETIK_GENTING = 30;

type IdDetak = ReturnType<typeof setInterval>;

export interface PewaktuMain {
  ulang(kerja: () => void, ms: number): IdDetak;
  henti(id: IdDetak): void;
}

export interface AlatMain {
  api: Pick<Api, 'kirimTantangan'>;
  jalurKoin: Pick<JalurKoin, 'niat'>;
  efek: (e: Efek) => void;
  pesan: (teks: string) => void;
  galat: (teks: string) => void;
  /** "Udahan?": true to send (tiles in the chain) or to leave (an empty chain). */
  tanyaKeluar: (adaKartu: boolean) => Promise<boolean>;
  tutup: () => void;
  /** Local time in ms. */
  jam?: () => number;
  pewaktu?: PewaktuMain;
}

const pewaktuBawaan: PewaktuMain = {
  ulang: (kerja, ms) => setInterval(kerja, ms),
  henti: (id) => clearInterval(id),
};

export class MainTantanganState extends Notifier {
  readonly rantai: RantaiTantangan;
  private _detik: number;
  private _batas: number | null = null;
  private _detak: IdDetak | null = null;
  private _dipilih: number | null = null;
  private _mengirim = false;
  private _hasil: HasilTantangan | null = null;
  /** The submission's intent: one key for the same placements, sent again after a failure. */
  private _niat: { tanda: string; niat: NiatKoin } | null = null;
  private readonly _jam: () => number;
  private readonly _pewaktu: PewaktuMain;

  constructor(
    private readonly _soal: SoalTantangan,
    private readonly _alat: AlatMain,
  ) {
    super();
    this.rantai = new RantaiTantangan(_soal.kartu);
    this._detik = _soal.sisaDetik;
    this._jam = _alat.jam ?? Date.now;
    this._pewaktu = _alat.pewaktu ?? pewaktuBawaan;
  }

  /** The seconds the clock shows. */
  get detik(): number {
    return this._detik;
  }

  get dipilih(): number | null {
    return this._dipilih;
  }

  get mengirim(): boolean {
    return this._mengirim;
  }

  get hasil(): HasilTantangan | null {
    return this._hasil;
  }

  /** The clock's red look: running with half a minute or less. */
  get genting(): boolean {
    return !this._mengirim && this._hasil === null && this._detik <= DETIK_GENTING;
  }

  /** The result's score, else the live one of the seconds shown. */
  get skor(): number {
    return this._hasil?.skor ?? this.rantai.skor(this._detik);
  }

  get bisaKirim(): boolean {
    return !this.rantai.kosong && !this._mengirim && this._hasil === null;
  }

  mulai(): void {
    if (this._detak !== null || this.sudahDibuang) return;
    this._detak = this._pewaktu.ulang(() => this._tik(), DETAK_MS);
  }

  private _tik(): void {
    const sekarang = this._jam();
    this._batas ??= sekarang + this._soal.sisaDetik * 1000;
    const s = Math.trunc((this._batas - sekarang) / 1000);
    if (s !== this._detik && !this.sudahDibuang) {
      this._detik = s;
      this.kabari();
      if (s >= 1 && s <= 10) this._alat.efek(Efek.tik);
    }
    if (s < 1) void this._selesai();
  }

  private _hentikanJam(): void {
    if (this._detak === null) return;
    this._pewaktu.henti(this._detak);
    this._detak = null;
  }

  _ketuk(indeks: number): void {
    if (this._mengirim || this._hasil !== null) return;
    const sisi = [...this.rantai.sisiBisa(indeks)];
    if (sisi.length === 0) {
      if (!this.rantai.dipakai(indeks)) {
        this._alat.efek(Efek.gagal);
        this._alat.pesan(PESAN_NGGAK_NYAMBUNG);
      }
    } else if (sisi.length === 1) {
      this._pasang(indeks, sisi[0]);
    } else {
      this._dipilih = this._dipilih === indeks ? null : indeks;
      this.kabari();
    }
  }

  /** The selected tile at that end. */
  pasangDipilih(sisi: Sisi): void {
    if (this._dipilih !== null) this._pasang(this._dipilih, sisi);
  }

  _pasang(indeks: number, sisi: Sisi): void {
    if (this._mengirim || this._hasil !== null) return;
    this._alat.efek(Efek.pas);
    this.rantai.pasang(indeks, sisi);
    this._dipilih = null;
    this.kabari();
    if (this.rantai.habis) void this._selesai();
  }

  /** "Batal langkah". */
  batal(): void {
    if (this._mengirim || this._hasil !== null) return;
    this.rantai.batal();
    this._dipilih = null;
    this.kabari();
  }

  /** Sends the chain as it stands, at most one send at a time and none after a result. */
  async _selesai(): Promise<void> {
    if (this._mengirim || this._hasil !== null) return;
    this._hentikanJam();
    this._mengirim = true;
    this._dipilih = null;
    this.kabari();
    const langkah = this.rantai.untukServer;
    const niat = this._niatUntuk(JSON.stringify(langkah));
    try {
      const hasil = await niat.kirim((kunci) => this._alat.api.kirimTantangan(langkah, kunci));
      if (this.sudahDibuang) return;
      this._hasil = hasil;
      this.kabari();
    } catch (e) {
      if (this.sudahDibuang) return;
      // Only the server's own refusal ends the play; a lost connection keeps the placements.
      if (e instanceof ApiError && !hasilTakPasti(e)) {
        this._alat.galat(e.pesan);
        this._alat.tutup();
        return;
      }
      this._mengirim = false;
      this.kabari();
      this._alat.galat(PESAN_KIRIM_GAGAL);
    }
  }

  /** The same placements sent again are the same intent; a changed chain is a new one. */
  private _niatUntuk(tanda: string): NiatKoin {
    if (this._niat?.tanda !== tanda) this._niat = { tanda, niat: this._alat.jalurKoin.niat() };
    return this._niat.niat;
  }

  /** Whether the screen may close now; with tiles in the chain a yes sends them and stays. */
  async _bolehKeluar(): Promise<boolean> {
    if (this._hasil !== null) return true;
    if (this._mengirim) return false;
    const adaKartu = !this.rantai.kosong;
    const ya = await this._alat.tanyaKeluar(adaKartu);
    if (!ya || this.sudahDibuang) return false;
    if (!adaKartu) return true;
    await this._selesai();
    return false;
  }

  override dispose(): void {
    this._hentikanJam();
    super.dispose();
  }
}
