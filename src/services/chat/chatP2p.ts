/**
 * The direct-chat client of the signed-in user: per friend one peer connection with a single
 * data channel, negotiated through "chat:sinyal". Every message is acknowledged by the
 * receiving phone once it is stored there; own messages stay pending until then and go out again
 * on every opening of a link; an offline friend is poked at most every 10 minutes.
 */
import { Notifier } from '../../core/observable/notifier';
import { Siaran, type Langganan } from '../../core/observable/siaran';
import type { JsonMap } from '../../core/json/json';
import type { UserPublik } from '../../models/user';
import { acakAman } from '../../platform/acakAman';
import { buatPcWeb, type BuatPc, type KanalData, type KandidatIce, type PeerKoneksi } from '../../platform/rtc';
import { hanyaStun } from '../mesh/saringIce';
import { teksBalasan } from '../realtime/balasanSoket';
import type { Realtime } from '../realtime/realtime';
import type { IceServer } from '../server/apiLaporan';
import type { ChatSimpan } from './chatSimpan';
import { bacaKandidat, bacaPesanKanal, potongTeks, type PesanKanal } from './kanalChat';
import type { Obrolan } from './obrolan';
import { buatIdPesan, PesanChat } from './pesanChat';
import { StatusChat } from './statusChat';

export interface PesanMasuk {
  readonly dari: UserPublik;
  readonly pesan: PesanChat;
}

export type PemuatIce = () => Promise<readonly IceServer[]>;

/** What tests replace: the peer connections, the clock and the random part of message ids. */
export interface OpsiChatP2p {
  buatPc?: BuatPc;
  /** Milliseconds since the epoch. */
  jam?: () => number;
  /** An integer from 0 to 2^30 - 1. */
  acak?: () => number;
}

export const BATAS_JABAT_MS = 20_000;
export const BATAS_DIAM_MS = 300_000;
export const JEDA_COLEK_MS = 600_000;
/** Candidates kept per friend while his description is missing; the rest are dropped. */
export const KANDIDAT_MAKS = 60;

export class ChatP2p extends Notifier {
  private readonly colekTerakhir = new Map<string, number>();
  private readonly koneksi = new Map<string, PeerKoneksi>();
  private readonly kanal = new Map<string, KanalData>();
  private readonly antrianKandidat = new Map<string, KandidatIce[]>();
  private readonly timer = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly status = new Map<string, StatusChat>();
  private _ice: readonly IceServer[] | null = null;
  private langgananSinyal: Langganan | null = null;
  private langgananOnline: Langganan | null = null;
  private langgananSambung: Langganan | null = null;
  /** The friend whose chat screen is open. */
  layarTerbuka: string | null = null;
  private readonly _pesanMasuk = new Siaran<PesanMasuk>();
  private readonly _buatPc: BuatPc;
  private readonly _jam: () => number;
  private readonly _acak: () => number;

  constructor(
    readonly muatIce: PemuatIce,
    readonly cariTeman: (userId: string) => UserPublik | null,
    readonly kirimColek: (userId: string) => Promise<unknown>,
    readonly cekOnline: (userId: string) => boolean,
    readonly realtime: Realtime,
    readonly simpan: ChatSimpan,
    opsi: OpsiChatP2p = {},
  ) {
    super();
    this._buatPc = opsi.buatPc ?? buatPcWeb;
    this._jam = opsi.jam ?? Date.now;
    this._acak = opsi.acak ?? (() => acakAman(2 ** 30));
  }

  /** The account this client's store belongs to. */
  get userId(): string {
    return this.simpan.idSaya;
  }

  /** One element per newly stored incoming message whose chat screen is not open. */
  get pesanMasuk(): Siaran<PesanMasuk> {
    return this._pesanMasuk;
  }

