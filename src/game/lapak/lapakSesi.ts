/**
 * One user's presence in one lapak, as a seated player or a spectator, from entering the room
 * until leaving it: it follows the room's events, keeps the current `Lapak`, makes the table
 * controller once and, for a seated player online, the call mesh; the host reports the round.
 */
import type { Rute } from '../../core/navigasi/rute';
import { Notifier } from '../../core/observable/notifier';
import { Siaran, type Langganan } from '../../core/observable/siaran';
import { isPeta } from '../../core/json/json';
import type { AturanKoin } from '../../models/aturanKoin';
import { Lapak } from '../../models/lapak';
import type { MintaKursi, SawerMasuk } from '../../models/payloadRealtime';
import { ModeTampang } from '../../models/tampang';
import type { Tempat } from '../../models/tempat';
import type { User, UserPublik } from '../../models/user';
import type { Api } from '../../services/server/api';
import type { JalurKoin } from '../../services/server/jalurKoin';
import { halamanTutup, type SumberHalamanTutup } from '../../platform/halamanTutup';
import type { PemberiSetrap } from '../../services/server/apiLapak';
import { ApiError } from '../../services/server/apiError';
import { balasanOk, teksBalasan, type BalasanSoket, type Realtime } from '../../services/realtime/realtime';
import { Suara } from '../../services/suara/suara';
import type { AlatMeja } from '../controller/alatMeja';
import { LudoPemain } from '../meja/meja';
import { aturBotLatihan, ID_LOKAL, lapakLatihan, lapakLatihanBaru, maksPemainGame } from './botBawaan';
import { buatMeja, mulaiMeja, type MejaLapak } from './buatMeja';
import { buatJalurBawaan, type BuatJalur, type JalurLapak } from './jalurLapak';
import { galatLapakTutup, KODE_LAPAK_TUTUP } from './lapakTutup';
import { ikutiLapak } from './ikutiLapak';
import { LaporanRonde } from './laporanRonde';
import { dengarHalamanTutup, laporSebelumPergi } from './laporSaatPergi';

/** The tip's action on the coin path: while one runs or its balance is checked, a tap waits for it. */
export const AKSI_SAWER = 'sawer';

/** What the lapak session uses of the app session. */
export interface SesiLapak {
  readonly user: User | null;
  readonly api: Pick<Api, 'lapak' | 'sawer' | 'kirimHasil' | 'iceServers'>;
  readonly realtime: Realtime;
  readonly jalurKoin: Pick<JalurKoin, 'kirim' | 'niat'>;
  /** The coin rules, shown by the leave request as its forced-leave cost. */
  readonly aturanKoin: AturanKoin;
  perbaruiKoin(koin: number, inventaris: readonly string[]): void;
  muatUlang(): Promise<void>;
}

/** The app takes the defaults; tests hand in the table's tools, a mesh maker and a sound switch. */
export interface OpsiLapakSesi {
  alat?: Partial<AlatMeja>;
  buatJalur?: BuatJalur | null;
  /** Tells the sound service that a conversation is on or off. */
  aturObrolan?: (nyala: boolean) => Promise<void>;
  /** The page going away, when the host's report still may go out. */
  halamanTutup?: SumberHalamanTutup;
}

export class LapakSesi extends Notifier {
  jawaraSebelum: string | null = null;
  readonly session: SesiLapak;
  lapak: Lapak;
  meja: MejaLapak | null = null;
  jalur: JalurLapak | null = null;
  langgananUpdate: Langganan | null = null;
  langgananSambung: Langganan | null = null;
  dibuang = false;
  rute: Rute | null = null;
  hasilTerkirim = false;
  sebagaiPenonton = false;
  penonton: readonly UserPublik[] = [];
  diajakOleh: UserPublik | null = null;
  readonly aliranSawer = new Siaran<SawerMasuk>();
  langgananPenonton: Langganan | null = null;
  langgananSawer: Langganan | null = null;
  langgananDiajak: Langganan | null = null;
  langgananMintaKursi: Langganan | null = null;
  langgananKursiHasil: Langganan | null = null;
  permintaanKursi: readonly MintaKursi[] = [];
  kursiDiminta: number | null = null;
  pesanKursi: string | null = null;
  /**
   * Whether the room was joined over the socket as it is now: false from a disconnection until
   * the server acknowledged joining again, while nothing relayed would reach the table.
   */
  tergabung = true;
  /** The table let the user leave its running game (or he left it by force): leaving tells the server. */
  pamitDiizinkan = false;

