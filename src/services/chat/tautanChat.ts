/**
 * The links of the direct chat: per friend one peer connection with its negotiated data
 * channel, the "chat:sinyal" handshake (crossing offers, queued candidates), the one timer per
 * friend (20 s handshake, 300 s idle) and the link's status. `ChatP2p` adds the messages.
 */
import { Notifier } from '../../core/observable/notifier';
import type { JsonMap } from '../../core/json/json';
import type { BuatPc, KanalData, KandidatIce, PeerKoneksi } from '../../platform/rtc';
import { bacaKandidat } from '../mesh/bacaKandidat';
import { hanyaStun } from '../mesh/saringIce';
import { teksBalasan } from '../realtime/balasanSoket';
import type { Realtime } from '../realtime/realtime';
import type { IceServer } from '../server/apiLaporan';
import { StatusChat } from './statusChat';

export type PemuatIce = () => Promise<readonly IceServer[]>;

export const BATAS_JABAT_MS = 20_000;
export const BATAS_DIAM_MS = 300_000;
/** Candidates kept per friend while his description is missing; the rest are dropped. */
export const KANDIDAT_MAKS = 60;

export abstract class TautanChat extends Notifier {
  protected readonly koneksi = new Map<string, PeerKoneksi>();
  protected readonly kanal = new Map<string, KanalData>();
  protected readonly antrianKandidat = new Map<string, KandidatIce[]>();
  protected readonly timer = new Map<string, ReturnType<typeof setTimeout>>();
  protected readonly status = new Map<string, StatusChat>();
  private _ice: readonly IceServer[] | null = null;
  /** The friend whose chat screen is open. */
  layarTerbuka: string | null = null;

  protected constructor(
    readonly muatIce: PemuatIce,
    readonly cekOnline: (userId: string) => boolean,
    readonly realtime: Realtime,
    private readonly _buatPc: BuatPc,
  ) {
    super();
  }

  /** The signed-in user: of two crossing offers the lower id wins. */
  abstract get userId(): string;

  /** The friend's channel has opened: what waited for it goes out now. */
  protected abstract _kanalTerbuka(temanId: string): void;

  /** A text that came over the friend's current channel. */
  protected abstract _terimaPesan(temanId: string, data: unknown): Promise<void>;

  statusTeman(temanId: string): StatusChat {
    return this.status.get(temanId) ?? (this.cekOnline(temanId) ? StatusChat.putus : StatusChat.offline);
  }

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
      this._kanalTerbuka(temanId);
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

  protected async _terimaSinyal(dari: string, data: JsonMap): Promise<void> {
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
  protected _tutup(temanId: string, status?: StatusChat): void {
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

  protected _hentikanTimer(temanId: string): void {
    const t = this.timer.get(temanId);
    if (t !== undefined) clearTimeout(t);
    this.timer.delete(temanId);
  }

  /** While the link is open: 300 s without traffic closes it, unless its chat screen is open. */
  protected _segarkanTimerDiam(temanId: string): void {
    if (this.status.get(temanId) !== StatusChat.siap) return;
    this._aturTimer(temanId, BATAS_DIAM_MS, () => {
      if (this.layarTerbuka === temanId) this._segarkanTimerDiam(temanId);
      else this._tutup(temanId, StatusChat.putus);
    });
  }

  /** Closes every link and forgets its status. */
  protected tutupSemua(): void {
    const semua = new Set([...this.koneksi.keys(), ...this.kanal.keys(), ...this.timer.keys(), ...this.status.keys()]);
    for (const id of semua) this._tutup(id);
  }
}
