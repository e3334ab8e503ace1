/** The layer above every route where banners are drawn. */
import type { ReactNode } from 'react';
import { Notifier } from '../observable/notifier';

let _nomor = 0;

export class EntriOverlay {
  readonly id = ++_nomor;
  constructor(readonly bangun: () => ReactNode) {}
}

export class Overlay extends Notifier {
  private _entri: readonly EntriOverlay[] = [];

  /** Bottom first: the last entry is drawn on top. */
  get entri(): readonly EntriOverlay[] {
    return this._entri;
  }

  sisipkan(entri: EntriOverlay): void {
    if (this._entri.includes(entri)) return;
    this._entri = [...this._entri, entri];
    this.kabari();
  }

  hapus(entri: EntriOverlay): void {
    if (!this._entri.includes(entri)) return;
    this._entri = this._entri.filter((e) => e !== entri);
    this.kabari();
  }
}