  private readonly _alat: Partial<AlatMeja>;
  private readonly _buatJalur: BuatJalur | null;
  private readonly _aturObrolan: (nyala: boolean) => Promise<void>;
  private _lepasJalur: (() => void) | null = null;
  private readonly _lepasHalamanTutup: () => void;
  /** The host's round report, made on its first try. */
  private _laporan: LaporanRonde | null = null;
  /** A mesh being prepared: a second call waits for it instead of making another. */
  private _jalurDisiapkan: Promise<void> | null = null;

  constructor(session: SesiLapak, lapak: Lapak, opsi: OpsiLapakSesi = {}) {
    super();
    this.session = session;
    this.lapak = lapak;
    this._alat = opsi.alat ?? {};
    this._buatJalur = opsi.buatJalur === undefined ? buatJalurBawaan : opsi.buatJalur;
    this._aturObrolan = opsi.aturObrolan ?? ((nyala) => Suara.i.aturObrolan(nyala));
    this._lepasHalamanTutup = dengarHalamanTutup(this, opsi.halamanTutup ?? halamanTutup);
  }

  // Factories.

  /**
   * Joins as a player; a closed code or a finished lapak raises an `ApiError` (409). Any other
   * answer gives a session, over the returned lapak or else the given one: a connection failure
   * joins once the socket is back, the room's events correct the rest.
   */
  static async online(session: SesiLapak, lapak: Lapak, opsi?: OpsiLapakSesi): Promise<LapakSesi> {
    const h = await session.realtime.masukLapakHasil(lapak.id);
    const tutup = h.kode !== null && KODE_LAPAK_TUTUP.has(h.kode);
    if (tutup || h.lapak?.status === 'selesai') throw galatLapakTutup(h.kode ?? 'lapak_selesai', h.pesan, lapak.id);
    const s = new LapakSesi(session, h.lapak ?? lapak, opsi);
    s.tergabung = h.lapak !== null;
    s._dengarLapak();
    return s;
  }

  /** Watches the lapak; a refusal raises an `ApiError` with the server's text. */
  static async nonton(session: SesiLapak, lapak: Lapak, opsi?: OpsiLapakSesi): Promise<LapakSesi> {
    const h = await session.realtime.nonton(lapak.id);
    if (h.lapak === null) throw new ApiError('nonton_ditolak', h.galat ?? 'Belum bisa nonton.', { data: { lapakId: lapak.id } });
    const s = new LapakSesi(session, h.lapak, opsi);
    s.sebagaiPenonton = true;
    s.penonton = h.penonton;
    s._dengarLapak();
    return s;
  }

  /** The offline practice room; needs a signed-in user and subscribes to nothing. */
  static lokal(session: SesiLapak, tempat: Tempat, { game = 'ludo', ...opsi }: OpsiLapakSesi & { game?: string } = {}): LapakSesi {
    const user = session.user;
    if (user === null) throw new Error('mode coba butuh user yang masuk');
    return new LapakSesi(session, lapakLatihan(user, tempat, game), opsi);
  }

  // Derived values.

  get myId(): string {
    return this.session.user?.id ?? 'saya';
  }

  get offline(): boolean {
    return this.lapak.id === ID_LOKAL;
  }

  get maksPemain(): number {
    return maksPemainGame(this.lapak.game);
  }

  get isHost(): boolean {
    return this.lapak.hostId === this.myId;
  }

  user(userId: string): UserPublik | null {
    return this.lapak.kursi.find((k) => k.user?.id === userId)?.user ?? null;
  }

  get _manusiaLain(): string[] {
    return this.lapak.terisi.flatMap((k) => (k.user === null || k.isBot || k.user.isBot || k.user.id === this.myId ? [] : [k.user.id]));
  }

  get sawerMasuk(): Siaran<SawerMasuk> {
    return this.aliranSawer;
  }

  /** An online table whose socket is down or not yet back in the room: the game screens say so. */
  get koneksiPutus(): boolean {
    return !this.offline && !this.tergabung;
  }

