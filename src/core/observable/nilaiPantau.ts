import { Notifier } from './notifier';

/** One observable value: listeners are told whenever it changes to a different value. */
export class NilaiPantau<T> extends Notifier {
  constructor(private _nilai: T) {
    super();
  }

  get nilai(): T {
    return this._nilai;
  }

  set nilai(baru: T) {
    if (Object.is(baru, this._nilai)) return;
    this._nilai = baru;
    this.kabari();
  }
}
