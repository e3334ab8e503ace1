/**
 * The base of the four games whose moves are taps (chess, halma, cangkulan, gaple): a guest who
 * sent a move waits for the host's next state, or 3 s when the host refused it and sent nothing.
 */
import type { StateMeja } from '../meja/meja';
import { MejaController } from './mejaController';
import type { Timer } from './mejaDasar';

const TUNGGU_HOST_MS = 3000;

export abstract class MejaTungguHost<S extends StateMeja> extends MejaController<S> {
  /** A guest sent a move and waits for the host's state. */
  menungguHost = false;
  private _timerTunggu: Timer | null = null;

  /** The local user's index among the state's players; null before the first state and for a spectator. */
  get indeksSaya(): number | null {
    const i = this.state?.pemain.findIndex((p) => p.userId === this.myId) ?? -1;
    return i < 0 ? null : i;
  }

  /** The local user may act now: on turn, nothing animating, no move of his waiting for the host. */
  protected get bolehAksi(): boolean {
    return this.giliranSaya && !this.animasi && !this.menungguHost;
  }

  /** Blocks the guest's input until the host answers or 3 s have passed; the caller relays the move after. */
  protected tungguHost(): void {
    this.menungguHost = true;
    this.batalkan(this._timerTunggu);
    this._timerTunggu = this.nanti(TUNGGU_HOST_MS, () => {
      this._timerTunggu = null;
      this.menungguHost = false;
      this.kabari();
    });
    this.kabari();
  }

  override padaStateBaru(): void {
    this.menungguHost = false;
    this._timerTunggu = this.batalkan(this._timerTunggu);
  }

  override dispose(): void {
    this._timerTunggu = this.batalkan(this._timerTunggu);
    super.dispose();
  }
}
