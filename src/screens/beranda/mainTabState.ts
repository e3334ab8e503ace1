/**
 * The home feed's state: what it loaded (open lapaks, progress, layout, appointments, busy hours,
 * crowd figures), the live lapak updates, and the actions of its cards and of play now.
 */
import type { JsonMap } from '../../core/json/json';
import type { Rute } from '../../core/navigasi/rute';
import { Notifier } from '../../core/observable/notifier';
import { denganBatas } from '../../core/waktu/denganBatas';
import type { Langganan } from '../../core/observable/siaran';
import { lapakTutup, terapkanStatusLapak } from '../../game/lapak/lapakTutup';
import type { AnggotaGeng } from '../../models/anggotaGeng';
import type { JamRamai } from '../../models/jamRamai';
import type { Janji } from '../../models/janji';
import type { Lapak } from '../../models/lapak';
import { SusunanBeranda, BAGIAN_BERANDA_BAWAAN } from '../../models/susunanBeranda';
import type { UserPublik } from '../../models/user';
import type { IzinPush } from '../../services/push/pushKlien';
import type { Realtime } from '../../services/realtime/realtime';
import type { Api } from '../../services/server/api';
import type { KabarMain } from '../../services/server/apiLapak';
import { ApiError } from '../../services/server/apiError';
import { Penyegar } from '../../services/session/penyegar';
import { KUNCI_TANYA_KOTA } from '../kota/kunciTanyaKota';
import { hitungMenunggu } from './hitunganMenunggu';
import { bacaProgres, type Progres } from './progres';

export const KUNCI_INTIP = 'beranda';
/** Play now waits this long for each of its two loads, then uses what the feed has. */
export const BATAS_MAIN_SEKARANG_MS = 3_000;

export const PESAN_NOTIF_NYALA = 'Sip, ajakan teman nggak bakal kelewat.';
export const PESAN_NOTIF_MATI = 'Notifikasi belum nyala. Bisa dinyalakan dari Pengaturan HP.';

/** The choices of the play-now sheet besides the six games. */
export const PILIHAN_SEPI = { janji: '__janji', tantangan: '__tantangan', lapakTeman: '__lapak_teman', pakSatpam: '__pak_satpam' } as const;

/** What the feed reads and calls of the session. */
export interface SesiBeranda {
  readonly api: Pick<Api, 'lapakTerbuka' | 'progres' | 'susunanBeranda' | 'daftarJanji' | 'jamRamai' | 'ramai' | 'catatEvent' | 'cariMeja' | 'lapak'>;
  readonly realtime: Pick<Realtime, 'janjiMulai' | 'janjiBerubah' | 'lapakStatus' | 'tersambung' | 'intip'>;
  readonly user: { readonly id: string; readonly kota: string | null } | null;
  readonly geng: readonly AnggotaGeng[];
  readonly online: ReadonlySet<string>;
  readonly push: { izin(): Promise<IzinPush>; nyalakan(): Promise<boolean> };
  muatGeng(): Promise<void>;
  sudahLihat(kunci: string): boolean;
}

export type CaraMasuk = 'online' | 'nonton';

/** The screens, sheets and banners the feed opens; the view hands in the app's own. */
export interface AlatBeranda {
  galat(teks: string): void;
  pesan(teks: string): void;
  adaLapakTampil(): boolean;
  /** True while the feed's own route is the top one. */
  ruteTeratas(): boolean;
  tanyaKota(): void;
  kabariLapakTutup(e: ApiError, gasMain: () => void): void;
  /**
   * Joins or watches `lapak` and shows it; resolves once the user has left it. A closed lapak
   * rejects with an `ApiError`, a refused watch with a text; when `tampil` says the feed is gone
   * by then, the new session is closed instead of shown.
   */
  masuk(lapak: Lapak, cara: CaraMasuk, tampil: () => boolean): Promise<void>;
  /** The offline practice lapak at the guard post; not awaited. */
  latihan(tampil: () => boolean): void;
  /** The play-now sheet: the chosen game or choice, or null when dismissed. */
  pilihMainSekarang(sepi: boolean, menunggu: ReadonlyMap<string, number>): Promise<string | null>;
  konfirmasi(judul: string, pesan: string, ya: string, tidak: string): Promise<boolean>;
  bukaLapak(): void;
  bukaBikinJanji(): void;
  bukaTantangan(): void;
  bukaSemuaLapak(): void;
}