  mulai(): void {
    if (this.langgananSinyal || this.sudahDibuang) return;
    this.langgananSinyal = this.realtime.chatSinyal.dengar((s) => void this._terimaSinyal(s.dariUserId, s.data));
    this.langgananOnline = this.realtime.gengOnline.dengar((g) => this._kehadiran(g.userId, g.online));
    this.langgananSambung = this.realtime.tersambung.dengar((ya) => {
      if (ya) this.kirimTertunda();
    });
  }

  // Reading.

  statusTeman(temanId: string): StatusChat {
    return this.status.get(temanId) ?? (this.cekOnline(temanId) ? StatusChat.putus : StatusChat.offline);
  }

  pesan(temanId: string): PesanChat[] {
    return this.simpan.pesan(temanId);
  }

  daftarObrolan(): Obrolan[] {
    return this.simpan.daftarObrolan();
  }

  totalBelumDibaca(): number {
    return this.simpan.totalBelumDibaca();
  }

  // The chat screen.

  async buka(teman: UserPublik): Promise<void> {
    this.layarTerbuka = teman.id;
    if (this.cekOnline(teman.id)) void this.sambung(teman.id);
    try {
      await this.simpan.tandaiDibaca(teman);
    } catch (e) {
      console.warn('[chat] tanda dibaca gagal disimpan', e);
    }
    this.kabari();
  }

  tutupLayar(temanId: string): void {
    if (this.layarTerbuka === temanId) this.layarTerbuka = null;
    this._segarkanTimerDiam(temanId);
  }

  /** Stores and sends a message; rejects when it could not be stored (nothing is sent then). */
  async kirim(teman: UserPublik, teks: string): Promise<void> {
    const isi = potongTeks(teks.trim());
    if (isi === '') return;
    const sekarang = this._jam();
    const pesan = new PesanChat(buatIdPesan(sekarang * 1000, this._acak()), true, isi, Math.trunc(sekarang), false);
    await this.simpan.tambah(teman, pesan);
    this.kabari();
    if (this.kanal.get(teman.id)?.readyState === 'open') this._kirimKeKanal(teman.id, pesan);
    else if (this.cekOnline(teman.id)) void this.sambung(teman.id);
    else this._colekBilaPerlu(teman.id);
  }

  /** Opens a link to every online friend with pending own messages. */
  kirimTertunda(): void {
    for (const id of this.simpan.temanTertunda()) {
      if (this.cekOnline(id)) void this.sambung(id);
    }
  }

  // Links.

  private async _iceServers(): Promise<readonly IceServer[]> {
    this._ice ??= hanyaStun(await this.muatIce());
    return this._ice;
  }

  private _kini(temanId: string, pc: PeerKoneksi): boolean {
    return !this.sudahDibuang && this.koneksi.get(temanId) === pc;
  }

  /** A new connection and its channel, made the friend's current ones. */
  private _buat(temanId: string, ice: readonly IceServer[]): PeerKoneksi {
    const pc = this._buatPc({ iceServers: ice, sdpSemantics: 'unified-plan' });
    const kanal = pc.createDataChannel('chat', { negotiated: true, id: 0, ordered: true });
    this.koneksi.set(temanId, pc);
    this.kanal.set(temanId, kanal);
    const kanalKini = () => !this.sudahDibuang && this.kanal.get(temanId) === kanal;
    kanal.onopen = () => {
      if (!kanalKini()) return;
      this._hentikanTimer(temanId);
      this.status.set(temanId, StatusChat.siap);
      this.kabari();
      for (const p of this.simpan.tertunda(temanId)) this._kirimKeKanal(temanId, p);
      this._segarkanTimerDiam(temanId);
    };
    kanal.onclose = () => {
      if (kanalKini()) this._tutup(temanId, this._statusTanpaLink(temanId));
    };
    kanal.onmessage = (e) => {
      if (kanalKini()) void this._terimaPesan(temanId, e.data);
    };
    pc.onicecandidate = (e) => {
      const k = e.candidate;
      if (!k?.candidate || !this._kini(temanId, pc)) return;
      void this.realtime.kirimSinyalChat(temanId, { type: 'ice', candidate: k.candidate, sdpMid: k.sdpMid, sdpMLineIndex: k.sdpMLineIndex });
    };
    pc.onconnectionstatechange = () => {
      if (pc.connectionState === 'failed' && this._kini(temanId, pc)) this._tutup(temanId, StatusChat.gagal);
    };
    return pc;
  }

