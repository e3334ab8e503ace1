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
  /** The timer of the next landing of a replay heard without its frames. */
  private _batalSaat: (() => void) | null = null;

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
    this._lepasSaat();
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

  /**
   * The rest of the replay is heard only at the landings at `saat` (ms into it) and at its end:
   * the browser plays its frames, and none of them runs the page's script.
   */
  tanpaBingkai(saat: readonly number[]): void {
    this._lepasSaat();
    const lama = Math.max(1, this.jalan.lama);
    // One timer at a time, each landing setting the next: a move's start sets one, not one per square.
    const berikut = (i: number) => {
      const ms = saat[i];
      this._batalSaat =
        ms === undefined
          ? null
          : this.jalan.padaNilai(ms / lama, () => {
              this._tik(ms);
              berikut(i + 1);
            });
    };
    berikut(0);
    this.jalan.tanpaBingkai();
  }

  private _lepasSaat(): void {
    this._batalSaat?.();
    this._batalSaat = null;
  }

  /** Elapsed ms of the replay. */
  get waktu(): number {
    return this.jalan.nilai * this.jalan.lama;
  }

  /** A replay is on the move now. */
  get main(): boolean {
    return this.gerak !== null && this.jalan.berjalan;
  }

  private _tik(waktu = this.waktu): void {
    const g = this.gerak;
    if (g === null) return;
    const c = this._langkahDi(g, waktu);
    if (c >= 1 && c > this._bunyi) {
      this._bunyi = c;
      this._bunyikan();
    }
  }

  dispose(): void {
    this._lepasSaat();
    this.jalan.dispose();
  }

  get sudahDibuang(): boolean {
    return this.jalan.sudahDibuang;
  }
}
