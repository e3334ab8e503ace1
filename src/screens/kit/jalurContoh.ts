/**
 * A call mesh of the pieces page that shows each state on demand: no peers, checking, reachable,
 * inviting, in a call, a failed connection. It connects nowhere.
 */
import { Notifier } from '../../core/observable/notifier';
import type { JalurLapak, RendererJalur } from '../../game/lapak/jalurLapak';
import { StatusP2p } from '../../services/mesh/statusMesh';

/**
 * The union type below is derived from this list, so a state added here also gets its chip on the
 * page, and atur accepts it.
 */
export const KEADAAN_CONTOH = ['sepi', 'ngecek', 'siap', 'ngajak', 'ngobrol', 'gagal'] as const;
export type KeadaanContoh = (typeof KEADAAN_CONTOH)[number];

export class JalurContoh extends Notifier implements JalurLapak {
  keadaan: KeadaanContoh = 'ngecek';
  suaraNyala = false;
  micNyala = true;
  /** Standby has begun the moment the page made the mesh. */
  readonly siaga = true;
  padaVideoPutus: (() => void) | null = null;
  /** A page may hand its own picture in. */
  readonly rendererLokal: { srcObject: MediaStream | null } = { srcObject: null };
  readonly rendererPeer = new Map<string, RendererJalur>();
  readonly statusPeer = new Map<string, StatusP2p>();

  /**
   * Runs atur so that statusPeer is already filled for the first reader; nobody can be listening
   * yet.
   */
  constructor(private readonly _peer: readonly string[]) {
    super();
    this.atur('ngecek');
  }

  /**
   * Rewrites the peer statuses from scratch and notifies last, so listeners see a finished state.
   * With two peers, 'gagal' marks the first as failed and the second as ready; 'sepi' leaves the
   * map empty, though _peer keeps its ids for the next state.
   */
  atur(keadaan: KeadaanContoh): void {
    this.keadaan = keadaan;
    this.suaraNyala = keadaan === 'ngobrol';
    this.statusPeer.clear();
    if (keadaan !== 'sepi') {
      const status = keadaan === 'ngecek' ? StatusP2p.menghubungkan : StatusP2p.siap;
      this._peer.forEach((p, i) => this.statusPeer.set(p, keadaan === 'gagal' && i === 0 ? StatusP2p.gagal : status));
    }
    this.kabari();
  }

  get jumlahBisa(): number {
    // Has to agree with atur: 'gagal' fails exactly one peer, so two peers leave 1 reachable.
    return this.keadaan === 'siap' || this.keadaan === 'ngajak' || this.keadaan === 'ngobrol' ? this._peer.length : this.keadaan === 'gagal' ? this._peer.length - 1 : 0;
  }
  get bisaNgobrol(): boolean {
    return this.jumlahBisa > 0;
  }
  get masihMengecek(): boolean {
    return this.keadaan === 'ngecek';
  }
  get semuaSiap(): boolean {
    // The length check keeps an empty mesh from counting as ready, since 0 equals 0.
    return this.jumlahBisa === this._peer.length && this._peer.length > 0;
  }
  get adaGagal(): boolean {
    return this.keadaan === 'gagal';
  }
  get alasanBelumBisa(): string | null {
    // Null means there is no obstacle; 'gagal' with two peers also ends here, as one is still
    // reachable.
    if (this.suaraNyala || this.jumlahBisa > 0) return null;
    return this.keadaan === 'sepi' ? 'Belum ada teman buat diajak ngobrol.' : 'Lagi ngecek koneksi ke teman. Sebentar ya.';
  }
  get ringkasan(): string {
    switch (this.keadaan) {
      case 'sepi':
        return 'Belum ada teman di meja';
      case 'ngecek':
        return 'Ngecek koneksi...';
      case 'ngobrol':
        return this.micNyala ? `Ngobrol bareng ${this.jumlahBisa} teman` : 'Mic lu mati';
      // Covers 'siap', 'ngajak' and 'gagal'; the last reads "Siap ngobrol (1 dari 2)" with two
      // peers.
      default:
        return `Siap ngobrol (${this.jumlahBisa} dari ${this._peer.length})`;
    }
  }
  get pengajak(): readonly string[] {
    return this.keadaan === 'ngajak' ? this._peer : [];
  }

  bolehCobaTetap(): boolean {
    return false;
  }
  setMic(nyala: boolean): void {
    // Leaves keadaan alone, so the summary changes only during 'ngobrol'.
    this.micNyala = nyala;
    this.kabari();
  }
  aturVideo(): Promise<string | null> {
    return Promise.resolve(null);
  }
  aktifkanSuara(): Promise<string | null> {
    // Goes straight into the call, with no checking or inviting in between.
    this.atur('ngobrol');
    return Promise.resolve(null);
  }
  mulaiSiaga(): Promise<void> {
    return Promise.resolve();
  }
  perbaruiPeer(): Promise<void> {
    return Promise.resolve();
  }
  berhenti(): Promise<void> {
    this.atur('sepi');
    return Promise.resolve();
  }
}
