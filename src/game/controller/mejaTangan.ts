/** The base of the two hand games (cangkulan, gaple): the local user's hand and the last-card warning. */
import type { StateMeja } from '../meja/meja';
import { MejaTungguHost } from './mejaTungguHost';

export abstract class MejaTangan<S extends StateMeja & { readonly tangan: readonly (readonly number[])[] }> extends MejaTungguHost<S> {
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
