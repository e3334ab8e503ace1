/**
 * A string read from an object on each of its notifications and written straight onto an element
 * when it changes, with no render: for what changes far more often than what is around it (a
 * turn's seconds, the die button's line on every step of a throw).
 */
import { useLayoutEffect, type RefObject } from 'react';
import type { Notifier } from '../../core/observable/notifier';
import type { Tunda } from '../../core/observable/usePantauPilih';
import { setelahLukisBersama } from '../../platform/setelahLukis';

/**
 * `tertulis` reads what the element holds, once as the watch starts; after that the string last
 * written is kept, as reading it back would make a string on each notification. Told to wait
 * (`nanti`), a change is written once the frame it came in is painted, in the task
 * `usePantauPilihNanti` renders in, the notifications until then coming to one; told how to wait
 * (a `Tunda`), in the task that puts it off, as the renders it goes with.
 */
export function useTulisPantau<T extends Notifier, E extends Element>(
  el: RefObject<E | null>,
  objek: T,
  baca: (objek: T) => string,
  tulis: (el: E, s: string) => void,
  tertulis: (el: E) => string | null,
  nanti: boolean | Tunda = false,
): void {
  useLayoutEffect(() => {
    const n = el.current;
    if (n === null) return;
    let lalu = tertulis(n);
    let batalTulis: (() => void) | null = null;
    const ganti = () => {
      batalTulis = null;
      const s = baca(objek);
      if (s === lalu) return;
      tulis(n, s);
      lalu = s;
    };
    const tunda = nanti === true ? setelahLukisBersama : nanti === false ? null : nanti;
    const ubah = () => {
      if (tunda === null) ganti();
      else batalTulis ??= tunda(ganti);
    };
    ganti();
    const lepas = objek.dengar(ubah);
    return () => {
      lepas();
      batalTulis?.();
    };
  }, [el, objek, baca, tulis, tertulis, nanti]);
}