  private _statusTanpaLink(temanId: string): StatusChat {
    return this.cekOnline(temanId) ? StatusChat.putus : StatusChat.offline;
  }

  /** Opens a link as the offering side; also "Coba lagi" after a failure. */
  async sambung(temanId: string): Promise<void> {
    const s = this.status.get(temanId);
    if (this.sudahDibuang || s === StatusChat.menyambung || (s === StatusChat.siap && this.koneksi.has(temanId))) return;
    this.status.set(temanId, StatusChat.menyambung);
    this._tutup(temanId, StatusChat.menyambung);
    let pc: PeerKoneksi | null = null;
    try {
      const ice = await this._iceServers();
      // Meanwhile the friend's own offer may have been answered, or the link closed.
      if (this.sudahDibuang || this.status.get(temanId) !== StatusChat.menyambung || this.koneksi.has(temanId)) return;
      pc = this._buat(temanId, ice);
      const offer = await pc.createOffer();
      if (!this._kini(temanId, pc)) return;
      await pc.setLocalDescription(offer);
      if (!this._kini(temanId, pc)) return;
      const ack = await this.realtime.kirimSinyalChat(temanId, { type: 'offer', sdp: offer.sdp ?? '' });
      if (!this._kini(temanId, pc)) return;
      if (ack.ok !== true) {
        const galat = teksBalasan(ack, 'error');
        this._tutup(temanId, galat === 'teman_offline' ? StatusChat.offline : galat === 'bukan_teman' ? StatusChat.bukanTeman : StatusChat.gagal);
        return;
      }
      this._timerJabat(temanId);
    } catch (e) {
      console.debug('[chat] menyambung gagal', e);
      if (pc ? this._kini(temanId, pc) : this.status.get(temanId) === StatusChat.menyambung) this._tutup(temanId, StatusChat.gagal);
    }
  }

  /** The 20 s handshake limit; only while connecting, so an open link keeps its idle timer. */
  private _timerJabat(temanId: string): void {
    if (this.status.get(temanId) !== StatusChat.menyambung) return;
    this._aturTimer(temanId, BATAS_JABAT_MS, () => {
      if (this.status.get(temanId) === StatusChat.menyambung) this._tutup(temanId, StatusChat.gagal);
    });
  }

  private async _terimaSinyal(dari: string, data: JsonMap): Promise<void> {
    if (this.sudahDibuang) return;
    const jenis = data.type;
    if (jenis === 'offer' && typeof data.sdp === 'string') await this._jawabOffer(dari, data.sdp);
    else if (jenis === 'answer' && typeof data.sdp === 'string') await this._terimaAnswer(dari, data.sdp);
    else if (jenis === 'ice') await this._terimaKandidat(dari, data);
  }