export interface Ramai {
  /** None until loaded. */
  aktifMingguIni: number | null;
  /** −1: no figure. */
  onlineLain: number;
  terdaftar: number;
  mukaOnline: readonly UserPublik[];
  kabar: readonly KabarMain[];
}

const RAMAI_AWAL: Ramai = { aktifMingguIni: null, onlineLain: -1, terdaftar: 0, mukaOnline: [], kabar: [] };

export class MainTabState extends Notifier {
  private _lapak: readonly Lapak[] | null = null;
  private _progres: Progres | null = null;
  private _tawarNotif = false;
  private _janji: readonly Janji[] = [];
  private _muatKe = 0;
  private _ramai: Ramai = RAMAI_AWAL;
  private _jamRamai: JamRamai | null = null;
  private _susunan = new SusunanBeranda(BAGIAN_BERANDA_BAWAAN, 4);
  private _penyegar: Penyegar | null = null;
  private _langganan: Langganan[] = [];
  private _hidup = false;

  constructor(
    private readonly _session: SesiBeranda,
    private readonly _alat: AlatBeranda,
  ) {
    super();
  }

  get lapak(): readonly Lapak[] | null {
    return this._lapak;
  }
  get progres(): Progres | null {
    return this._progres;
  }
  get tawarNotif(): boolean {
    return this._tawarNotif;
  }
  get janji(): readonly Janji[] {
    return this._janji;
  }
  /** Grows on every reload whose first stage succeeded; the cards that load their own data are keyed by it. */
  get muatKe(): number {
    return this._muatKe;
  }
  get ramai(): Ramai {
    return this._ramai;
  }
  get jamRamai(): JamRamai | null {
    return this._jamRamai;
  }
  get susunan(): SusunanBeranda {
    return this._susunan;
  }
  get penyegar(): Penyegar | null {
    return this._penyegar;
  }
  get tampil(): boolean {
    return this._hidup;
  }

  private get _userId(): string {
    return this._session.user?.id ?? 'saya';
  }

  /** The user hosts the lapak or sits in it. */
  punya(l: Lapak): boolean {
    const id = this._userId;
    return l.hostId === id || l.terisi.some((k) => k.user?.id === id);
  }

  /** A copy of the open lapaks, the user's own first. */
  get lapakUrut(): readonly Lapak[] {
    const daftar = this._lapak ?? [];
    return [...daftar.filter((l) => this.punya(l)), ...daftar.filter((l) => !this.punya(l))];
  }

  /** Start: the first reload, the push question, then the three subscriptions. */
  pasang(): void {
    if (this._hidup) return;
    this._hidup = true;
    void this.muat();
    void this.cekNotif();
    const rt = this._session.realtime;
    this._langganan = [
      rt.janjiMulai.dengar(() => void this.muat()),
      rt.janjiBerubah.dengar((j) => this.janjiBerubah(j)),
      rt.lapakStatus.dengar((l) => this._statusLapak(l)),
    ];
  }

  /** The refresher of home tab 0, made once and attached to the feed's route. */
  pasangPenyegar(rute: Rute | null): void {
    if (!this._hidup) return;
    this._penyegar ??= new Penyegar(() => this.muat(), this._session.realtime.tersambung, { tab: 0 });
    this._penyegar.pasang(rute);
  }

  override dispose(): void {
    this._hidup = false;
    for (const l of this._langganan) l();
    this._langganan = [];
    this._penyegar?.lepas();
    this._session.realtime.intip(KUNCI_INTIP, []);
    super.dispose();
  }

