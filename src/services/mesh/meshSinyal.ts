/**
 * The peers and the signalling of the table's call: one connection per other seated human (at
 * most three), the offerer chosen by id order, "offer"/"answer"/"ice"/"minta" over the socket,
 * one queue that runs every negotiation in turn, and the closing of peers. `RtcMesh` adds the
 * media and what the table shows about the call.
 */
import { Notifier } from '../../core/observable/notifier';
import type { Langganan } from '../../core/observable/siaran';
import { isPeta, type JsonMap } from '../../core/json/json';
import type { ModeRtc, SinyalMasuk } from '../../models/payloadRealtime';
import { buatPemutarSuaraWeb, buatRendererWeb, ambilMediaWeb, type AmbilMedia, type BuatPemutarSuara, type BuatRenderer, type PemutarSuara, type RendererMedia } from '../../platform/media';
import { buatPcWeb, type BuatPc, type KanalData, type KandidatIce, type PeerKoneksi, type TrackMasuk } from '../../platform/rtc';
import { Diag } from '../diag/diag';
import type { Realtime } from '../realtime/realtime';
import type { IceServer } from '../server/apiLaporan';
import { Suara } from '../suara/suara';
import { bacaKandidat } from './bacaKandidat';
import { jumlahVideo, olahSdp } from './olahSdp';
import { hanyaStun, saringIce } from './saringIce';
import { StatusP2p } from './statusMesh';

/** What the call needs of the socket. */
export type RealtimeMesh = Pick<Realtime, 'kirimSinyal' | 'kirimMode' | 'rtcSinyal' | 'rtcMode'>;

/**
 * A remote candidate that cannot be added yet. `sid` is kept as the sender gave it, with an empty
 * string for none, so that draining can tell which attempt it belongs to.
 */
export interface KandidatAntre {
  readonly c: KandidatIce;
  readonly sid: string;
}

export const MAKS_PEER = 3;
/** Remote candidates kept per peer while they cannot be added; the rest are dropped. */
export const MAKS_KANDIDAT = 60;
/**
 * Also sets the pace of the sweep, which counts these ticks: 15 × 400 ms is 6 s, and a change here
 * moves both.
 */
export const JEDA_PANTAU_MS = 400;
/** The re-request sweep runs every this many watch ticks (6 s). */
export const DETAK_JAGA = 15;
/**
 * The shortest wait between two requests to the same peer. As the sweep comes every 6 s, a request
 * repeated by it goes out on the second sweep, about 12 s after the last.
 */
export const JEDA_MINTA_MS = 8000;
/**
 * Counted per peer since its last successful connection. A peer with no connection at all is not
 * held to this limit.
 */
export const MAKS_ULANG_GAGAL = 2;

/**
 * Asks for both kinds even when this side sends nothing, so the remote side can send its voice and
 * video to a user without a microphone or camera.
 */
const OPSI_OFFER = { offerToReceiveAudio: true, offerToReceiveVideo: true } as const;

/**
 * Anything can be thrown, so values that are no Error are turned into text; the cut keeps a
 * diagnostic record short.
 */
function _potong(e: unknown): string {
  const teks = e instanceof Error ? e.message : String(e);
  return teks.slice(0, 300);
}

/** The word after " typ " in a candidate ("host", "srflx", ...), "?" without one. */
function _jenisKandidat(kandidat: string): string {
  return / typ (\S+)/.exec(kandidat)?.[1] ?? '?';
}

/**
 * `statusPeer` says who is in the mesh and `koneksiPeer` holds the connection in force for a peer,
 * if there is one; a peer can be a member without a connection. Peer changes, incoming signals and
 * the sweep all go through `_antre`, so two negotiations do not interleave. Stopping does not wait
 * for that queue, which is why code that has awaited something compares its connection with the
 * one in `koneksiPeer` before it goes on.
 */
export abstract class MeshSinyal extends Notifier {
  static buatPc: BuatPc = buatPcWeb;
  static ambilMedia: AmbilMedia = ambilMediaWeb;
  static buatRenderer: BuatRenderer = buatRendererWeb;
  /** The audio element of each remote voice. */
  static buatPemutarSuara: BuatPemutarSuara = buatPemutarSuaraWeb;
  /** The sound service, told whether anybody speaks. */
  static suara: () => Pick<Suara, 'aturBicara'> = () => Suara.i;
  static readonly saringIce = saringIce;
  static readonly hanyaStun = hanyaStun;
  static readonly olahSdp = olahSdp;