  private async _jawabOffer(dari: string, sdp: string): Promise<void> {
    let pc: PeerKoneksi | null = null;
    try {
      const ice = await this._iceServers();
      if (this.sudahDibuang) return;
      const ada = this.koneksi.get(dari);
      // Of two crossing offers the one from the lower id wins.
      if (ada && ada.signalingState === 'have-local-offer' && this.userId < dari) return;
      // Candidates that came ahead of this offer belong to it; those of an old link do not.
      const antrian = ada ? [] : (this.antrianKandidat.get(dari) ?? []);
      this._tutup(dari);
      this.status.set(dari, StatusChat.menyambung);
      this.kabari();
      pc = this._buat(dari, ice);
      if (antrian.length > 0) this.antrianKandidat.set(dari, antrian);
      await pc.setRemoteDescription({ type: 'offer', sdp });
      if (!this._kini(dari, pc)) return;
      await this._kurasAntrian(dari, pc);
      const answer = await pc.createAnswer();
      if (!this._kini(dari, pc)) return;
      await pc.setLocalDescription(answer);
      if (!this._kini(dari, pc)) return;
      await this.realtime.kirimSinyalChat(dari, { type: 'answer', sdp: answer.sdp ?? '' });
      if (this._kini(dari, pc)) this._timerJabat(dari);
    } catch (e) {
      console.debug('[chat] menjawab gagal', e);
      if (pc && this._kini(dari, pc)) this._tutup(dari, StatusChat.gagal);
    }
  }

  private async _terimaAnswer(dari: string, sdp: string): Promise<void> {
    const pc = this.koneksi.get(dari);
    // An answer to no offer of ours (late, or repeated) changes nothing.
    if (!pc || pc.signalingState !== 'have-local-offer') return;
    try {
      await pc.setRemoteDescription({ type: 'answer', sdp });
      if (this._kini(dari, pc)) await this._kurasAntrian(dari, pc);
    } catch (e) {
      console.debug('[chat] jawaban gagal dipasang', e);
      if (this._kini(dari, pc)) this._tutup(dari, StatusChat.gagal);
    }
  }

  private async _terimaKandidat(dari: string, data: JsonMap): Promise<void> {
    const k = bacaKandidat(data);
    if (!k) return;
    const pc = this.koneksi.get(dari);
    if (pc?.remoteDescription) {
      try {
        await pc.addIceCandidate(k);
      } catch (e) {
        console.debug('[chat] kandidat gagal dipasang', e);
        if (this._kini(dari, pc)) this._tutup(dari, StatusChat.gagal);
      }
      return;
    }
    const antrian = this.antrianKandidat.get(dari) ?? [];
    if (antrian.length >= KANDIDAT_MAKS) return;
    antrian.push(k);
    this.antrianKandidat.set(dari, antrian);
  }

  /** Adds the candidates that waited for the remote description; a stale one is skipped. */
  private async _kurasAntrian(temanId: string, pc: PeerKoneksi): Promise<void> {
    const antrian = this.antrianKandidat.get(temanId) ?? [];
    this.antrianKandidat.delete(temanId);
    for (const k of antrian) {
      try {
        await pc.addIceCandidate(k);
      } catch (e) {
        console.debug('[chat] kandidat antrian dilewati', e);
      }
    }
  }

  /** Closes the friend's link and sets his status, or removes it when none is given. */
  private _tutup(temanId: string, status?: StatusChat): void {
    this._hentikanTimer(temanId);
    this.antrianKandidat.delete(temanId);
    const kanal = this.kanal.get(temanId);
    const pc = this.koneksi.get(temanId);
    this.kanal.delete(temanId);
    this.koneksi.delete(temanId);
    if (status === undefined) this.status.delete(temanId);
    else this.status.set(temanId, status);
    try {
      kanal?.close();
      pc?.close();
    } catch (e) {
      console.debug('[chat] menutup link gagal', e);
    }
    this.kabari();
  }

  // Timers.

  private _aturTimer(temanId: string, ms: number, fn: () => void): void {
    this._hentikanTimer(temanId);
    this.timer.set(
      temanId,
      setTimeout(() => {
        this.timer.delete(temanId);
        if (!this.sudahDibuang) fn();
      }, ms),
    );
  }

  private _hentikanTimer(temanId: string): void {
    const t = this.timer.get(temanId);
    if (t !== undefined) clearTimeout(t);
    this.timer.delete(temanId);
  }