  /** The room is joined, or lost, over the current socket; the table learns whether moves reach the host. */
  _aturTergabung(tergabung: boolean): void {
    if (this.tergabung === tergabung) return;
    this.tergabung = tergabung;
    if (this.meja !== null) this.meja.relaySiap = tergabung;
    this.kabari();
  }

  /** The room screen has shown the outcome of the seat request. */
  lupakanPesanKursi(): void {
    if (this.pesanKursi === null) return;
    this.pesanKursi = null;
    this.kabari();
  }

  // Room and seat operations: none on success, else a text to show.

  async mulai(): Promise<string | null> {
    const n = this.lapak.terisi.length;
    if (n < 2) return 'Minimal 2 pemain. Ajak main teman atau panggil Pak Satpam dkk.';
    if (n > this.maksPemain) return 'Catur cuma berdua. Kurangin pemainnya dulu.';
    if (this.offline) {
      this._ganti(lapakLatihanBaru(this.lapak, { status: 'main' }));
      return null;
    }
    const b = await this.session.realtime.mulai(this.lapak.id);
    return balasanOk(b) ? null : `Belum bisa mulai: ${teksBalasan(b, 'error') ?? 'coba lagi'}`;
  }

  async siap(siap: boolean): Promise<void> {
    if (!this.offline) await this.session.realtime.siap(this.lapak.id, siap);
  }

  async bubarkan(): Promise<string | null> {
    if (this.offline) return null;
    return this._pesanGagal(await this.session.realtime.bubar(this.lapak.id), 'Belum bisa bubar. Coba lagi.');
  }

  async ajakDuduk(userId: string): Promise<string | null> {
    const gagal = 'Belum bisa ngajak.';
    if (this.offline) return gagal;
    return this._pesanGagal(await this.session.realtime.ajakDuduk(this.lapak.id, userId), gagal);
  }

  async mintaKursi(idx: number): Promise<string | null> {
    const gagal = 'Belum bisa minta kursi.';
    if (this.offline) return gagal;
    const b = await this.session.realtime.mintaKursi(this.lapak.id, idx);
    if (!balasanOk(b)) return teksBalasan(b, 'pesan') ?? gagal;
    if (this.dibuang) return null;
    this.kursiDiminta = idx;
    this.pesanKursi = null;
    this.kabari();
    return null;
  }

  async jawabKursi(permintaan: MintaKursi, setuju: boolean): Promise<string | null> {
    this.permintaanKursi = this.permintaanKursi.filter((p) => p !== permintaan);
    this.kabari();
    if (this.offline) return 'Gagal menjawab.';
    const b = await this.session.realtime.jawabKursi(this.lapak.id, permintaan.idx, permintaan.dari?.id ?? '', setuju);
    if (!balasanOk(b)) return teksBalasan(b, 'pesan') ?? 'Gagal menjawab.';
    const lapak = setuju ? this._lapakDari(b.lapak) : null;
    if (lapak !== null && !this.dibuang) {
      this.lapak = lapak;
      this._segarkanInfoPemain();
      this.kabari();
    }
    return null;
  }

  async ikutDuduk(): Promise<string | null> {
    const lapak = this.offline ? null : await this.session.realtime.masukLapak(this.lapak.id);
    if (lapak === null || lapak.id !== this.lapak.id) return 'Belum bisa duduk. Mungkin kursinya keburu penuh atau lu lagi di lapak lain.';
    if (this.dibuang) return null;
    this.sebagaiPenonton = false;
    this.diajakOleh = null;
    this._ganti(lapak);
    await this.siapkanJalur();
    return null;
  }

  /** Seats a bot or sends the last one home; the server's refusal comes back as its text. */
  async aturBot(tambah: boolean): Promise<string | null> {
    const gagal = tambah ? 'Pak Satpam dkk belum bisa duduk.' : 'Pak Satpam dkk belum bisa disuruh pulang.';
    if (tambah && this.lapak.terisi.length >= this.maksPemain) return 'Kursinya udah penuh.';
    if (!this.offline) return this._pesanGagal(await this.session.realtime.bot(this.lapak.id, tambah), gagal);
    const baru = aturBotLatihan(this.lapak, tambah);
    if (baru === null) return gagal;
    this._ganti(baru);
    return null;
  }