  readonly iceServers: readonly IceServer[];
  streamLokal: MediaStream | null = null;
  readonly koneksiPeer = new Map<string, PeerKoneksi>();
  /**
   * Survives `_tutupPc`, because candidates may arrive before the offer they belong to, and taking
   * that offer closes the old connection first. Entries go when they are drained or when the peer
   * leaves.
   */
  readonly antrianKandidat = new Map<string, KandidatAntre[]>();
  readonly rendererPeer = new Map<string, RendererMedia>();
  readonly rendererLokal: RendererMedia;
  protected langgananSinyal: Langganan | null = null;
  protected langgananMode: Langganan | null = null;
  readonly statusPeer = new Map<string, StatusP2p>();
  readonly saluranCek = new Map<string, KanalData>();
  readonly yangBicara = new Set<string>();
  readonly terakhirBicara = new Map<string, number>();
  protected timerPantau: ReturnType<typeof setInterval> | null = null;
  protected sedangCekBicara = false;
  micNyala = true;
  /**
   * Set by `dispose`; from then on listeners are no longer notified. `sudahBerhenti` is the
   * separate mark that the call itself has ended.
   */
  dibuang = false;
  videoNyala = false;
  siaga = false;
  suaraNyala = false;
  readonly suaraPeer = new Map<string, boolean>();
  /**
   * When the peer last entered the connecting state, in milliseconds since the epoch.
   */
  readonly mulaiMenghubungkan = new Map<string, number>();
  jejakCek = '';
  putusSejak: number | null = null;
  pemberitahuan: string | null = null;
  padaVideoPutus: (() => void) | null = null;
  pemberitahuanSejak: number | null = null;
  cobaTetapSejak: number | null = null;
  /**
   * The tail of the queue. Each link catches its own failure, so this promise does not reject and
   * later work still runs.
   */
  protected antrean: Promise<void> = Promise.resolve();
  /**
   * Names the current connection attempt with a peer. The offerer makes it up and the answerer
   * takes it from the offer; a different sid means a different connection.
   */
  readonly sidPeer = new Map<string, string>();
  /**
   * Peers whose remote description is set. WebRTC refuses candidates before that, so until then
   * they wait in `antrianKandidat`.
   */
  readonly remoteSiap = new Set<string>();
  /**
   * Peers with an offer of ours still unanswered. While a peer is in here no second offer goes to
   * it and a crossing one from it is ignored.
   */
  readonly menungguJawaban = new Set<string>();
  /**
   * Peers that need one more offer as soon as the pending answer is in. Being a set, it folds
   * several wishes into one offer.
   */
  readonly perluTawarUlang = new Set<string>();
  readonly mintaTerakhir = new Map<string, number>();
  readonly ulangGagal = new Map<string, number>();
  protected readonly acak: () => number = Math.random;
  jumlahDetak = 0;
  /**
   * Is not reset: a stopped mesh runs no further queued work and cannot be started again.
   */
  sudahBerhenti = false;
  /** Each peer's voice, played through its own audio element. */
  readonly pemutarPeer = new Map<string, PemutarSuara>();

  constructor(
    iceServers: readonly unknown[],
    readonly lapakId: string,
    readonly myId: string,
    readonly realtime: RealtimeMesh,
  ) {
    super();
    this.iceServers = saringIce(iceServers);
    this.rendererLokal = this.kelas.buatRenderer();
  }

  /** The class whose factories are in force (a test replaces them on `RtcMesh`). */
  protected get kelas(): typeof MeshSinyal {
    return this.constructor as typeof MeshSinyal;
  }

  protected abstract _detakPantau(): void;
  protected abstract _terimaMode(mode: ModeRtc): void;
  protected abstract _trackMasuk(peer: string, pc: PeerKoneksi, e: TrackMasuk): Promise<void>;
  /** A peer's connection has just come up. */
  protected abstract _peerTersambung(peer: string): void;

  /**
   * In milliseconds. The sids and the spacing of requests both read this clock.
   */
  protected kini(): number {
    return Date.now();
  }

