/**
 * What the lapak session needs of a table's call mesh (`RtcMesh` in `services/mesh`), and how it
 * makes one; tests hand in their own maker.
 */
import { RtcMesh } from '../../services/mesh/rtcMesh';
import type { IceServer } from '../../services/server/apiLaporan';
import type { Realtime } from '../../services/realtime/realtime';
import type { StatusP2p } from '../../services/mesh/statusMesh';

/** A live picture the face views can show. */
export interface RendererJalur {
  readonly srcObject: MediaStream | null;
}

export interface JalurLapak {
  /** Local voice is on. */
  readonly suaraNyala: boolean;
  /** Why voice cannot start now, or null when it can. */
  readonly alasanBelumBisa: string | null;
  /** Run after the mesh cut the local video for a lost connection. */
  padaVideoPutus: (() => void) | null;
  /** The try-anyway decision; remembers the first tap. */
  bolehCobaTetap(): boolean;

  // What the table's views read and switch (call button, invitation row, faces, avatar panel).
  readonly micNyala: boolean;
  /** Standby has started: the mesh knows its peers and reaches for them. */
  readonly siaga: boolean;
  /** Some peer can be talked to now. */
  readonly bisaNgobrol: boolean;
  readonly rendererLokal: RendererJalur;
  readonly rendererPeer: ReadonlyMap<string, RendererJalur>;
  readonly statusPeer: ReadonlyMap<string, StatusP2p>;
  readonly jumlahBisa: number;
  readonly masihMengecek: boolean;
  readonly semuaSiap: boolean;
  readonly adaGagal: boolean;
  readonly ringkasan: string;
  /** Peers inviting the user to talk, in the mesh's order; empty while local voice is on. */
  readonly pengajak: readonly string[];
  setMic(nyala: boolean): void;
  /** Null on success, else a text for the user. */
  aturVideo(nyala: boolean): Promise<string | null>;
  mulaiSiaga(peer: readonly string[]): Promise<void>;
  perbaruiPeer(peer: readonly string[]): Promise<void>;
  /** Null on success, else a text for the user. */
  aktifkanSuara(video: boolean): Promise<string | null>;
  berhenti(): Promise<void>;
  dengar(pendengar: () => void): () => void;
  dispose(): void;
}

/** The mesh's constructor arguments, in its order. */
export type BuatJalur = (iceServers: IceServer[], lapakId: string, myId: string, realtime: Realtime) => JalurLapak;

/** The app's mesh maker. */
export const buatJalurBawaan: BuatJalur = (iceServers, lapakId, myId, realtime) => new RtcMesh(iceServers, lapakId, myId, realtime);
