/**
 * What the lapak session needs of a table's call mesh (`RtcMesh` in `services/mesh`), and how it
 * makes one; tests hand in their own maker.
 */
import { RtcMesh } from '../../services/mesh/rtcMesh';
import type { IceServer } from '../../services/server/apiLaporan';
import type { Realtime } from '../../services/realtime/realtime';

export interface JalurLapak {
  /** Local voice is on. */
  readonly suaraNyala: boolean;
  /** Why voice cannot start now, or null when it can. */
  readonly alasanBelumBisa: string | null;
  /** Run after the mesh cut the local video for a lost connection. */
  padaVideoPutus: (() => void) | null;
  /** The try-anyway decision; remembers the first tap. */
  bolehCobaTetap(): boolean;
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
