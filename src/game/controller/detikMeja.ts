import { Notifier } from '../../core/observable/notifier';

/**
 * The table as its clocks watch it: told on every change of the table and on every second of
 * its tick. Only the views that show the second listen here; the rest of the table hears a
 * second only when it changed something (a quip gone, a turn timed out).
 */
export class DetikMeja<M> extends Notifier {
  constructor(readonly meja: M) {
    super();
  }

  /** Tells the clocks; the table calls it on each of its notifications and each second. */
  tik(): void {
    this.kabari();
  }
}