  /** A tip; the new balance comes from the server's answer. */
  async sawer(keUserId: string, barang: string): Promise<string | null> {
    try {
      const hasil = await this.session.jalurKoin.kirim(AKSI_SAWER, (kunci) => this.session.api.sawer(this.lapak.id, keUserId, barang, kunci));
      const u = this.session.user;
      if (u !== null) this.session.perbaruiKoin(hasil.koin, u.inventaris);
      return null;
    } catch (e) {
      if (e instanceof ApiError) return e.pesan;
      throw e;
    }
  }

  // Game, call and result.

  /** The table controller, made on first use; the host starts it, every other device joins it. */
  siapkanGame(): MejaLapak {
    if (this.meja !== null) return this.meja;
    const duduk = this.lapak.terisi;
    const pemain = duduk.map((k) => new LudoPemain(k.user?.id ?? '', k.index, k.isBot || k.user?.isBot === true));
    const profil = new Map(duduk.flatMap((k) => (k.user === null ? [] : [[k.user.id, k.user] as const])));
    const meja = buatMeja(this.lapak.game, {
      hostId: this.lapak.hostId,
      lapakId: this.offline ? null : this.lapak.id,
      myId: this.myId,
      profil,
      realtime: this.offline ? null : this.session.realtime,
      alat: this._alat,
    });
    this.meja = meja;
    meja.relaySiap = this.tergabung;
    this._segarkanInfoPemain();
    if (this.dibuang) meja.dispose();
    else if (meja.isHost) mulaiMeja(meja, pemain, this.jawaraSebelum);
    else meja.gabung();
    return meja;
  }

  /** The call mesh of a seated player online, in standby with the other seated humans. */
  siapkanJalur(): Promise<void> {
    if (this.offline || this.sebagaiPenonton || this.jalur !== null || this._buatJalur === null) return Promise.resolve();
    this._jalurDisiapkan ??= this._buatJalurSekarang(this._buatJalur).finally(() => (this._jalurDisiapkan = null));
    return this._jalurDisiapkan;
  }

  private async _buatJalurSekarang(buat: BuatJalur): Promise<void> {
    const ice = await this.session.api.iceServers();
    if (this.dibuang || this.jalur !== null) return;
    const jalur = buat(ice, this.lapak.id, this.myId, this.session.realtime);
    this.jalur = jalur;
    this._lepasJalur = jalur.dengar(() => this.kabari());
    jalur.padaVideoPutus = () => this.meja?.ubahModeTampang(ModeTampang.ekspresi);
    await jalur.mulaiSiaga(this._manusiaLain);
    if (!this.dibuang) this.kabari();
  }

  /** Voice on, and video when asked (by default when the user's saved look is video). */
  async aktifkanNgobrol({ video }: { video?: boolean } = {}): Promise<string | null> {
    if (this.offline) return 'Mode coba nggak pakai suara.';
    if (this.sebagaiPenonton) return 'Penonton cuma nonton. Duduk dulu kalau mau ngobrol.';
    const jalur = this.jalur;
    if (jalur === null) return 'Koneksi belum siap. Tunggu sebentar ya.';
    const alasan = jalur.alasanBelumBisa;
    if (alasan !== null && !jalur.bolehCobaTetap()) return alasan;
    const pakaiVideo = video ?? this.session.user?.tampang.mode === ModeTampang.video;
    await this._aturObrolan(true);
    const pesan = await jalur.aktifkanSuara(pakaiVideo);
    if (pesan !== null) {
      if (!jalur.suaraNyala) await this._aturObrolan(false);
    } else if (pakaiVideo) {
      this.meja?.ubahModeTampang(ModeTampang.video);
    }
    return pesan;
  }

  /**
   * Reports the finished round once; only the host of an online lapak sends. A failure lets a
   * later call try again; after a try without a known answer every later one sends that same
   * report (see `LaporanRonde`).
   */
  async kirimHasil(seri: boolean, { pemberi, akhir }: { pemberi?: readonly PemberiSetrap[]; akhir?: boolean } = {}): Promise<void> {
    const meja = this.meja;
    const s = meja?.state;
    if (meja === null || !s?.selesai || this.hasilTerkirim) return;
    this.hasilTerkirim = true;
    if (this.offline || !this.isHost) return;
    const keokId = seri ? null : s.keokId;
    try {
      if (!seri && keokId === null) throw new ApiError('hasil_tidak_lengkap', 'Yang kalah belum ketahuan. Coba lagi.');
      this._laporan ??= new LaporanRonde(this.lapak.id, this.session.api, this.session.jalurKoin);
      await this._laporan.kirim({ keokId, pemberi: pemberi ?? meja.setrapPemberiFinal(), urutan: s.finish }, akhir === true ? { akhir } : undefined);
    } catch (e) {
      this.hasilTerkirim = false;
      throw e;
    }
    this.session.muatUlang().catch((e: unknown) => console.debug('[lapak] muat ulang user gagal', e));
  }

