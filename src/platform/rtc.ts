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

export interface PeerKoneksi {
  readonly signalingState: string;
  readonly connectionState: string;
  readonly remoteDescription: DeskripsiSesi | null;
  createDataChannel(label: string, opsi: { negotiated: boolean; id: number; ordered: boolean }): KanalData;
  createOffer(): Promise<DeskripsiSesi>;
  createAnswer(): Promise<DeskripsiSesi>;
  setLocalDescription(d: DeskripsiSesi): Promise<void>;
  setRemoteDescription(d: DeskripsiSesi): Promise<void>;
  addIceCandidate(k: KandidatIce): Promise<void>;
  close(): void;
  onicecandidate: ((e: { candidate: KandidatIce | null }) => void) | null;
  onconnectionstatechange: (() => void) | null;
}

export type BuatPc = (konfigurasi: KonfigurasiPc) => PeerKoneksi;

/** The browser's own peer connection. */
export const buatPcWeb: BuatPc = (konfigurasi) =>
  new RTCPeerConnection({ ...konfigurasi, iceServers: konfigurasi.iceServers as unknown as RTCIceServer[] } as RTCConfiguration) as unknown as PeerKoneksi;
