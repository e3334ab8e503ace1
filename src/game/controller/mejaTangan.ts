/** The base of the two hand games (cangkulan, gaple): the local user's hand and the last-card warning. */
import type { StateMeja } from '../meja/meja';
import { MejaTungguHost } from './mejaTungguHost';

/** No card to play: one list, so that a reader comparing by identity sees no change. */
const TIDAK_ADA: readonly number[] = [];

export abstract class MejaTangan<S extends StateMeja & { readonly tangan: readonly (readonly number[])[] }> extends MejaTungguHost<S> {
  private _bisaDari: S | null = null;
  private _bisa: readonly number[] = [];

  /** The cards the player to act may play in `s`, by the game's rules. */
  protected abstract hitungKartuBisa(s: S): readonly number[];

  /**
   * The cards the local user may play now, worked out once per state: the hand, its buttons and
   * the header all ask on every notification, and an unchanged list keeps its identity for them.
   */
  get kartuBisa(): readonly number[] {
    const s = this.state;
    if (s === null || !this.bolehAksi) return TIDAK_ADA;
    if (s !== this._bisaDari) {
      this._bisa = this.hitungKartuBisa(s);
      this._bisaDari = s;
    }
    return this._bisa;
  }

  /** The local user's cards or tiles; empty for a spectator and before the first state. */
  get kartuSaya(): readonly number[] {
    const i = this.indeksSaya;
    return i === null ? [] : (this.state?.tangan[i] ?? []);
  }

  /** "kartu_terakhir": everybody is warned, with a pulse, when another player is down to one. */
  protected kartuTerakhir(userId: string): void {
    const saya = userId === this.myId;
    this.kabar(saya ? 'Kartu lu tinggal satu!' : `Awas, ${this.nama(userId)} tinggal satu kartu!`, userId);
    if (!saya) this.alat.getar('sedang');
  }
}
