/**
 * The WebRTC peer connection as the app uses it: the narrow surface that services program
 * against, so tests can hand in their own connections, and the browser's behind it.
 */
import type { JsonMap } from '../core/json/json';

export interface KonfigurasiPc {
  readonly iceServers: readonly JsonMap[];
  readonly sdpSemantics: 'unified-plan';
}

export interface DeskripsiSesi {
  readonly type: string;
  readonly sdp?: string;
}

export interface KandidatIce {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

export interface KanalData {
  readonly readyState: string;
  send(teks: string): void;
  close(): void;
  onopen: (() => void) | null;
  onclose: (() => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
}

export interface OpsiKanal {
  readonly negotiated: boolean;
  readonly id: number;
  readonly ordered: boolean;
}

export interface OpsiOffer {
  readonly offerToReceiveAudio: boolean;
  readonly offerToReceiveVideo: boolean;
}

/** A track that arrived from the other end, with the streams it belongs to. */
export interface TrackMasuk {
  readonly track: MediaStreamTrack;
  readonly streams: readonly MediaStream[];
}

/** One statistics report: a map from ids to entries, of which only the values are read. */
export interface LaporanStatistik {
  forEach(fn: (nilai: Record<string, unknown>) => void): void;
}

export interface PeerKoneksi {
  readonly signalingState: string;
  readonly connectionState: string;
  readonly iceConnectionState: string;
  readonly remoteDescription: DeskripsiSesi | null;
  /** Without options the stack's defaults: ordered, reliable, not negotiated in advance. */
  createDataChannel(label: string, opsi?: OpsiKanal): KanalData;
  createOffer(opsi?: OpsiOffer): Promise<DeskripsiSesi>;
  createAnswer(): Promise<DeskripsiSesi>;
  setLocalDescription(d: DeskripsiSesi): Promise<void>;
  setRemoteDescription(d: DeskripsiSesi): Promise<void>;
  addIceCandidate(k: KandidatIce): Promise<void>;
  /** Sends a local track as part of its stream (on a free transceiver of its kind, or a new one). */
  addTrack(track: MediaStreamTrack, stream: MediaStream): unknown;
  getStats(): Promise<LaporanStatistik>;
  close(): void;
  onicecandidate: ((e: { candidate: KandidatIce | null }) => void) | null;
  onconnectionstatechange: (() => void) | null;
  oniceconnectionstatechange: (() => void) | null;
  ondatachannel: ((e: { channel: KanalData }) => void) | null;
  ontrack: ((e: TrackMasuk) => void) | null;
}

export type BuatPc = (konfigurasi: KonfigurasiPc) => PeerKoneksi;

/** The browser's own peer connection. */
export const buatPcWeb: BuatPc = (konfigurasi) =>
  new RTCPeerConnection({ ...konfigurasi, iceServers: konfigurasi.iceServers as unknown as RTCIceServer[] } as RTCConfiguration) as unknown as PeerKoneksi;
