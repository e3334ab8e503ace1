/**
 * What the lapak session needs of a table's call mesh, and how it makes one. The mesh itself
 * lives in `services/mesh`; until it is wired in, no mesh is made and voice reports that the
 * connection is not ready.
 */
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

/** The app's mesh maker; null while the app has no call mesh. */
export const buatJalurBawaan: BuatJalur | null = null;