  /** The current time in microseconds, then a random number, both in base 36. */
  protected _sidBaru(): string {
    // At 1000 ms with a random 0.5, this joins "lfls" (1000000) and "8vn08w" (536870912) into
    // "lfls8vn08w".
    return Math.trunc(this.kini() * 1000).toString(36) + Math.floor(this.acak() * 2 ** 30).toString(36);
  }

  /**
   * For two different ids exactly one side gets true, so both agree on the roles without talking.
   * The comparison is of strings, so "10" comes before "9".
   */
  protected _sayaPenawar(peer: string): boolean {
    return this.myId < peer;
  }

  /** Only peers of the mesh may signal. */
  protected _terima(dari: string): boolean {
    return this.statusPeer.has(dari);
  }

  /** Runs the operation after every earlier one; a failure is recorded and the queue goes on. */
  protected _antre(label: string, operasi: () => Promise<void>): Promise<void> {
    // An operation must not await another `_antre` call: that one waits for the running operation
    // to end, and both would hang. This is why the steps below call each other directly.
    const jalan = this.antrean.then(async () => {
      // Tested when the turn comes, not when the work is queued, so whatever was still waiting at
      // the stop is dropped.
      if (this.sudahBerhenti) return;
      try {
        await operasi();
      } catch (e) {
        Diag.catat('rtc_galat', { apa: label, pesan: _potong(e) });
      }
    });
    this.antrean = jalan;
    return jalan;
  }

  async mulaiSiaga(peerIds: readonly string[]): Promise<void> {
    await this.rendererLokal.inisialisasi();
    // The mesh may have been stopped or disposed, or started by another call, while the renderer
    // was being prepared; subscribing now would leave listeners behind or double them.
    if (this.dibuang || this.sudahBerhenti || this.siaga) return;
    this.langgananSinyal = this.realtime.rtcSinyal.dengar((s) => this._terimaSinyal(s));
    this.langgananMode = this.realtime.rtcMode.dengar((m) => this._terimaMode(m));
    // Must come before the first peer update, since both `_perbaruiPeer` and `_olahSinyal` do
    // nothing while this is false.
    this.siaga = true;
    await this.perbaruiPeer(peerIds);
    // Stopped while the first update ran: no watch may outlive it.
    if (this.sudahBerhenti) return;
    this.timerPantau = setInterval(() => this._detak(), JEDA_PANTAU_MS);
    if (!this.dibuang) this.kabari();
  }

  private _detak(): void {
    this._detakPantau();
    this.jumlahDetak++;
    // Queued, so that the sweep does not judge a peer in the middle of a negotiation.
    if (this.jumlahDetak % DETAK_JAGA === 0) void this._antre('jaga', async () => this._jaga());
  }

  perbaruiPeer(peerIds: readonly string[]): Promise<void> {
    return this._antre('peer', () => this._perbaruiPeer(peerIds));
  }

  private async _perbaruiPeer(peerIds: readonly string[]): Promise<void> {
    if (!this.siaga) return;
    const baru = new Set(peerIds);
    // Leaving peers go first, so that their places count as free. With b, c and d in the mesh and
    // a new list of c, d and e, b is closed, one place is free, and e gets it.
    for (const peer of [...this.statusPeer.keys()]) if (!baru.has(peer)) this._tutup(peer);
    let bebas = MAKS_PEER - this.statusPeer.size;
    let ditambah = false;
    for (const peer of peerIds) {
      // A duplicate in the list is caught by `statusPeer`, which already holds the peer from its
      // first appearance. None of the skipped ids uses up a place.
      if (peer === '' || peer === this.myId || this.statusPeer.has(peer) || bebas <= 0) continue;
      // Set before the offer goes out: signals from a peer without a status are refused and its
      // connection events are ignored.
      this.statusPeer.set(peer, StatusP2p.menghubungkan);
      this.mulaiMenghubungkan.set(peer, this.kini());
      bebas--;
      ditambah = true;
      try {
        if (this._sayaPenawar(peer)) await this._tawarBaru(peer);
        else this._minta(peer);
      } catch (e) {
        // One peer's failed offer leaves the others to be added; the sweep or a request retries it.
        Diag.catat('rtc_galat', { apa: 'peer', pesan: _potong(e) });
      }
    }
    if (ditambah && !this.dibuang) this.kabari();
  }

