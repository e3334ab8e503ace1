/**
 * The data of a table controller and the queries on it, shared by the social layer and the turn
 * loop built on top: who is host, whose turn it is, the time left, seat colours, names, the
 * status line and the relay sender.
 */
import { Notifier } from '../../core/observable/notifier';
import type { JsonMap } from '../../core/json/json';
import type { BagianSetrap } from '../../models/barangSetrap';
import type { Ekspresi, ModeTampang } from '../../models/tampang';
import type { UserPublik } from '../../models/user';
import type { Realtime } from '../../services/realtime/realtime';
import type { Acak } from '../meja/acak';
import type { StateMeja } from '../meja/meja';
import { alatBawaan, type AlatMeja } from './alatMeja';
import type { CeletukanTampil } from './celetukanTampil';
import { DetikMeja } from './detikMeja';
import type { JenisRelay } from './relayMeja';

export type Timer = ReturnType<typeof setTimeout>;

/** What the table needs of the socket: sending a relay message and the stream of incoming ones. */
export type RealtimeMeja = Pick<Realtime, 'kirimRelay' | 'relay'>;

export interface OpsiMeja {
  hostId: string;
  /** Null offline: the practice table relays nothing. */
  lapakId: string | null;
  myId: string;
  /** Shared with the lapak session, which keeps it up to date. */
  profil: Map<string, UserPublik>;
  realtime: RealtimeMeja | null;
  alat?: Partial<AlatMeja>;
}

const AWAL = new Date(0);

export const PESAN_AKSI_PUTUS = 'Koneksi lagi putus, langkah lu belum kekirim. Coba lagi pas udah nyambung.';
export const PESAN_HOST_PERGI = 'Host lagi putus, langkah lu belum kekirim. Tunggu dia nyambung lagi ya.';

export abstract class MejaDasar<S extends StateMeja> extends Notifier {
  readonly myId: string;
  readonly hostId: string;
  readonly profil: Map<string, UserPublik>;
  readonly realtime: RealtimeMeja | null;
  readonly lapakId: string | null;
  readonly acak: Acak;
  state: S | null = null;
  readonly ekspresi = new Map<string, Ekspresi>();
  protected readonly timerEkspresi = new Map<string, Timer>();
  celetukan: CeletukanTampil[] = [];
  kabarTeks: string | null = null;
  kabarUserId: string | null = null;
  diketok = false;
  setrapFinal = false;
  daduTampil: number | null = null;
  protected timerDetik: ReturnType<typeof setInterval> | null = null;
  protected timerBot: Timer | null = null;
  protected langgananRelay: (() => void) | null = null;
  celetukTerakhir: Date = AWAL;
  readonly ketokan = new Map<string, number>();
  ketokGiliran = -1;
  melempar = false;
  nungguLempar = false;
  protected timerLempar: Timer | null = null;
  horeeTeks: string | null = null;
  horeeWarna: number | null = null;
  horeeNomor = 0;
  protected timerHoree: Timer | null = null;
  animasiSampai: Date = AWAL;
  mendaratPada: Date = AWAL;
  protected timerAnimasi: Timer | null = null;
  animasi = false;
  dibuang = false;
  nomorLemparan = 0;
  nilaiLemparan = 6;
  pelempar: string | null = null;
  protected timerDetak: ReturnType<typeof setInterval> | null = null;
  readonly modeTampang = new Map<string, ModeTampang>();
  ekspresiTerakhir: Date | null = null;
  readonly klaim = new Map<BagianSetrap, string>();
  readonly varian = new Map<BagianSetrap, string>();
  readonly siap = new Set<string>();
  readonly pemberi: string[] = [];
  /**
   * Whether a move sent now reaches the host: the socket is connected and the lapak was joined
   * again after it came back. The lapak session keeps it; offline tables never relay.
   */
  relaySiap = true;
  /** Whether the host sits at the table; while his seat is away a guest's move would reach nobody. */
  hostAda = true;

  /** The table with its second, for the views that show the turn's seconds. */
  readonly detik: DetikMeja<this> = new DetikMeja(this);

  protected readonly alat: AlatMeja;