  /** Reloads the feed; a failure of the first stage or of the crowd figures ends it with one banner. */
  async muat(): Promise<void> {
    this._penyegar?.tandaiDimuat();
    const { api } = this._session;
    try {
      const [lapak, progres] = await Promise.all([api.lapakTerbuka(), api.progres(), this._session.muatGeng()]);
      if (!this._hidup) return;
      this._muatKe++;
      this._lapak = lapak;
      this._progres = bacaProgres(progres as JsonMap);
      this.kabari();
      this._intip();
      this._tanyaKotaBila();
      await this._senyap(api.susunanBeranda(), (s) => (this._susunan = s));
      await this._senyap(api.daftarJanji(), (j) => (this._janji = j));
      await this._senyap(api.jamRamai(), (j) => (this._jamRamai = j));
      const r = await api.ramai();
      if (!this._hidup) return;
      this._ramai = { ...r };
      this.kabari();
    } catch (e) {
      if (!this._hidup) return;
      this._lapak ??= [];
      this.kabari();
      if (e instanceof ApiError) this._alat.galat(e.pesan);
      else console.warn('[beranda] muat gagal', e);
    }
  }

  /** A load whose failure keeps the old value. */
  private async _senyap<T>(janji: Promise<T>, ambil: (nilai: T) => void): Promise<void> {
    try {
      const nilai = await janji;
      if (!this._hidup) return;
      ambil(nilai);
      this.kabari();
    } catch {
      // the feed keeps what it had
    }
  }

  private _tanyaKotaBila(): void {
    const s = this._session;
    if ((this._progres?.jumlahMain ?? 0) < 1 || (s.user !== null && s.user.kota !== null)) return;
    if (s.sudahLihat(KUNCI_TANYA_KOTA) || this._alat.adaLapakTampil() || !this._alat.ruteTeratas()) return;
    this._alat.tanyaKota();
  }

  private _intip(): void {
    this._session.realtime.intip(KUNCI_INTIP, (this._lapak ?? []).map((l) => l.id));
  }

  private _statusLapak(lapak: Lapak): void {
    if (!this._hidup || this._lapak === null) return;
    const baru = terapkanStatusLapak(this._lapak, lapak);
    if (baru === this._lapak) return;
    this._lapak = baru;
    this.kabari();
    this._intip();
  }

  janjiBerubah(j: Janji): void {
    if (!this._hidup) return;
    // A cancelled or passed appointment leaves the card at once, not at the next reload.
    const lain = this._janji.filter((x) => x.id !== j.id);
    this._janji = (j.berakhir ? lain : [...lain, j]).sort((a, b) => a.waktu.getTime() - b.waktu.getTime());
    this.kabari();
  }

  async cekNotif(): Promise<void> {
    let izin: IzinPush;
    try {
      izin = await this._session.push.izin();
    } catch {
      return;
    }
    if (!this._hidup) return;
    this._tawarNotif = izin === 'belumDitanya';
    this.kabari();
  }

  tutupTawarNotif(): void {
    this._tawarNotif = false;
    this.kabari();
  }

  async nyalakanNotif(): Promise<void> {
    const nyala = await this._session.push.nyalakan().catch(() => false);
    if (!this._hidup) return;
    this.tutupTawarNotif();
    this._alat.pesan(nyala ? PESAN_NOTIF_NYALA : PESAN_NOTIF_MATI);
  }

  /** The busy-hours sheet gave its changed figures. */
  gantiJamRamai(j: JamRamai): void {
    this._jamRamai = j;
    this.kabari();
  }

  buangKartu(id: string): void {
    if (this._lapak === null) return;
    this._lapak = this._lapak.filter((l) => l.id !== id);
    this.kabari();
  }

  private readonly _masihTampil = () => this._hidup;

