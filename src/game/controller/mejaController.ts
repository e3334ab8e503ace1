/**
 * The runtime of one game table, on every device that shows it. The host runs the engine, the
 * die, the bots and the turn clock and relays every new state; guests and spectators mirror what
 * the host relays and send their own moves to it. Each game fills in the hooks of MejaGiliran.
 */
import { isPeta, tulisWaktu, type JsonMap } from '../../core/json/json';
import type { RelayPesan } from '../../models/payloadRealtime';
import { Ekspresi } from '../../models/tampang';
import type { UserPublik } from '../../models/user';
import { Kejadian, type StateMeja } from '../meja/meja';
import { gantiIdDalamJson } from './gantiIdDalamJson';
import type { OpsiMeja, Timer } from './mejaDasar';
import { MejaGiliran } from './mejaGiliran';
import { bulatRelay, dataRelay, jenisRelay, RELAY_DARI_HOST, RELAY_UNTUK_HOST, teksRelay } from './relayMeja';

export type { OpsiMeja, RealtimeMeja } from './mejaDasar';
export type { WaktuAnimasi } from './mejaGiliran';

const DETIK_MS = 1000;
const DETAK_MS = 5000;
/** The host answers each member's requests for its state at most this often. */
const JEDA_JAWAB_STATE_MS = 1000;
/** More events than any one move makes; a message beyond it is dropped. */
export const MAKS_KEJADIAN = 32;
/** Members remembered for the answers above; a room never holds this many. */
const MAKS_PENANYA = 64;

export abstract class MejaController<S extends StateMeja> extends MejaGiliran<S> {
  /** When each member's last request for the state was answered. */
  private readonly _stateDijawabPada = new Map<string, number>();
  /** One late answer for every member who asked again within the second. */
  private _timerJawabState: Timer | null = null;

  constructor(o: OpsiMeja) {
    super(o);
  }

  // Lifecycle.

  /** The host starts the table with the engine's first state. */
  mulaiDengan(state: S): void {
    if (this.dibuang) return;
    this._jalankan();
    if (this.isHost) {
      if (this.state === null) this.siapkanUcapan(state);
      this.state = state;
      for (const p of state.pemain) this.ekspresi.set(p.userId, Ekspresi.biasa);
      this.siarkanState();
      this.jadwalBot();
    }
    this.kabari();
  }

  /** A guest or spectator joins a running table and asks the host for the state. */
  gabung(): void {
    if (this.dibuang) return;
    this._jalankan();
    this.kirimRelay('game:minta_state');
  }

  /** Subscribes, starts the tick and the heartbeat, each only once. */
  private _jalankan(): void {
    if (this.online && this.langgananRelay === null && this.realtime !== null) {
      this.langgananRelay = this.realtime.relay.dengar((p) => this._terima(p));
    }
    this.timerDetik ??= setInterval(() => this.tiap1Detik(), DETIK_MS);
    this._mulaiDetak();
  }

  // Substitution.

  /** Seats a substitute in place of the player with that seat colour during a running game. */
  gantiPemain(warna: number, pengganti: UserPublik): void {
    if (this.dibuang) return;
    this.profil.set(pengganti.id, pengganti);
    const s = this.state;
    if (!this.isHost || s === null || s.selesai) return;
    const lama = s.pemain.find((p) => p.warna === warna);
    if (lama === undefined || lama.userId === pengganti.id) return;
    let baru: S;
    try {
      const json = gantiIdDalamJson(s.toJson(), lama.userId, pengganti.id, pengganti.isBot);
      baru = this.stateDariJson(json as JsonMap);
    } catch (e) {
      this.alat.log(`ganti pemain gagal: ${String(e)}`);
      return;
    }
    this.state = baru;
    this.padaStateBaru();
    this.ekspresi.set(pengganti.id, this.ekspresi.get(lama.userId) ?? Ekspresi.biasa);
    this.ekspresi.delete(lama.userId);
    const namaLama = this.profil.get(lama.userId)?.nama ?? 'Pak Satpam dkk';
    this.kabar(`${this.nama(pengganti.id)} gantiin ${namaLama}`, pengganti.id);
    this.siarkanState();
    this.jadwalBot();
    this.kabari();
  }

  // Receiving.

  private _terima(p: RelayPesan): void {
    if (this.dibuang) return;
    // A socket can still sit in a lapak it left: what comes from another table is not this one's.
    if (p.lapakId !== null && p.lapakId !== this.lapakId) return;
    const jenis = jenisRelay(p.jenis);
    if (jenis === null) return;
    if (RELAY_UNTUK_HOST.has(jenis) && !this.isHost) return;
    if (RELAY_DARI_HOST.has(jenis) && (this.isHost || p.dariUserId !== this.hostId)) return;
    const data = dataRelay(p.data);
    try {
      if (!this.terimaSosial(p, jenis, data)) this._terimaGame(p.dariUserId, jenis, data);
    } catch (e) {
      // Content that cannot be read is dropped; the table keeps what it had.
      this.alat.log(`pesan ${jenis} dibuang: ${String(e)}`);
    }
    this.kabari();
  }

