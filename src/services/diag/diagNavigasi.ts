/** The navigator observer that records every page pushed and popped as a "nav" diagnostics record. */
import type { PengamatNavigator } from '../../core/navigasi/navigator';
import { Diag, type Diagnostik } from './diag';

/** A route as the navigator gives it; unnamed routes are told by their class. */
export interface RuteDiag {
  readonly nama?: string | null;
}

export function namaRute(rute: RuteDiag | null | undefined): string {
  if (rute == null) return '-';
  if (typeof rute.nama === 'string' && rute.nama !== '') return rute.nama;
  return rute.constructor?.name || '-';
}

export class DiagNavigasi implements PengamatNavigator {
  constructor(private readonly _diag: Diagnostik = Diag) {}

  didPush(rute: RuteDiag, sebelumnya: RuteDiag | null): void {
    this._catat('push', rute, sebelumnya);
  }

  didPop(rute: RuteDiag, sebelumnya: RuteDiag | null): void {
    this._catat('pop', rute, sebelumnya);
  }

  // Removals and replacements are not recorded.
  didRemove(_rute: RuteDiag, _sebelumnya: RuteDiag | null): void {}

  didReplace(_baru: RuteDiag, _lama: RuteDiag): void {}

  private _catat(aksi: 'push' | 'pop', rute: RuteDiag, lain: RuteDiag | null): void {
    if (!this._diag.aktif) return;
    this._diag.catat('nav', { aksi, rute: namaRute(rute), lain: namaRute(lain), jejak: this._diag.jejak() });
  }
}