  constructor(o: OpsiMeja) {
    super();
    this.myId = o.myId;
    this.hostId = o.hostId;
    this.profil = o.profil;
    this.realtime = o.realtime;
    this.lapakId = o.lapakId;
    this.alat = alatBawaan(o.alat);
    this.acak = this.alat.acak;
  }

  /** The clocks hear every change of the table too. */
  protected override kabari(): void {
    super.kabari();
    this.detik.tik();
  }

  // What each game fills in (see MejaController for the turn-loop hooks).

  abstract get namaGame(): string;

  /** How long a turn may run before the host moves for the player; chess takes longer. */
  get batasGiliran(): number {
    return 45_000;
  }

  get pakaiDadu(): boolean {
    return false;
  }

  // Queries.

  get isHost(): boolean {
    return this.hostId === this.myId;
  }

  /** Both a socket and a lapak: only then is anything relayed. */
  get online(): boolean {
    return this.realtime !== null && this.lapakId !== null;
  }

  get giliranSaya(): boolean {
    const s = this.state;
    return s !== null && !s.selesai && s.pemainGiliran.userId === this.myId;
  }

  /** Milliseconds left in the turn, never below zero. */
  get sisaWaktu(): number {
    const s = this.state;
    if (s === null) return this.batasGiliran;
    return Math.max(0, this.batasGiliran - (this.sekarang().getTime() - s.mulaiGiliran.getTime()));
  }

  warnaDari(userId: string): number | null {
    // A loop, not a search with a callback: the thrown die asks on every frame.
    const pemain = this.state?.pemain ?? [];
    for (let i = 0; i < pemain.length; i++) if (pemain[i].userId === userId) return pemain[i].warna;
    return null;
  }

  get warnaPelempar(): number | null {
    const s = this.state;
    if (s === null) return null;
    return this.pelempar === null ? s.pemainGiliran.warna : this.warnaDari(this.pelempar);
  }

  /** "Lu" for the local user, else the profile's name, else "Pemain". */
  nama(userId: string): string {
    if (userId === this.myId) return 'Lu';
    return this.profil.get(userId)?.nama ?? 'Pemain';
  }

  /** Sets the status line; the caller notifies. */
  kabar(teks: string, userId: string | null): void {
    this.kabarTeks = teks;
    this.kabarUserId = userId;
  }

  /** A refused tap: a strong pulse and the reason in the status line about the user, then listeners hear it. */
  protected tolakKetuk(teks: string): void {
    this.alat.getar('berat');
    this.kabar(teks, this.myId);
    this.kabari();
  }

  /** Whether a tap refused for want of the turn should say so: a seated player while the game runs. */
  protected get tungguGiliran(): boolean {
    const s = this.state;
    return s !== null && !s.selesai && !this.giliranSaya && s.pemain.some((p) => p.userId === this.myId);
  }

  /** Whether the profile of that user says it is a bot. */
  protected botDiProfil(userId: string): boolean {
    return this.profil.get(userId)?.isBot === true;
  }

  protected sekarang(): Date {
    return this.alat.jam();
  }

  /**
   * A guest's move goes out only when it can reach the host; otherwise the player is told at
   * once, instead of a move that the server drops while his table waits for nothing.
   */
  protected bisaKirimAksi(): boolean {
    if (this.isHost || !this.online || (this.relaySiap && this.hostAda)) return true;
    this.kabar(this.relaySiap ? PESAN_HOST_PERGI : PESAN_AKSI_PUTUS, this.myId);
    this.kabari();
    return false;
  }

  /** Sends one relay message when online; fire and forget. */
  protected kirimRelay(jenis: JenisRelay, data: JsonMap = {}): void {
    if (this.realtime === null || this.lapakId === null) return;
    this.realtime.kirimRelay(this.lapakId, jenis, data);
  }

  /** A timer whose callback never runs once the controller is disposed. */
  protected nanti(ms: number, kerja: () => void): Timer {
    return setTimeout(() => {
      if (!this.dibuang) kerja();
    }, ms);
  }

  protected batalkan(t: Timer | null): null {
    if (t !== null) clearTimeout(t);
    return null;
  }
}