  /** While the link is open: 300 s without traffic closes it, unless its chat screen is open. */
  private _segarkanTimerDiam(temanId: string): void {
    if (this.status.get(temanId) !== StatusChat.siap) return;
    this._aturTimer(temanId, BATAS_DIAM_MS, () => {
      if (this.layarTerbuka === temanId) this._segarkanTimerDiam(temanId);
      else this._tutup(temanId, StatusChat.putus);
    });
  }

  // Messages over the channel.

  private _kirimKeKanal(temanId: string, p: PesanChat): void {
    const kanal = this.kanal.get(temanId);
    if (kanal?.readyState === 'open') this._kirimJson(kanal, { t: 'pesan', id: p.id, teks: p.teks, w: p.waktu });
    this._segarkanTimerDiam(temanId);
  }

  private _kirimJson(kanal: KanalData, pesan: PesanKanal): void {
    try {
      kanal.send(JSON.stringify(pesan));
    } catch (e) {
      // A channel that closed meanwhile: the message stays pending for the next link.
      console.debug('[chat] kirim ke kanal gagal', e);
    }
  }

  private async _terimaPesan(temanId: string, data: unknown): Promise<void> {
    const m = bacaPesanKanal(data);
    if (!m) return;
    this._segarkanTimerDiam(temanId);
    try {
      if (m.t === 'terima') {
        await this.simpan.tandaiTerkirim(temanId, m.id);
        this.kabari();
        return;
      }
      // A sender known to neither the friend list nor the index is not acknowledged: his
      // message stays pending on his phone.
      const teman = this.cariTeman(temanId) ?? this.simpan.dariIndeks(temanId);
      if (!teman) return;
      const pesan = new PesanChat(m.id, false, m.teks, Math.trunc(this._jam()), true);
      const baru = await this.simpan.tambah(teman, pesan);
      // Acknowledged only now that it is stored (or was already), so nothing unkept is marked delivered.
      const kanal = this.kanal.get(temanId);
      if (kanal?.readyState === 'open') this._kirimJson(kanal, { t: 'terima', id: m.id });
      if (!baru) return;
      if (this.layarTerbuka === temanId) await this.simpan.tandaiDibaca(teman);
      else this._pesanMasuk.kirim({ dari: teman, pesan });
      this.kabari();
    } catch (e) {
      console.warn('[chat] pesan masuk gagal disimpan', e);
    }
  }

  // Pokes and presence.

  private _colekBilaPerlu(temanId: string): void {
    const sekarang = this._jam();
    const lalu = this.colekTerakhir.get(temanId);
    if (lalu !== undefined && sekarang - lalu < JEDA_COLEK_MS) return;
    this.colekTerakhir.set(temanId, sekarang);
    try {
      void this.kirimColek(temanId).catch(() => {});
    } catch {
      // a poke that fails is simply not repeated
    }
  }

  private _kehadiran(temanId: string, online: boolean): void {
    if (online) {
      if (this.status.get(temanId) === StatusChat.offline) this.status.delete(temanId);
      if (this.simpan.tertunda(temanId).length > 0) void this.sambung(temanId);
    } else if (this.koneksi.has(temanId)) {
      this._tutup(temanId, StatusChat.offline);
    } else if (this.status.get(temanId) === StatusChat.putus) {
      // "No link, the friend is online" no longer holds: read from presence again.
      this.status.delete(temanId);
    }
    this.kabari();
  }

  /** Cancels the subscriptions, then closes every link and forgets its status. */
  berhenti(): void {
    for (const l of [this.langgananSinyal, this.langgananOnline, this.langgananSambung]) l?.();
    this.langgananSinyal = this.langgananOnline = this.langgananSambung = null;
    const semua = new Set([...this.koneksi.keys(), ...this.kanal.keys(), ...this.timer.keys(), ...this.status.keys()]);
    for (const id of semua) this._tutup(id);
  }

  override dispose(): void {
    this.berhenti();
    this._pesanMasuk.tutup();
    super.dispose();
  }
}