  protected async _tawarBaru(peer: string): Promise<void> {
    // Has to precede `_buat`, because it clears the very sid and connection entries that `_buat`
    // fills in.
    this._tutupPc(peer);
    const sid = this._sidBaru();
    const pc = this._buat(peer, sid);
    try {
      // Opened before the offer is created so that the first offer already covers it. Without the
      // channel the call can still go on, so a failure is just recorded.
      this.saluranCek.set(peer, pc.createDataChannel('cek'));
    } catch (e) {
      Diag.catat('rtc_galat', { apa: 'saluran cek', pesan: _potong(e) });
    }
    const sdp = await this._kirimOffer(peer, pc, sid);
    if (sdp !== null) Diag.catat('rtc_offer', { peer, sid, video: jumlahVideo(sdp) });
  }

  /** Creates, profiles and sets an offer and sends it; the SDP sent, or none when the connection went. */
  private async _kirimOffer(peer: string, pc: PeerKoneksi, sid: string): Promise<string | null> {
    const offer = await pc.createOffer(OPSI_OFFER);
    const sdp = olahSdp(offer.sdp ?? '');
    await pc.setLocalDescription({ type: offer.type, sdp });
    // A stop during the awaits above has removed this connection; an offer sent now would invite
    // an answer that nobody takes.
    if (this.koneksiPeer.get(peer) !== pc) return null;
    // An answer is accepted only from a peer marked here.
    this.menungguJawaban.add(peer);
    this.realtime.kirimSinyal(this.lapakId, peer, { type: 'offer', sdp, sid });
    return sdp;
  }

  protected _buat(peer: string, sid: string): PeerKoneksi {
    const pc = this.kelas.buatPc({ iceServers: this.iceServers, sdpSemantics: 'unified-plan' });
    // Stopping closes the connections it finds registered. One registered after that would stay
    // open, so it is closed here, and the throw ends the operation that wanted it.
    if (this.sudahBerhenti) {
      pc.close();
      throw new Error('sudah berhenti');
    }
    this.koneksiPeer.set(peer, pc);
    this.sidPeer.set(peer, sid);
    this.remoteSiap.delete(peer);
    const stream = this.streamLokal;
    // Tracks are added before any offer or answer is made, so that the first description already
    // includes them.
    if (stream) for (const track of stream.getTracks()) pc.addTrack(track, stream);
    // A replaced connection can still fire events. The handlers below check this first, so that
    // old events change neither the peer's status nor its media.
    const kini = () => this.koneksiPeer.get(peer) === pc;
    pc.onconnectionstatechange = () => {
      if (kini()) this._statusKoneksi(peer, pc);
    };
    pc.oniceconnectionstatechange = () => {
      if (kini()) Diag.catat('rtc_ice', { peer, sid, ice: pc.iceConnectionState });
    };
    pc.onicecandidate = (e) => {
      const k = e.candidate;
      // The browser marks the end of gathering with a null or empty candidate, which is not passed
      // on.
      if (!kini() || !k?.candidate) return;
      Diag.catat('rtc_kandidat', { peer, sid, jenis: _jenisKandidat(k.candidate) });
      // Uses the sid this connection was built with, so the other side can match the candidate to
      // its attempt.
      this.realtime.kirimSinyal(this.lapakId, peer, { type: 'ice', candidate: k.candidate, sdpMid: k.sdpMid, sdpMLineIndex: k.sdpMLineIndex, sid });
    };
    // The answerer never uses the offerer's "cek" channel.
    pc.ondatachannel = () => {};
    pc.ontrack = (e) => {
      if (kini()) void this._trackMasuk(peer, pc, e).catch((g: unknown) => console.debug('[mesh] track gagal dipasang', g));
    };
    return pc;
  }

  protected async _tawarUlang(peer: string): Promise<void> {
    const pc = this.koneksiPeer.get(peer);
    if (!pc) return this._tawarBaru(peer);
    // A second offer has to wait for the answer to the first; `_terimaAnswer` looks at this mark
    // and then calls back here.
    if (this.menungguJawaban.has(peer)) {
      this.perluTawarUlang.add(peer);
      return;
    }
    // Keeps the sid, which tells the answerer to go on with its connection rather than build a new
    // one.
    await this._kirimOffer(peer, pc, this.sidPeer.get(peer) ?? '');
  }

