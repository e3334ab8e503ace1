/**
 * `TeksPantau`: a line read from an object on each of its notifications and written straight into
 * its own node when it changes, with no render: for a text that changes far more often than what
 * is around it (a turn's seconds, every second of a game).
 */
import { memo, useRef } from 'react';
import type { Notifier } from '../../core/observable/notifier';
import type { Tunda } from '../../core/observable/usePantauPilih';
import { bacaTeks, tulisTeks } from './tulisTeks';
import { useTulisPantau } from './useTulisPantau';

interface PropsTeksPantau<T extends Notifier> {
  objek: T;
  teks: (objek: T) => string;
  /** A change is written once the frame it came in is painted, in the task `usePantauPilihNanti` renders in, or as the `Tunda` given puts it off. */
  nanti?: boolean | Tunda;
}

function TeksPantauTanpaMemo<T extends Notifier>({ objek, teks, nanti = false }: PropsTeksPantau<T>) {
  const el = useRef<HTMLSpanElement>(null);
  // The first text is rendered, so the line shows before any notification and in a static render.
  useTulisPantau(el, objek, teks, tulisTeks, bacaTeks, nanti);
  return <span ref={el}>{teks(objek)}</span>;
}

export const TeksPantau = memo(TeksPantauTanpaMemo) as typeof TeksPantauTanpaMemo;
