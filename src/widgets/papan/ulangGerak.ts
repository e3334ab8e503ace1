/**
 * The replay of a piece's last move: it starts only for a move under a counter not seen yet (the
 * counter at creation counts as seen), runs for the move's time, or jumps to its end under reduced
 * motion, and sounds each landing once as the elapsed time passes it, whichever frame gets there.
 */
import { Animasi, type JamBingkai } from './animasi';

export class UlangGerak<G> {
  readonly jalan: Animasi;
  /** The move being replayed, kept after its end for the resting pose. */
  gerak: G | null = null;
  private _nomor: number;
  private _bunyi = -1;

  constructor(
    nomorAwal: number,
    /** The landing reached at elapsed time t: 1 to n, or 0 before the first (and for moves that never click). */
    private readonly _langkahDi: (g: G, t: number) => number,
    private readonly _bunyikan: () => void,
    jam?: JamBingkai,
  ) {
    this._nomor = nomorAwal;
    this.jalan = new Animasi(0, jam);
    this.jalan.dengar(() => this._tik());
  }

  /** Whether a move under `nomor` would start a replay. */
  baru(ada: boolean, nomor: number): boolean {
    return ada && nomor !== this._nomor;
  }

  /** Starts the replay of `g` under `nomor`, lasting `lama` ms; `selesai` runs once it has played to its end. */
  mulai(nomor: number, g: G, lama: number, diam: boolean, selesai: (() => void) | null = null): void {
    this._nomor = nomor;
    this.gerak = g;
    this._bunyi = -1;
    this.jalan.lama = lama;
    if (diam) {
      // From 0 first: a value already at 1 from the last replay would tell no one.
      this.jalan.henti(0);
      this.jalan.henti(1);
      selesai?.();
    } else this.jalan.maju(selesai);
  }

  /** Elapsed ms of the replay. */
  get waktu(): number {
    return this.jalan.nilai * this.jalan.lama;
  }

  /** A replay is on the move now. */
  get main(): boolean {
    return this.gerak !== null && this.jalan.berjalan;
  }

  private _tik(): void {
    const g = this.gerak;
    if (g === null) return;
    const c = this._langkahDi(g, this.waktu);
    if (c >= 1 && c > this._bunyi) {
      this._bunyi = c;
      this._bunyikan();
    }
  }

  dispose(): void {
    this.jalan.dispose();
  }

  get sudahDibuang(): boolean {
    return this.jalan.sudahDibuang;
  }
}
