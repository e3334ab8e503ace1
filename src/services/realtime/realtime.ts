/**
 * The app's one connection to the server's socket: acknowledged commands that never fail but
 * resolve to a reply object, fire-and-forget messages, the watch list, presence, and one stream
 * per server event. Every `sambung` opens a new socket; the streams outlive every socket. The
 * socket client and the readers of what it brings (`klienSoket`) are loaded on the first
 * `sambung`, which comes only after sign-in.
 */
import type { Socket } from 'socket.io-client';
import { muatSekali } from '../../core/muat/muatSekali';
import { Siaran } from '../../core/observable/siaran';
import type { JsonMap } from '../../core/json/json';
import { balasanDariAck, balasanOk, teksBalasan, TIDAK_TERSAMBUNG, WAKTU_HABIS, type BalasanSoket } from './balasanSoket';
import { DaftarIntip } from './daftarIntip';
import { AliranRealtime } from './aliranRealtime';
import { masukGagal, nontonGagal, type HasilMasukLapak, type HasilNonton } from './hasilLapakSoket';
import type { Lapak } from '../../models/lapak';

type KlienSoket = typeof import('./klienSoket');

/** Where a command that costs coins carries its intent's key, as a request carries `Idempotency-Key`. */
export const KUNCI_SOKET = 'idempotencyKey';

/** A failed load of the socket client is tried again after this long, while still wanted. */
const JEDA_MUAT_ULANG_MS = 5_000;

/** The socket client with its readers, loaded on the first connection and kept: the first screen never waits for it. */
export const muatKlienSoket = muatSekali<KlienSoket>(() => import('./klienSoket'));

export interface OpsiRealtime {
  /** How long an acknowledgement may take; 10 s in the product, shorter in tests. */
  batasAckMs?: number;
  /** The clock that a leave request without its own expiry is measured on. */
  jam?: () => Date;
}

export class Realtime extends AliranRealtime {
  socket: Socket | null = null;
  /** True on every connection, also each reconnection; false on every disconnection. */
  readonly tersambung = new Siaran<boolean>();
  /** The server refused the socket's handshake (a rejected token among others); no retry follows. */
  readonly ditolak = new Siaran<void>();

  private readonly _intip = new DaftarIntip();
  private _latar = false;
  private readonly _batasAckMs: number;
  /** Counts every `sambung` and `putus`: a socket client that loads late opens only for the last wish. */
  private _giliran = 0;
  private _pewaktuMuat: ReturnType<typeof setTimeout> | null = null;
  /** The socket client once loaded: every socket, and so every reply of the server, comes after it. */
  private _klien: KlienSoket | null = null;

  constructor(opsi: OpsiRealtime = {}) {
    super(opsi.jam);
    this._batasAckMs = opsi.batasAckMs ?? 10_000;
  }

  /** Whether the socket is connected at this moment; `tersambung` tells each change. */
  get tersambungKini(): boolean {
    return this.socket?.connected === true;
  }

  /** The same as `tersambungKini`, under the name the link-opening flow reads. */
  get terhubung(): boolean {
    return this.tersambungKini;
  }

  get latar(): boolean {
    return this._latar;
  }

  /**
   * The server closed the socket or refused it: it stays down without retrying until the next
   * `sambung`, which the session makes when the app resumes or the network comes back.
   */
  get berhenti(): boolean {
    const s = this.socket;
    return s !== null && !s.connected && !s.active;
  }

  /** Opens a new socket once the socket client is loaded; until then commands answer "tidak_tersambung". */
  sambung(server: string, token: string): void {
    this.putus();
    const giliran = this._giliran;
    const coba = (): void => {
      this._pewaktuMuat = null;
      muatKlienSoket().then(
        (klien) => {
          this._klien = klien;
          if (giliran === this._giliran) this._buka(klien, server, token);
        },
        (e: unknown) => {
          if (giliran !== this._giliran) return;
          console.debug('[realtime] klien soket gagal dimuat, dicoba lagi', e);
          this._pewaktuMuat = setTimeout(coba, JEDA_MUAT_ULANG_MS);
        },
      );
    };
    coba();
  }

  private _buka(klien: KlienSoket, server: string, token: string): void {
    let s: Socket;
    try {
      s = klien.io(server, {
        transports: ['websocket'],
        auth: { token },
        forceNew: true,
        reconnection: true,
        autoConnect: false,
      });
    } catch (e) {
      // An address the client cannot use leaves us unconnected; commands answer "tidak_tersambung".
      console.debug('[realtime] alamat server tidak bisa dipakai', e);
      return;
    }
    s.on('connect', () => {
      this.tersambung.kirimNanti(true);
      if (this._latar) s.emit('hadir', { latar: true });
      this._kirimIntip(true);
    });
    s.on('disconnect', () => this.tersambung.kirimNanti(false));
    // A failed attempt that the client will retry is not a refusal; one it gives up on is.
    s.on('connect_error', () => {
      if (!s.active) this.ditolak.kirimNanti();
    });
    klien.pasangPenanganAcara(s, this);
    this.socket = s;
    s.connect();
  }

  putus(): void {
    this._giliran++;
    if (this._pewaktuMuat) clearTimeout(this._pewaktuMuat);
    this._pewaktuMuat = null;
    const s = this.socket;
    if (!s) return;
    this.socket = null;
    s.disconnect();
    s.removeAllListeners();
  }

