/**
 * The page route that hosts one screen of a lapak (the room, the game, the forfeit screen). The
 * newest route made for a session owns it and closes it when it goes; while any lapak route is in
 * a stack the place's music plays, and the home track comes back after the last one.
 *
 * How the screens of a lapak hand over (each with `serahkanRute`, in place of its own route):
 * - room to game, when the status becomes "main": a `RuteLapak` for the same session holding
 *   `layarGame`, named `namaRuteGame`; the room route's disposal then closes nothing;
 * - game to forfeit screen, after the pause once the game is finished: a `RuteLapak` for the same
 *   session holding a new forfeit screen on every build, no name;
 * - forfeit screen to the next round: `ruteLapak` of the new session; the forfeit screen leaves
 *   and disposes the old session itself, so the forfeit route's closing finds nothing left to do;
 * - forfeit screen home: the screen leaves, disposes the session and closes its route;
 * - the room on "selesai": `LapakSesi.tutup` in a microtask, then it closes its route;
 * - Back, "Cabut" or disbanding the practice lapak: a pop, whose disposal closes the session.
 * Ownership never goes back to an older route, and closing a closed session does nothing, so a
 * session is closed exactly once.
 */
import type { ReactNode } from 'react';
import { Rute, type OpsiRute } from '../../core/navigasi/rute';
import type { Lapak } from '../../models/lapak';
import { laguTempat } from '../../models/tempat';
import { LAGU_BERANDA } from '../../services/suara/berkasSuara';
import { Suara } from '../../services/suara/suara';

/** What the route uses of the lapak session. */
export interface SesiRuteLapak {
  /** The current lapak: its status, game id and place are read. */
  readonly lapak: Lapak;
  /** The route that owns the session; written by `RuteLapak` only. */
  rute: Rute | null;
  /** Leaves the lapak and disposes the session; nothing on a disposed session. */
  tutup(): void;
}

/** The background music switch; tests put a recorder here. */
export type GantiMusik = (lagu: string) => void;

const _musikBawaan: GantiMusik = (lagu) => void Suara.i.gantiMusik(lagu);

export class RuteLapak<T = unknown> extends Rute<T> {
  /** Every lapak route from its construction until its disposal, in the order they were made. */
  static readonly _hidup = new Set<RuteLapak>();
  static gantiMusik: GantiMusik = _musikBawaan;

  /** True while a live lapak route is in a navigator's stack, on top or covered. */
  static get adaYangTampil(): boolean {
    for (const r of RuteLapak._hidup) if (r.aktif) return true;
    return false;
  }

  /** Back to the app's own sound service (after a test). */
  static pakaiMusikBawaan(): void {
    RuteLapak.gantiMusik = _musikBawaan;
  }

  /** The page builder returns the same page on every call, except where its caller says otherwise. */
  constructor(
    readonly sesi: SesiRuteLapak,
    bangun: () => ReactNode,
    opsi: Pick<OpsiRute, 'nama'> = {},
  ) {
    super(bangun, { nama: opsi.nama, jenis: 'halaman', tutupSaatGalat: true });
    // A route made for a session that another route owns takes it over; it never goes back.
    sesi.rute = this;
    RuteLapak._hidup.add(this);
  }

  override install(): void {
    super.install();
    // Switching to the track already playing does nothing, so a hand-over keeps the music going.
    _musik(laguTempat(this.sesi.lapak.tempat));
  }

  override dispose(): void {
    if (this.dibuang) return;
    RuteLapak._hidup.delete(this);
    // A route never shown (its caller went away first) changed no music, so it restores none.
    if (this.dipasang && !RuteLapak.adaYangTampil) _musik(LAGU_BERANDA);
    if (this.sesi.rute === this) {
      this.sesi.rute = null;
      this.sesi.tutup();
    }
    super.dispose();
  }
}

function _musik(lagu: string): void {
  try {
    RuteLapak.gantiMusik(lagu);
  } catch (e) {
    console.error('[ruteLapak] ganti musik gagal', e);
  }
}
