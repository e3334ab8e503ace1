/**
 * The stand-in server's socket side: a real socket.io server that checks the handshake token,
 * answers acknowledged commands with reply objects and forwards table relay messages to the
 * other members of a lapak room, call signalling to one member and call modes to the others. A user's friends hear "geng:online" when his first socket
 * connects and when his last one closes. A changed lapak goes to its room as "lapak:update" and
 * to every socket that watches its id ("lapak:intip") as "lapak:status". A command it does not
 * know is answered with an error; one carrying an intent's key gets its first success again.
 * Tests can emit any event to a user, hold back the acknowledgements of an event (or only delay
 * them after doing the work), close a user's sockets from the server's side, and cut a user's
 * network (his transports close and his new connections wait until it is back).
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Dunia } from './dunia';
import { kabariPengintip } from './intipLapak';
import { tandaiKehadiran } from './kamarLapak';
import { aturHitungMundur } from './mejaTerbuka';
import { PERINTAH_SOKET, type Jawaban } from './perintahSoket';

/** Where a command that costs coins carries its intent's key. */
export const KUNCI_SOKET = 'idempotencyKey';

export class SoketDev {
  readonly io: Server;
  /** Events whose acknowledgements are held back (for timeout tests). */
  readonly tahanAck = new Set<string>();
  /** Every message a client sent, newest last, for tests that check what reached the server. */
  readonly diterima: { userId: string; acara: string; data: unknown }[] = [];
  /** Users whose network is cut: the handshakes of their new connections wait here. */
  private readonly _jaringanPutus = new Map<string, (() => void)[]>();

  constructor(http: HttpServer, private readonly _dunia: Dunia) {
    this.io = new Server(http, { cors: { origin: '*' }, transports: ['websocket', 'polling'] });
    this.io.use((socket, lanjut) => {
      const auth = socket.handshake.auth as Record<string, unknown> | undefined;
      const token = typeof auth?.token === 'string' ? auth.token : null;
      const user = this._dunia.userDariToken(token);
      if (!user) return lanjut(new Error('unauthorized'));
      socket.data.userId = user.id;
      const tertahan = this._jaringanPutus.get(user.id);
      if (tertahan) tertahan.push(() => lanjut());
      else lanjut();
    });
    this.io.on('connection', (socket) => this._sambung(socket));
  }

  private _sambung(socket: Socket): void {
    const userId = socket.data.userId as string;
    const kamar = `user:${userId}`;
    const pertama = !this.io.sockets.adapter.rooms.has(kamar);
    void socket.join(kamar);
    if (pertama) this._hadir(userId, true);
    // By "disconnect" the socket has left its rooms: an empty room was the user's last socket.
    socket.on('disconnect', () => {
      if (!this.io.sockets.adapter.rooms.has(kamar)) this._hadir(userId, false);
    });
    socket.onAny((acara: string, ...nilai: unknown[]) => {
      const ack = typeof nilai[nilai.length - 1] === 'function' ? (nilai.pop() as (j: Jawaban) => void) : null;
      const data = nilai[0];
      this.diterima.push({ userId, acara, data });
      if (acara === 'relay') return this._relay(socket, userId, data);
      if (acara === 'lapak:intip') return this._intip(socket, data);
      if (acara === 'rtc:sinyal') return this._sinyalRtc(socket, userId, data);
      if (acara === 'rtc:mode') return this._modeRtc(socket, userId, data);
      if (!ack) return;
      if (this.tahanAck.has(acara)) return;
      const body = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
      const jawaban = this._jawab(socket, userId, acara, body);
      if (jawaban instanceof Promise) void jawaban.then(ack);
      else ack(jawaban);
    });
  }

  /**
   * Runs a command. One that carries an intent's key answers a repeat of the key with its first
   * success, as a request with `Idempotency-Key` does; a reply a test holds back comes late, after
   * the work is done.
   */
  private _jawab(socket: Socket, userId: string, acara: string, body: Record<string, unknown>): Jawaban | Promise<Jawaban> {
    const perintah = PERINTAH_SOKET[acara];
    // Never a bare success for a route that is missing: the app would believe it happened.
    const kerja = (): Jawaban => (perintah ? perintah({ dunia: this._dunia, userId, body, socket }) : { ok: false, error: 'perintah_tidak_dikenal', pesan: `Perintah ${acara} nggak dikenal.` });
    const kunci = body[KUNCI_SOKET];
    const tahan = this._dunia.ambilTahanBalasan(acara);
    if (typeof kunci !== 'string' && tahan <= 0) return kerja();
    return (async () => {
      let j: Jawaban;
      if (typeof kunci === 'string') {
        const { [KUNCI_SOKET]: _, ...isi } = body;
        const hasil = await this._dunia.jawabanBerkunci.jawab(userId, kunci, `${acara} ${JSON.stringify(isi)}`, () => {
          const k = kerja();
          return Promise.resolve({ status: k.ok === true ? 200 : 409, body: k });
        });
        j = hasil.status < 300 || hasil.status === 409 ? (hasil.body as Jawaban) : { ok: false, ...(hasil.body as Jawaban) };
      } else j = kerja();
      if (tahan > 0) await new Promise((selesai) => setTimeout(selesai, tahan));
      return j;
    })();
  }

