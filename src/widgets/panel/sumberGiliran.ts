/** How a seat's spotlight learns its turn: a reader of its table, followed with no render. */
import type { Notifier } from '../../core/observable/notifier';

/** A seat's spotlight state: on turn, and faded (waiting, or out). */
export interface KeadaanSorot {
  readonly aktif: boolean;
  readonly redup: boolean;
}

const _KEADAAN: readonly KeadaanSorot[] = [false, true].flatMap((aktif) => [false, true].map((redup) => Object.freeze({ aktif, redup })));

/** One object per pair, so a reader makes nothing and a change is told by identity. */
export function keadaanSorot(aktif: boolean, redup: boolean): KeadaanSorot {
  return _KEADAAN[(aktif ? 2 : 0) + (redup ? 1 : 0)];
}

/**
 * A seat's turn as its table tells it: read on each of the table's notifications, a change is
 * written onto the spotlight's elements once the frame is painted.
 */
export interface SumberGiliran {
  objek: Notifier;
  pilih: (objek: Notifier) => KeadaanSorot;
}

/** A table that tells whose turn it is. */
interface MejaBergiliran extends Notifier {
  readonly state: { readonly selesai: boolean; readonly giliran: number } | null;
}

/** The spotlight of seat `i` by the turn alone: lit on its turn, faded while another plays. */
export function sorotMenurutGiliran(meja: MejaBergiliran, i: number): SumberGiliran {
  return {
    objek: meja,
    pilih: () => {
      const s = meja.state;
      const diGiliran = s !== null && !s.selesai && s.giliran === i;
      return keadaanSorot(diGiliran, s !== null && !diGiliran && !s.selesai);
    },
  };
}