  /**
   * Without a sid the offerer builds a new connection. With the current sid it renegotiates the
   * one it has, unless it sees that peer as failed.
   */
  protected _minta(peer: string, sid?: string): void {
    this.mintaTerakhir.set(peer, this.kini());
    const data: JsonMap = { type: 'minta' };
    if (sid !== undefined) data.sid = sid;
    this.realtime.kirimSinyal(this.lapakId, peer, data);
    Diag.catat('rtc_minta', { peer, sid: sid || '-' });
  }

  private _terimaSinyal(s: SinyalMasuk): void {
    // The declared type does not bind what arrives over the socket, so the shape is tested before
    // anything is queued.
    if (typeof s.dariUserId !== 'string' || !isPeta(s.data)) return;
    const jenis = typeof s.data.type === 'string' ? s.data.type : '';
    void this._antre(`sinyal ${jenis}`, () => this._olahSinyal(s.dariUserId, s.data));
  }

  private async _olahSinyal(dari: string, data: JsonMap): Promise<void> {
    if (!this.siaga) return;
    // A missing or malformed sid becomes an empty string, which the answer and candidate handlers
    // treat as fitting any attempt.
    const sid = typeof data.sid === 'string' ? data.sid : '';
    switch (data.type) {
      case 'offer':
        return this._terimaOffer(dari, data, sid);
      case 'answer':
        return this._terimaAnswer(dari, data, sid);
      case 'ice':
        return this._terimaKandidat(dari, data, sid);
      case 'minta':
        return this._terimaMinta(dari, data, sid);
      default:
    }
  }

  /**
   * Both roles come here. The answerer keeps its connection when the sid is the one it knows and
   * otherwise starts over; the offerer takes the offer on its existing connection, provided none
   * of its own offers is pending.
   */
  private async _terimaOffer(dari: string, data: JsonMap, sid: string): Promise<void> {
    if (!this._terima(dari) || typeof data.sdp !== 'string') return;
    let pc = this.koneksiPeer.get(dari);
    if (this._sayaPenawar(dari)) {
      // Crossing offers: ours stands.
      if (this.menungguJawaban.has(dari)) return;
      pc ??= this._buat(dari, sid);
    } else if (!pc || this.sidPeer.get(dari) !== sid) {
      this._tutupPc(dari);
      pc = this._buat(dari, sid);
    }
    // The order matters: candidates can be added once the remote description is set, so the
    // waiting ones are drained after this and before the answer is made.
    await pc.setRemoteDescription({ type: 'offer', sdp: data.sdp });
    this.remoteSiap.add(dari);
    await this._kurasAntrian(dari);
    const answer = await pc.createAnswer();
    const sdp = olahSdp(answer.sdp ?? '');
    await pc.setLocalDescription({ type: answer.type, sdp });
    if (this.koneksiPeer.get(dari) !== pc) return;
    // Repeats the sid of the offer being answered, which lets the offerer drop an answer meant for
    // an earlier attempt.
    this.realtime.kirimSinyal(this.lapakId, dari, { type: 'answer', sdp, sid });
    Diag.catat('rtc_answer', { peer: dari, sid, video: jumlahVideo(sdp) });
  }

  private async _terimaAnswer(dari: string, data: JsonMap, sid: string): Promise<void> {
    const pc = this.koneksiPeer.get(dari);
    if (!pc || (sid !== '' && sid !== this.sidPeer.get(dari))) return;
    // Without a pending offer the answer is a repeat or was not asked for, and applying it would
    // fail in the wrong signalling state.
    if (!this.menungguJawaban.has(dari) || typeof data.sdp !== 'string') return;
    await pc.setRemoteDescription({ type: 'answer', sdp: data.sdp });
    this.menungguJawaban.delete(dari);
    this.remoteSiap.add(dari);
    await this._kurasAntrian(dari);
    // `delete` returns true just when the mark was there, so this reads and clears it in one step.
    // The pending mark is already gone by now, otherwise `_tawarUlang` would put the peer straight
    // back.
    if (this.perluTawarUlang.delete(dari)) await this._tawarUlang(dari);
  }