  /** A card's join: a running lapak of someone else is watched instead. */
  async masuk(lapak: Lapak): Promise<void> {
    const cara: CaraMasuk = !this.punya(lapak) && lapak.status === 'main' ? 'nonton' : 'online';
    try {
      await this._alat.masuk(lapak, cara, this._masihTampil);
    } catch (e) {
      if (!this._hidup) return;
      if (lapakTutup(e)) {
        this.buangKartu(lapak.id);
        this._alat.kabariLapakTutup(e as ApiError, () => void this.mainSekarang());
      } else this._galatAksi(e);
    }
    if (this._hidup) void this.muat();
  }

  async nonton(lapak: Lapak): Promise<void> {
    try {
      await this._alat.masuk(lapak, 'nonton', this._masihTampil);
    } catch (e) {
      if (this._hidup) this._galatAksi(e);
    }
    if (this._hidup) void this.muat();
  }

  /** A server refusal or a refused watch shows its text; anything else is a fault and propagates. */
  private _galatAksi(e: unknown): void {
    if (e instanceof ApiError) this._alat.galat(e.pesan);
    else if (typeof e === 'string') this._alat.galat(e);
    else throw e;
  }

  tantangPakSatpam(): void {
    void this._session.api.catatEvent('game_lawan_bot').catch(() => {});
    this._alat.latihan(this._masihTampil);
  }

  semuaLapak(): void {
    this._alat.bukaSemuaLapak();
  }

  /** Play now: the waiting players per game, the sheet, then the chosen action. */
  async mainSekarang(): Promise<void> {
    const { api } = this._session;
    const cadangan = this._lapak ?? [];
    const daftar = await denganBatas(api.lapakTerbuka({ semua: true }), BATAS_MAIN_SEKARANG_MS).catch(() => cadangan);
    try {
      const r = await denganBatas(api.ramai(), BATAS_MAIN_SEKARANG_MS);
      if (this._hidup) {
        this._ramai = { ...this._ramai, onlineLain: r.onlineLain };
        this.kabari();
      }
    } catch {
      // the old figure stays
    }
    if (!this._hidup) return;
    const menunggu = hitungMenunggu(daftar, (l) => this.punya(l));
    const sepi = this._ramai.onlineLain === 0 && menunggu.size === 0;
    const pilihan = await this._alat.pilihMainSekarang(sepi, menunggu);
    if (pilihan === null || !this._hidup) return;
    switch (pilihan) {
      case PILIHAN_SEPI.janji:
        return this._alat.bukaBikinJanji();
      case PILIHAN_SEPI.tantangan:
        return this._alat.bukaTantangan();
      case PILIHAN_SEPI.lapakTeman:
        return this._alat.bukaLapak();
      case PILIHAN_SEPI.pakSatpam:
        return this.tantangPakSatpam();
      default:
        return this._mainGame(pilihan);
    }
  }

  private async _mainGame(game: string): Promise<void> {
    const { api } = this._session;
    try {
      const lapak = await api.cariMeja(game);
      void api.catatEvent('main_sekarang').catch(() => {});
      await this._alat.masuk(lapak, 'online', this._masihTampil);
    } catch (e) {
      if (!this._hidup) return;
      if (e instanceof ApiError && e.kode === 'sudah_punya_lapak') await this._balikKeLapak(e);
      else this._galatAksi(e);
    }
    if (this._hidup) void this.muat();
  }

  /** The user already has a lapak: offers to go back to it. */
  private async _balikKeLapak(e: ApiError): Promise<void> {
    const id = typeof e.data.lapakId === 'string' ? e.data.lapakId : null;
    const ya = await this._alat.konfirmasi('Lu masih punya lapak', e.pesan, 'Balik ke lapak', 'Nanti');
    if (!ya || id === null || !this._hidup) return;
    try {
      const lapak = await this._session.api.lapak(id);
      await this._alat.masuk(lapak, 'online', this._masihTampil);
    } catch (err) {
      if (!(err instanceof ApiError)) throw err;
      if (this._hidup) this._alat.galat(err.pesan);
    }
  }
}