  /**
   * Leaves: stops the call, then tells the server. During a game a player keeps his seat, unless
   * the table let him go; the host of an unfinished game tells the server too: without its host
   * the table cannot go on.
   */
  async cabut(): Promise<void> {
    const jalur = this.jalur;
    this.jalur = null;
    this._lepasJalur?.();
    this._lepasJalur = null;
    if (jalur !== null) {
      await jalur.berhenti();
      jalur.dispose();
      await this._aturObrolan(false);
    }
    if (this.offline) return;
    if (this.sebagaiPenonton) void this.session.realtime.nontonKeluar(this.lapak.id);
    else if (this.lapak.status !== 'main' || this.pamitDiizinkan || (this.isHost && this.meja?.state?.selesai !== true)) void this.session.realtime.cabut(this.lapak.id);
  }

  /** A session's report of an unknown outcome: the server may hold it already. */
  get hasilTakPasti(): boolean {
    return this._laporan?.takPasti ?? false;
  }

  /** Leaving, however it happens (Back, the leave question, a closed route): the host's report goes first. */
  tutup(): void {
    if (this.dibuang) return;
    void laporSebelumPergi(this).catch((e: unknown) => console.debug('[lapak] hasil gagal dikirim', e));
    void this.cabut().catch((e: unknown) => console.debug('[lapak] cabut gagal', e));
    this.dispose();
  }

  override dispose(): void {
    if (this.dibuang) return;
    this.dibuang = true;
    for (const lepas of [
      this.langgananPenonton,
      this.langgananSawer,
      this.langgananMintaKursi,
      this.langgananKursiHasil,
      this.langgananDiajak,
      this.langgananUpdate,
      this.langgananSambung,
    ]) lepas?.();
    this.langgananPenonton = this.langgananSawer = this.langgananMintaKursi = this.langgananKursiHasil = null;
    this.langgananDiajak = this.langgananUpdate = this.langgananSambung = null;
    this.aliranSawer.dispose();
    this._lepasHalamanTutup();
    this.meja?.dispose();
    this._lepasJalur?.();
    this._lepasJalur = null;
    this.jalur?.dispose();
    super.dispose();
  }

  // What the room's events and the reconnection change (see `ikutiLapak`).

  private _dengarLapak(): void {
    ikutiLapak(this);
  }

  /** Adopts a lapak, refreshes the players and notifies. */
  _ganti(lapak: Lapak): void {
    this.lapak = lapak;
    this._segarkanInfoPemain();
    this.kabari();
  }

  /** Notifies the listeners; for the room's event handlers beside the class. */
  beriTahu(): void {
    this.kabari();
  }

  /** The controller learns who sits where; on the host a substitute takes his seat in the running game. */
  _segarkanInfoPemain(): void {
    const meja = this.meja;
    if (meja === null) return;
    meja.hostAda = this.lapak.kursi.every((k) => k.user?.id !== this.lapak.hostId || k.duduk === null);
    for (const k of this.lapak.terisi) {
      if (k.user === null) continue;
      meja.profil.set(k.user.id, k.user);
      if (meja.isHost && k.pengganti && !k.isBot && !k.user.isBot) meja.gantiPemain(k.index, k.user);
    }
  }

  /** A lapak carried in an answer, only when it is this one and readable. */
  _lapakDari(v: unknown): Lapak | null {
    if (!isPeta(v)) return null;
    try {
      const l = Lapak.fromJson(v);
      return l.id === this.lapak.id ? l : null;
    } catch {
      return null;
    }
  }

  private _pesanGagal(b: BalasanSoket, gagal: string): string | null {
    return balasanOk(b) ? null : (teksBalasan(b, 'pesan') ?? gagal);
  }
}