  /** Presence of a user: to his friends, and in the seats he holds. */
  private _hadir(userId: string, online: boolean): void {
    tandaiKehadiran(this.io.of('/'), this._dunia, userId, online);
    for (const teman of this._dunia.temanDari(userId)) this.kirimKe(teman, 'geng:online', { userId, online });
  }

  private _relay(socket: Socket, userId: string, data: unknown): void {
    if (!data || typeof data !== 'object') return;
    const { lapakId, jenis, data: isi } = data as Record<string, unknown>;
    if (typeof lapakId !== 'string' || typeof jenis !== 'string') return;
    // Only a member of the room may speak in it; the sender's id is the server's, never the client's.
    if (!socket.rooms.has(`lapak:${lapakId}`)) return;
    socket.to(`lapak:${lapakId}`).emit('relay', { lapakId, dariUserId: userId, jenis, data: isi ?? null });
  }

  /**
   * Call signalling between two members of a lapak room: only to the addressee's sockets in that
   * room, with the sender's id as the server knows it.
   */
  private _sinyalRtc(socket: Socket, userId: string, data: unknown): void {
    if (!data || typeof data !== 'object') return;
    const { lapakId, keUserId, data: isi } = data as Record<string, unknown>;
    if (typeof lapakId !== 'string' || typeof keUserId !== 'string' || !isi || typeof isi !== 'object' || Array.isArray(isi)) return;
    const kamar = `lapak:${lapakId}`;
    if (!socket.rooms.has(kamar)) return;
    for (const lain of this.io.sockets.sockets.values()) {
      if (lain.data.userId === keUserId && lain.rooms.has(kamar)) lain.emit('rtc:sinyal', { dariUserId: userId, data: isi });
    }
  }

  /** A member's voice and video flags, to the other members of the room. */
  private _modeRtc(socket: Socket, userId: string, data: unknown): void {
    if (!data || typeof data !== 'object') return;
    const { lapakId, suara, video } = data as Record<string, unknown>;
    if (typeof lapakId !== 'string' || !socket.rooms.has(`lapak:${lapakId}`)) return;
    socket.to(`lapak:${lapakId}`).emit('rtc:mode', { lapakId, userId, suara: suara === true, video: video === true });
  }

  /** The lapak ids this socket wants "lapak:status" of; each message replaces the list. */
  private _intip(socket: Socket, data: unknown): void {
    const ids = data && typeof data === 'object' ? (data as Record<string, unknown>).ids : null;
    socket.data.intip = new Set(Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : []);
  }

  /** Tells of a changed lapak: its room gets "lapak:update", its watchers "lapak:status"; an open table's countdown follows its seats first. */
  kabarLapak(lapak: Record<string, unknown> & { id: string }): void {
    aturHitungMundur(this._dunia, lapak);
    this.io.to(`lapak:${lapak.id}`).emit('lapak:update', lapak);
    kabariPengintip(this.io.of('/'), lapak);
  }

  /** Sends an event to every socket of a user. */
  kirimKe(userId: string, acara: string, data: unknown): void {
    this.io.to(`user:${userId}`).emit(acara, data);
  }

  /** Closes a user's sockets from the server's side; the client does not reconnect by itself. */
  putuskan(userId: string): void {
    this.io.in(`user:${userId}`).disconnectSockets(true);
  }

  /**
   * Cuts a user's network: his transports close as on a lost connection (the client reconnects
   * by itself), and his new connections wait until the network is back (`putus` false).
   */
  aturJaringan(userId: string, putus: boolean): void {
    if (!putus) {
      const tertahan = this._jaringanPutus.get(userId) ?? [];
      this._jaringanPutus.delete(userId);
      for (const lanjut of tertahan) lanjut();
      return;
    }
    if (!this._jaringanPutus.has(userId)) this._jaringanPutus.set(userId, []);
    for (const s of this.io.sockets.sockets.values()) if (s.data.userId === userId) s.conn.close();
  }

  /** Back to a fresh start for the next test: no held acknowledgements, no log, every network up. */
  reset(): void {
    this.tahanAck.clear();
    this.diterima.length = 0;
    for (const id of [...this._jaringanPutus.keys()]) this.aturJaringan(id, false);
  }

  dispose(): Promise<void> {
    return this.io.close();
  }
}
