/**
 * The page that holds a lapak session. Each new one takes the session over; the one holding it
 * when it leaves the stack closes the session.
 */
import type { ReactNode } from 'react';
import { Rute, type OpsiRute } from '../../core/navigasi/rute';
import type { LapakSesi } from '../../game/lapak/lapakSesi';

export class RuteLapak<T = unknown> extends Rute<T> {
  constructor(
    readonly sesi: LapakSesi,
    bangun: () => ReactNode,
    opsi: Omit<OpsiRute, 'jenis'> = {},
  ) {
    super(bangun, { ...opsi, jenis: 'halaman' });
    sesi.rute = this;
  }

  override selesai(nilai: unknown): void {
    const pertama = !this.tertutup;
    super.selesai(nilai);
    if (!pertama || this.sesi.rute !== this) return;
    this.sesi.rute = null;
    this.sesi.tutup();
  }
}
