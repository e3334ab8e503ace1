/**
 * `TeksPantau`: a line read from an object on each of its notifications and written straight into
 * its own node when it changes, with no render: for a text that changes far more often than what
 * is around it (a turn's seconds, every second of a game).
 */
import { memo, useLayoutEffect, useRef } from 'react';
import type { Notifier } from '../../core/observable/notifier';
import { setelahLukisBersama } from '../../platform/setelahLukis';

interface PropsTeksPantau<T extends Notifier> {
  objek: T;
  teks: (objek: T) => string;
  /** A change is written once the frame it came in is painted, in the task `usePantauPilihNanti` renders in. */
  nanti?: boolean;
}

function TeksPantauTanpaMemo<T extends Notifier>({ objek, teks, nanti = false }: PropsTeksPantau<T>) {
  const el = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const n = el.current;
    if (n === null) return;
    // The text as last written, kept here: reading the node's back would make a string each time.
    let tertulis = n.textContent;
    let batalTulis: (() => void) | null = null;
    const tulis = () => {
      batalTulis = null;
      const t = teks(objek);
      if (t === tertulis) return;
      n.textContent = t;
      tertulis = t;
    };
    // Told to wait, the notifications until the write come to one, which reads the text of its own moment.
    const ubah = () => {
      if (!nanti) tulis();
      else batalTulis ??= setelahLukisBersama(tulis);
    };
    tulis();
    const lepas = objek.dengar(ubah);
    return () => {
      lepas();
      batalTulis?.();
    };
  }, [objek, teks, nanti]);
  // The first text is rendered, so the line shows before any notification and in a static render.
  return <span ref={el}>{teks(objek)}</span>;
}

export const TeksPantau = memo(TeksPantauTanpaMemo) as typeof TeksPantauTanpaMemo;