  private _terimaGame(dari: string, jenis: string, data: JsonMap): void {
    switch (jenis) {
      case 'game:state':
        return this._terimaState(data);
      case 'game:kejadian': {
        const daftar = data.kejadian;
        if (!Array.isArray(daftar)) return;
        if (daftar.length > MAKS_KEJADIAN) {
          this.alat.log(`game:kejadian dibuang: ${daftar.length} kejadian`);
          return;
        }
        // Read all first: one unreadable event drops the message.
        this.prosesKejadian(daftar.map((k) => Kejadian.fromJson(k)));
        return;
      }
      case 'game:lempar': {
        const dadu = data.dadu === undefined || data.dadu === null ? 6 : bulatRelay(data, 'dadu');
        if (dadu === null || dadu < 1 || dadu > 6) return;
        this.mulaiLemparan(teksRelay(data, 'userId') ?? dari, dadu);
        return;
      }
      case 'game:minta_state':
        return this._jawabMintaState(dari);
      case 'game:aksi':
        return this._terimaAksi(dari, data);
    }
  }

  /**
   * Anyone in the room may ask for the state, and each answer goes to everyone: a member who
   * asks again within a second gets one late answer at its end, however often he asked, so no
   * flood makes the host broadcast its state over and over, and no request goes unanswered.
   */
  private _jawabMintaState(dari: string): void {
    const kini = this.sekarang().getTime();
    const lalu = this._stateDijawabPada.get(dari);
    if (lalu === undefined || kini - lalu >= JEDA_JAWAB_STATE_MS) {
      if (this._stateDijawabPada.size >= MAKS_PENANYA) this._stateDijawabPada.clear();
      this._stateDijawabPada.set(dari, kini);
      this.siarkanState();
      return;
    }
    if (this._timerJawabState !== null) return;
    this._timerJawabState = this.nanti(lalu + JEDA_JAWAB_STATE_MS - kini, () => {
      this._timerJawabState = null;
      const t = this.sekarang().getTime();
      for (const id of this._stateDijawabPada.keys()) this._stateDijawabPada.set(id, t);
      this.siarkanState();
      this.kabari();
    });
  }

  /**
   * After the host's socket came back and rejoined, what it relayed meanwhile was lost: the room
   * gets the state again. A human whose turn ran while the host could not reach him gets his
   * turn's time from now, so the host's clock never plays a turn its player never saw.
   */
  kirimUlangState(): void {
    const s = this.state;
    if (this.dibuang || !this.isHost || s === null) return;
    const p = s.selesai ? null : s.pemainGiliran;
    if (p !== null && !p.isBot && p.userId !== this.myId) {
      try {
        this.state = this.stateDariJson({ ...s.toJson(), mulaiGiliran: tulisWaktu(this.sekarang()) });
        this.padaStateBaru();
      } catch (e) {
        this.alat.log(`giliran tidak bisa diulang: ${String(e)}`);
      }
    }
    this.siarkanState();
    this.kabari();
  }

  private _terimaState(data: JsonMap): void {
    if (!isPeta(data.state)) return;
    const baru = this.stateDariJson(data.state);
    const d = bulatRelay(data, 'dadu');
    this.gantiState(baru);
    this.daduTampil = d !== null && d >= 1 && d <= 6 ? d : null;
    this.melempar = false;
    this.timerLempar = this.batalkan(this.timerLempar);
    for (const p of baru.pemain) if (!this.ekspresi.has(p.userId)) this.ekspresi.set(p.userId, Ekspresi.biasa);
  }

  /** Only the player on turn of a running game may move; a throw request only in a die game. */
  private _terimaAksi(dari: string, data: JsonMap): void {
    const s = this.state;
    if (s === null || s.selesai || s.pemainGiliran.userId !== dari) return;
    if (data.aksi === 'kocok') {
      if (this.pakaiDadu && s.dadu === null) void this.lempar(dari);
      return;
    }
    this.terimaAksi(data, s);
  }

  // Diagnostics.

  private _mulaiDetak(): void {
    const d = this.alat.diag;
    if (!d.aktif || !this.online || this.timerDetak !== null) return;
    this.timerDetak = setInterval(() => {
      if (this.dibuang) return;
      const s = this.state;
      d.catat('detak', {
        game: this.namaGame,
        lapak: this.lapakId ?? '',
        host: this.isHost,
        giliranSaya: this.giliranSaya,
        detikGiliran: s === null ? -1 : Math.trunc((this.sekarang().getTime() - s.mulaiGiliran.getTime()) / 1000),
        selesai: s?.selesai ?? false,
        animasi: this.animasi,
        frame: d.jumlahFrame,
      });
    }, DETAK_MS);
  }

  /** Stops every timer and the relay subscription; games cancel their own timers first. */
  override dispose(): void {
    if (this.dibuang) return;
    this.dibuang = true;
    this.buangGiliran();
    if (this.timerDetik !== null) clearInterval(this.timerDetik);
    this.timerDetik = null;
    if (this.timerDetak !== null) clearInterval(this.timerDetak);
    this.timerDetak = null;
    this.langgananRelay?.();
    this.langgananRelay = null;
    this._timerJawabState = this.batalkan(this._timerJawabState);
    this.buangSosial();
    this.detik.dispose();
    super.dispose();
  }
}
