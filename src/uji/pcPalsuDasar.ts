/**
 * `PcPalsuDasar`: the part of a stand-in peer connection that every stand-in shares, the offer and
 * answer states as a browser moves them. Each stand-in says what its descriptions hold and what
 * setting one sets off.
 */
import type { DeskripsiSesi, KanalData, KandidatIce, KonfigurasiPc, LaporanStatistik, OpsiKanal, OpsiOffer, PeerKoneksi, TrackMasuk } from '../platform/rtc';

export abstract class PcPalsuDasar implements PeerKoneksi {
  signalingState = 'stable';
  connectionState = 'new';
  iceConnectionState = 'new';
  localDescription: DeskripsiSesi | null = null;
  remoteDescription: DeskripsiSesi | null = null;
  onicecandidate: ((e: { candidate: KandidatIce | null }) => void) | null = null;
  onconnectionstatechange: (() => void) | null = null;
  oniceconnectionstatechange: (() => void) | null = null;
  ondatachannel: ((e: { channel: KanalData }) => void) | null = null;
  ontrack: ((e: TrackMasuk) => void) | null = null;
  /** The remote candidates added. */
  readonly kandidat: KandidatIce[] = [];
  ditutup = false;

  constructor(
    readonly nomor: number,
    readonly konfigurasi: KonfigurasiPc,
  ) {}

  abstract createDataChannel(label: string, opsi?: OpsiKanal): KanalData;
  abstract createOffer(opsi?: OpsiOffer): Promise<DeskripsiSesi>;
  abstract addTrack(track: MediaStreamTrack, stream: MediaStream): unknown;
  abstract getStats(): Promise<LaporanStatistik>;
  /** The SDP of this connection's answer. */
  protected abstract sdpJawaban(): string;
  /** After the local description is set: a stand-in may report its candidate. */
  protected abstract setelahLokal(): void;
  /** After the answer to this connection's offer is set: a stand-in may connect to its answerer. */
  protected abstract setelahJawaban(d: DeskripsiSesi): void;

  async createAnswer(): Promise<DeskripsiSesi> {
    if (this.signalingState !== 'have-remote-offer') throw new Error('InvalidStateError: belum ada offer');
    return { type: 'answer', sdp: this.sdpJawaban() };
  }

  async setLocalDescription(d: DeskripsiSesi): Promise<void> {
    if (this.ditutup) throw new Error('InvalidStateError: ditutup');
    this.localDescription = d;
    this.signalingState = d.type === 'offer' ? 'have-local-offer' : 'stable';
    this.setelahLokal();
  }

  async setRemoteDescription(d: DeskripsiSesi): Promise<void> {
    if (this.ditutup) throw new Error('InvalidStateError: ditutup');
    if (d.type === 'answer') {
      if (this.signalingState !== 'have-local-offer') throw new Error('InvalidStateError: tidak menunggu jawaban');
      this.remoteDescription = d;
      this.signalingState = 'stable';
      this.setelahJawaban(d);
    } else {
      this.remoteDescription = d;
      this.signalingState = 'have-remote-offer';
    }
  }

  async addIceCandidate(k: KandidatIce): Promise<void> {
    if (!this.remoteDescription) throw new Error('InvalidStateError: belum ada deskripsi');
    this.kandidat.push(k);
  }

  close(): void {
    this.ditutup = true;
    this.signalingState = 'closed';
    this.connectionState = 'closed';
  }
}