  private async _terimaKandidat(dari: string, data: JsonMap, sid: string): Promise<void> {
    // Candidates of somebody who is no peer would wait in a queue that nothing ever clears.
    if (!this._terima(dari)) return;
    const c = bacaKandidat(data);
    if (!c) return;
    const pc = this.koneksiPeer.get(dari);
    // A sid other than the current one also leads to the queue: the candidate may have overtaken
    // the offer of a new attempt, and draining sorts it out later.
    if (!pc || !this.remoteSiap.has(dari) || (sid !== '' && sid !== this.sidPeer.get(dari))) {
      const antrian = this.antrianKandidat.get(dari) ?? [];
      if (antrian.length >= MAKS_KANDIDAT) return;
      antrian.push({ c, sid });
      this.antrianKandidat.set(dari, antrian);
      return;
    }
    await pc.addIceCandidate(c);
  }

  private async _terimaMinta(dari: string, data: JsonMap, sid: string): Promise<void> {
    // The offerer alone acts on requests, and only for members of the mesh.
    if (!this._sayaPenawar(dari) || !this._terima(dari)) return;
    const adaSid = typeof data.sid === 'string';
    Diag.catat('rtc_diminta', { peer: dari, sid: adaSid && sid !== '' ? sid : '-' });
    const pc = this.koneksiPeer.get(dari);
    // Renegotiating needs a connection, a sid that matches it, and a status that is not failed. In
    // all other cases, such as an answerer that lost its connection and asks without a sid, a new
    // one is built.
    if (pc && adaSid && sid === this.sidPeer.get(dari) && this.statusPeer.get(dari) !== StatusP2p.gagal) {
      await this._tawarUlang(dari);
    } else {
      await this._tawarBaru(dari);
    }
  }

  /** Adds the candidates that waited; those of another attempt are dropped. */
  private async _kurasAntrian(peer: string): Promise<void> {
    const antrian = this.antrianKandidat.get(peer) ?? [];
    // Taken out of the map before the first await; a candidate queued afterwards starts a new
    // list.
    this.antrianKandidat.delete(peer);
    const pc = this.koneksiPeer.get(peer);
    if (!pc) return;
    const sid = this.sidPeer.get(peer);
    for (const k of antrian) {
      if (k.sid !== '' && k.sid !== sid) continue;
      try {
        await pc.addIceCandidate(k.c);
      } catch (e) {
        // One bad candidate must not keep the offer from its answer.
        console.debug('[mesh] kandidat antrian dilewati', e);
      }
    }
  }

  /** The answerer asks again for an offer where no connection is, or after one failed. */
  private _jaga(): void {
    const kini = this.kini();
    for (const [peer, status] of this.statusPeer) {
      // The offerer does not ask, it waits to be asked.
      if (this._sayaPenawar(peer)) continue;
      const terakhir = this.mintaTerakhir.get(peer);
      // After a request at 0 s the sweep at 6 s is skipped here and the one at 12 s passes.
      if (terakhir !== undefined && kini - terakhir < JEDA_MINTA_MS) continue;
      if (!this.koneksiPeer.has(peer)) {
        this._minta(peer);
      } else if (status === StatusP2p.gagal && (this.ulangGagal.get(peer) ?? 0) < MAKS_ULANG_GAGAL) {
        // Counted before the request goes out. After two requests without a connection the sweep
        // leaves a failed peer alone; `_statusKoneksi` clears the count once it connects.
        this.ulangGagal.set(peer, (this.ulangGagal.get(peer) ?? 0) + 1);
        this._minta(peer);
      }
    }
  }

  private _statusKoneksi(peer: string, pc: PeerKoneksi): void {
    const lama = this.statusPeer.get(peer);
    // An event may not bring back a peer that has left the mesh.
    if (lama === undefined) return;
    const keadaan = pc.connectionState;
    Diag.catat('rtc_status', { peer, sid: this.sidPeer.get(peer) ?? '', status: keadaan });
    if (keadaan === 'connected') {
      this.statusPeer.set(peer, StatusP2p.siap);
      this.ulangGagal.delete(peer);
      // Reported on the change into ready, so a repeated "connected" event does not report the
      // peer again.
      if (lama !== StatusP2p.siap) this._peerTersambung(peer);
    } else if (keadaan === 'failed' || keadaan === 'disconnected') {
      this.statusPeer.set(peer, StatusP2p.gagal);
    } else {
      this.statusPeer.set(peer, StatusP2p.menghubungkan);
      // The start time stays as it is while the peer goes from one connecting state to another,
      // for instance from "new" to "connecting", so it measures the whole wait.
      if (lama !== StatusP2p.menghubungkan) this.mulaiMenghubungkan.set(peer, this.kini());
    }
    if (!this.dibuang) this.kabari();
  }

