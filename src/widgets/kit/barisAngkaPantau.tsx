/**
 * `BarisAngkaPantau`: a line with a figure that changes every second (a turn's seconds), read from
 * an object on each of its notifications and written straight into its text nodes, with no render.
 * The figure sits in a box of its own that keeps the width of its figures and lays out alone: a new
 * second lays out and paints that box, not the line, its pill and the page around them.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import type { Notifier } from '../../core/observable/notifier';
import { setelahLukisBersama } from '../../platform/setelahLukis';
import { tulisTeks } from './tulisTeks';

/** The line as the text before its figure, the figure, and the text after it; a line with no figure has an empty one. */
export type BarisAngka = readonly [awal: string, angka: string, akhir: string];

/**
 * What gives the figure's box its width: the figure with every digit a 0, which in figures of one
 * width is as wide as the figure itself. It changes only with the figure's count of digits.
 */
export const lebarAngka = (angka: string): string => angka.replace(/\d/g, '0');

interface PropsBarisAngkaPantau<T extends Notifier> {
  objek: T;
  baris: (objek: T) => BarisAngka;
  /** A change is written once the frame it came in is painted, in the task `usePantauPilihNanti` renders in. */
  nanti?: boolean;
}

function BarisAngkaPantauTanpaMemo<T extends Notifier>({ objek, baris, nanti = false }: PropsBarisAngkaPantau<T>) {
  const awal = useRef<HTMLSpanElement>(null);
  const kotak = useRef<HTMLSpanElement>(null);
  const angka = useRef<HTMLSpanElement>(null);
  const akhir = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const [a, k, n, z] = [awal.current, kotak.current, angka.current, akhir.current];
    if (a === null || k === null || n === null || z === null) return;
    // What the nodes hold, kept as written: reading them back would make strings on each notification.
    let lalu: BarisAngka = [a.textContent, n.textContent, z.textContent];
    let batal: (() => void) | null = null;
    const tulis = () => {
      batal = null;
      const b = baris(objek);
      if (b[0] !== lalu[0]) tulisTeks(a, b[0]);
      if (b[1] !== lalu[1]) {
        const lebar = lebarAngka(b[1]);
        if (lebar !== lebarAngka(lalu[1])) k.dataset.lebar = lebar;
        tulisTeks(n, b[1]);
      }
      if (b[2] !== lalu[2]) tulisTeks(z, b[2]);
      lalu = b;
    };
    tulis();
    const lepas = objek.dengar(() => {
      if (!nanti) tulis();
      else batal ??= setelahLukisBersama(tulis);
    });
    return () => {
      lepas();
      batal?.();
    };
  }, [objek, baris, nanti]);
  // The first line is rendered, so it shows before any notification and in a static render.
  const [a, n, z] = baris(objek);
  return (
    <>
      <span ref={awal}>{a}</span>
      <span ref={kotak} className="k-angka" data-lebar={lebarAngka(n)}>
        <span ref={angka} className="k-angka-isi">
          {n}
        </span>
      </span>
      <span ref={akhir}>{z}</span>
    </>
  );
}

export const BarisAngkaPantau = memo(BarisAngkaPantauTanpaMemo) as typeof BarisAngkaPantauTanpaMemo;
