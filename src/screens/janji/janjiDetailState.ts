/**
 * The state of one appointment's page: the appointment as the server last gave it, the message
 * above it, the busy flag of an answer or a proposal, and the page's actions. It follows the
 * server's changes of this appointment while it lives.
 */
import { Notifier } from '../../core/observable/notifier';
import type { Langganan } from '../../core/observable/siaran';
import type { Janji } from '../../models/janji';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import type { Realtime } from '../../services/realtime/realtime';
import { ID_SAYA, perluDilihat } from './statusJanji';

export const PESAN_JANJI_HILANG = 'Janji ini udah lewat atau dibatalin.';
export const PESAN_IKUT = 'Sip! Lu diingetin 10 menit sebelum mulai.';

/** What the page uses of the session. */
export interface SesiJanjiDetail {
  readonly api: Pick<Api, 'daftarJanji' | 'lihatJanji' | 'jawabJanji' | 'usulJam' | 'batalJanji'>;
  readonly realtime: Pick<Realtime, 'janjiBerubah' | 'janjiMulai'>;
  readonly user: { readonly id: string } | null;
  muatKotak(): Promise<void>;
}

/** The page's ties to the outside; the view hands in the app's own. */
export interface AlatJanjiDetail {
  pesan(teks: string): void;
  galat(teks: string): void;
  /** The other-time sheet: the chosen time, or none when dismissed. */
  pilihJamLain(waktu: Date): Promise<Date | null>;
  /** The cancel question: true for yes. */
  tanyaBatal(): Promise<boolean>;
  /** Enters the appointment's lapak; resolves once it was left or the failure was told. */
  masukLapak(lapakId: string): Promise<void>;
  tutup(): void;
}

export class JanjiDetailState extends Notifier {
  private _janji: Janji | null = null;
  private _pesan: string | null = null;
  private _sibuk = false;
  private _masuk = false;
  private _langganan: Langganan[] = [];

  constructor(
    readonly id: string,
    private readonly _sesi: SesiJanjiDetail,
    private readonly _alat: AlatJanjiDetail,
  ) {
    super();
  }

  get janji(): Janji | null {
    return this._janji;
  }

  /** A load failure, or the appointment not being found; shown above the appointment. */
  get pesan(): string | null {
    return this._pesan;
  }

  get sibuk(): boolean {
    return this._sibuk;
  }

  get idSaya(): string {
    return this._sesi.user?.id ?? ID_SAYA;
  }

  /** The user's own answer: "ikut", "nggak", or none. */
  get jawabanSaya(): string | null {
    return this._janji?.pesertaUntuk(this.idSaya)?.jawaban ?? null;
  }

  private get _tampil(): boolean {
    return !this.sudahDibuang;
  }

  mulai(): void {
    void this.muat();
    const rt = this._sesi.realtime;
    this._langganan = [
      rt.janjiBerubah.dengar((j) => {
        if (j.id !== this.id || !this._tampil) return;
        this._janji = j;
        this.kabari();
      }),
      rt.janjiMulai.dengar(({ janjiId }) => {
        if (janjiId === this.id) void this.muat();
      }),
    ];
  }

  /** Loads afresh; a guest's upcoming appointment is marked seen on every load. */
  async muat(): Promise<void> {
    const { api } = this._sesi;
    try {
      let j = (await api.daftarJanji()).find((x) => x.id === this.id) ?? null;
      if (j !== null && perluDilihat(j, this.idSaya)) j = await api.lihatJanji(j.id);
      if (!this._tampil) return;
      if (j === null) this._pesan = PESAN_JANJI_HILANG;
      else {
        this._janji = j;
        // What the message said (an earlier failure, a miss) is no longer true.
        this._pesan = null;
      }
      this.kabari();
    } catch (e) {
      if (!(e instanceof ApiError) || !this._tampil) return;
      this._pesan = e.pesan;
      this.kabari();
    }
  }

  async jawab(ikut: boolean): Promise<void> {
    if (this._sibuk) return;
    await this._sibukSelama(async () => {
      const j = await this._sesi.api.jawabJanji(this.id, ikut);
      void this._sesi.muatKotak();
      if (!this._tampil) return;
      this._janji = j;
      this._alat.pesan(ikut ? PESAN_IKUT : `Oke, ${j.host.nama} dikabarin lu nggak bisa.`);
    });
  }

  async usul(): Promise<void> {
    const awal = this._janji;
    if (awal === null || this._sibuk) return;
    const waktu = await this._alat.pilihJamLain(awal.waktu);
    if (waktu === null || !this._tampil || this._sibuk) return;
    await this._sibukSelama(async () => {
      const j = await this._sesi.api.usulJam(this.id, waktu);
      void this._sesi.muatKotak();
      if (!this._tampil) return;
      this._janji = j;
      this._alat.pesan(`Usulan jam dikirim ke ${j.host.nama}. Ditunggu jawabannya.`);
    });
  }

  async batal(): Promise<void> {
    if (!(await this._alat.tanyaBatal()) || !this._tampil) return;
    try {
      await this._sesi.api.batalJanji(this.id);
      if (!this._tampil) return;
      this._alat.pesan('Janji dibatalin.');
      this._alat.tutup();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this._tampil) this._alat.galat(e.pesan);
    }
  }

  /** "Masuk lapak"; a second tap while entering does nothing. */
  async masukLapak(): Promise<void> {
    const lapakId = this._janji?.lapakId;
    if (!lapakId || this._masuk) return;
    this._masuk = true;
    try {
      await this._alat.masukLapak(lapakId);
    } finally {
      this._masuk = false;
    }
  }

  private async _sibukSelama(kerja: () => Promise<void>): Promise<void> {
    this._sibuk = true;
    this.kabari();
    try {
      await kerja();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this._tampil) this._alat.galat(e.pesan);
    } finally {
      if (this._tampil) {
        this._sibuk = false;
        this.kabari();
      }
    }
  }

  override dispose(): void {
    for (const l of this._langganan) l();
    this._langganan = [];
    super.dispose();
  }
}