  /** Lets go of the socket: the same as `putus`, under the app's teardown word. */
  dispose(): void {
    this.putus();
  }

  /** Sends one acknowledged command; resolves to the reply, never rejects. */
  private _emit(acara: string, payload: JsonMap): Promise<BalasanSoket> {
    const s = this.socket;
    if (!s?.connected) return Promise.resolve(TIDAK_TERSAMBUNG);
    return new Promise((selesai) => {
      let terbuka = true;
      const batas = setTimeout(() => {
        terbuka = false;
        selesai(WAKTU_HABIS);
      }, this._batasAckMs);
      s.emit(acara, payload, (...nilai: unknown[]) => {
        if (!terbuka) return;
        terbuka = false;
        clearTimeout(batas);
        selesai(balasanDariAck(nilai));
      });
    });
  }

  // Acknowledged commands.

  // Without a loaded client no socket was ever opened: the reply is the client's own failure.

  async masukLapakHasil(lapakId: string): Promise<HasilMasukLapak> {
    const b = await this._emit('lapak:masuk', { lapakId });
    return this._klien === null ? masukGagal(b) : this._klien.bacaHasilMasuk(b);
  }

  async masukLapak(lapakId: string): Promise<Lapak | null> {
    return (await this.masukLapakHasil(lapakId)).lapak;
  }

  async nonton(lapakId: string): Promise<HasilNonton> {
    const b = await this._emit('lapak:nonton', { lapakId });
    return this._klien === null ? nontonGagal(b) : this._klien.bacaHasilNonton(b);
  }

  nontonKeluar(lapakId: string): Promise<BalasanSoket> {
    return this._emit('lapak:nonton:keluar', { lapakId });
  }

  cabut(lapakId: string): Promise<BalasanSoket> {
    return this._emit('lapak:cabut', { lapakId });
  }

  mulai(lapakId: string): Promise<BalasanSoket> {
    return this._emit('lapak:mulai', { lapakId });
  }

  bubar(lapakId: string): Promise<BalasanSoket> {
    return this._emit('lapak:bubar', { lapakId });
  }

  siap(lapakId: string, siap: boolean): Promise<BalasanSoket> {
    return this._emit('lapak:siap', { lapakId, siap });
  }

  bot(lapakId: string, tambah: boolean): Promise<BalasanSoket> {
    return this._emit('lapak:bot', { lapakId, tambah });
  }

  ajakDuduk(lapakId: string, userId: string): Promise<BalasanSoket> {
    return this._emit('lapak:ajak_duduk', { lapakId, userId });
  }

  mintaKursi(lapakId: string, idx: number): Promise<BalasanSoket> {
    return this._emit('lapak:minta_kursi', { lapakId, idx });
  }

  jawabKursi(lapakId: string, idx: number, userId: string, setuju: boolean): Promise<BalasanSoket> {
    return this._emit('lapak:jawab_kursi', { lapakId, idx, userId, setuju });
  }

  mintaPamit(lapakId: string): Promise<BalasanSoket> {
    return this._emit('lapak:pamit', { lapakId });
  }

  jawabPamit(pamitId: string, setuju: boolean): Promise<BalasanSoket> {
    return this._emit('lapak:pamit:jawab', { pamitId, setuju });
  }

  /** The forced leave costs coins: `kunci` is its intent's key, the same on every try. */
  paksaPamit(pamitId: string, kunci: string): Promise<BalasanSoket> {
    return this._emit('lapak:pamit:paksa', { pamitId, [KUNCI_SOKET]: kunci });
  }

  kirimSinyalChat(keUserId: string, data: JsonMap): Promise<BalasanSoket> {
    return this._emit('chat:sinyal', { keUserId, data });
  }

  // Fire-and-forget messages: dropped without a socket, kept by a socket until it connects.

  kirimRelay(lapakId: string, jenis: string, data: JsonMap): void {
    this.socket?.emit('relay', { lapakId, jenis, data });
  }

  kirimSinyal(lapakId: string, keUserId: string, data: JsonMap): void {
    this.socket?.emit('rtc:sinyal', { lapakId, keUserId, data });
  }

  kirimMode(lapakId: string, suara: boolean, video: boolean): void {
    this.socket?.emit('rtc:mode', { lapakId, suara, video });
  }

  /**
   * Presence: sent only when it changes; the background state again on every connection. A
   * socket still connecting would buffer it and then send it beside its connection's own report.
   */
  hadir(latar: boolean): void {
    if (latar === this._latar) return;
    this._latar = latar;
    if (this.socket?.connected) this.socket.emit('hadir', { latar });
  }

  /** Sets one caller's watched lapak ids and tells the server when the union changed. */
  intip(kunci: string, ids: readonly string[]): void {
    this._intip.atur(kunci, ids);
    this._kirimIntip(false);
  }

  private _kirimIntip(paksa: boolean): void {
    const ids = this._intip.gabungan();
    if (!paksa && this._intip.samaDenganTerkirim(ids)) return;
    const s = this.socket;
    if (!s?.connected) return;
    this._intip.tandaiTerkirim(ids);
    s.emit('lapak:intip', { ids });
  }
}

export { balasanOk, teksBalasan, type BalasanSoket };