  /** Closes the peer's connection; the peer stays in the mesh, its renderer detached. */
  protected _tutupPc(peer: string): void {
    this.sidPeer.delete(peer);
    this.remoteSiap.delete(peer);
    this.menungguJawaban.delete(peer);
    this.perluTawarUlang.delete(peer);
    const pc = this.koneksiPeer.get(peer);
    const kanal = this.saluranCek.get(peer);
    // Taken out of the maps before closing, so that events fired by the close fail the check in
    // `_buat` and change nothing.
    this.koneksiPeer.delete(peer);
    this.saluranCek.delete(peer);
    try {
      kanal?.close();
    } catch {
      // a channel that cannot close is gone with its connection
    }
    if (!pc) return;
    const renderer = this.rendererPeer.get(peer);
    // Detached but not disposed: the next connection of the same peer shows its video in the same
    // renderer.
    if (renderer) renderer.srcObject = null;
    const pemutar = this.pemutarPeer.get(peer);
    if (pemutar) pemutar.srcObject = null;
    Diag.catat('rtc_tutup', { peer, jejak: Diag.jejak() });
    try {
      pc.close();
    } catch (e) {
      console.debug('[mesh] koneksi gagal ditutup', e);
    }
    Diag.catat('rtc_tutup_selesai', { peer });
  }

  /** The peer leaves the mesh. */
  protected _tutup(peer: string): void {
    // Unlike `_tutupPc`, this also forgets the membership, the waiting candidates and the retry
    // count, and disposes the renderer and the voice player. A peer that comes back starts from
    // nothing.
    this.statusPeer.delete(peer);
    this.mulaiMenghubungkan.delete(peer);
    this.suaraPeer.delete(peer);
    this.antrianKandidat.delete(peer);
    this.mintaTerakhir.delete(peer);
    this.ulangGagal.delete(peer);
    this._tutupPc(peer);
    const renderer = this.rendererPeer.get(peer);
    this.rendererPeer.delete(peer);
    if (renderer) {
      renderer.srcObject = null;
      renderer.dispose();
    }
    const pemutar = this.pemutarPeer.get(peer);
    this.pemutarPeer.delete(peer);
    pemutar?.dispose();
  }

  /** Stops the call: every connection closed, capture released. Nothing is told to the table. */
  async berhenti(): Promise<void> {
    if (this.sudahBerhenti) return;
    // Set before anything is closed, so that waiting operations and a `_buat` still under way see
    // it. The body has no await, so everything below is finished by the time the caller gets the
    // promise.
    this.sudahBerhenti = true;
    if (this.timerPantau !== null) clearInterval(this.timerPantau);
    this.timerPantau = null;
    this.yangBicara.clear();
    void this.kelas.suara().aturBicara(false);
    Diag.catat('rtc_berhenti', { jejak: Diag.jejak() });
    this.langgananSinyal?.();
    this.langgananMode?.();
    this.langgananSinyal = this.langgananMode = null;
    for (const peer of [...this.koneksiPeer.keys()]) this._tutup(peer);
    // The pass above covers peers with a connection; members still waiting for an offer have none
    // and are cleared here.
    for (const peer of [...this.statusPeer.keys()]) this._tutup(peer);
    // Stopping the tracks is what releases the microphone and camera; closing the connections
    // alone would leave them on.
    for (const track of this.streamLokal?.getTracks() ?? []) track.stop();
    this.streamLokal = null;
    this.rendererLokal.srcObject = null;
    this.rendererLokal.dispose();
    this.siaga = false;
  }

  override dispose(): void {
    // Set first, so that the connections closing during the stop no longer notify listeners.
    this.dibuang = true;
    void this.berhenti();
    super.dispose();
  }
}
