/**
 * A tap on a hand's card or tile, played once the tap's frame is painted: that frame carries the
 * browser's own handling of the tap (its hit test, the mouse events, focus), the next one the
 * move and the piece's flight, and the hand follows its table some paints later. The piece the
 * move took is hidden in the move's own task, so it never shows in the hand and in flight at once.
 */
import { setelahLukisBersama } from '../../platform/setelahLukis';

export interface MejaKetukKartu {
  readonly kartuSaya: readonly number[];
  ketukKartu(kartu: number): void;
}

export function ketukKartuTangan(tombol: ElementCSSInlineStyle, meja: MejaKetukKartu, kartu: number): void {
  setelahLukisBersama(() => {
    meja.ketukKartu(kartu);
    // Hidden only: the hand's own render takes the element away.
    if (!meja.kartuSaya.includes(kartu)) tombol.style.visibility = 'hidden';
    // The move renders: the put-off work after it waits for a task of its own.
    return true;
  });
}

/**
 * A finger's tap over a hand (`useKetukJari` on its cards' box): the card or tile whose button
 * holds `sasaran`, by its `data-kartu`, played as a tap on it; false for none.
 */
export function ketukJariTangan(sasaran: Element, meja: MejaKetukKartu): boolean {
  const tombol = sasaran.closest<HTMLElement>('[data-kartu]');
  const kartu = Number(tombol?.dataset.kartu);
  if (tombol === null || !Number.isInteger(kartu)) return false;
  ketukKartuTangan(tombol, meja, kartu);
  return true;
}
