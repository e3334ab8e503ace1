/**
 * `BarisAngkaPantau`: a line with a figure that changes every second (a turn's seconds), read from
 * an object on each of its notifications and written straight into its text nodes, with no render.
 * Once its width is measured, the figure sits in a box as wide as its figures (all of one width)
 * that lays out alone: a new second lays out and paints that box, not the line, its pill and the
 * page around them.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import type { Notifier } from '../../core/observable/notifier';
import { saatHurufSiap } from '../../platform/hurufHalaman';
import { luangHalaman } from '../../platform/luangHalaman';
import { setelahLukisBersama } from '../../platform/setelahLukis';
import { tulisTeks } from './tulisTeks';

/** The line as the text before its figure, the figure, and the text after it; a line with no figure has an empty one. */
export type BarisAngka = readonly [awal: string, angka: string, akhir: string];

interface PropsBarisAngkaPantau<T extends Notifier> {
  objek: T;
  baris: (objek: T) => BarisAngka;
  /** A change is written once the frame it came in is painted, in the task `usePantauPilihNanti` renders in. */
  nanti?: boolean;
}

/**
 * The figure's box: as wide as `jumlah` figures of `satu` pixels, set apart from the line's
 * layout; as the text flows (unmeasured, or with no figure) while `satu` is unknown or none shows.
 */
function pasangKotak(kotak: HTMLElement, jumlah: number, satu: number | null): void {
  if (satu === null || jumlah === 0) {
    delete kotak.dataset.tetap;
    kotak.style.removeProperty('width');
    return;
  }
  kotak.style.width = `${jumlah * satu}px`;
  kotak.dataset.tetap = '';
}

function BarisAngkaPantauTanpaMemo<T extends Notifier>({ objek, baris, nanti = false }: PropsBarisAngkaPantau<T>) {
  const awal = useRef<HTMLSpanElement>(null);
  const angka = useRef<HTMLSpanElement>(null);
  const akhir = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const [a, n, z] = [awal.current, angka.current, akhir.current];
    if (a === null || n === null || z === null) return;
    // What the nodes hold, kept as written: reading them back would make strings on each notification.
    let lalu: BarisAngka = [a.textContent, n.textContent, z.textContent];
    // One figure's width, measured in an idle moment with the typefaces in; the figures are of one width.
    let satu: number | null = null;
    const ukur = () => {
      pasangKotak(n, 0, null);
      const jumlah = lalu[1].length;
      if (jumlah > 0) satu = n.getBoundingClientRect().width / jumlah;
      pasangKotak(n, jumlah, satu);
    };
    let hidup = true;
    let batal: (() => void) | null = null;
    const tulis = () => {
      batal = null;
      const b = baris(objek);
      if (b[0] !== lalu[0]) tulisTeks(a, b[0]);
      if (b[1] !== lalu[1]) {
        // A figure that shows after none was there to measure is measured in the next idle moment.
        if (satu === null && lalu[1] === '') void luangHalaman().then(() => hidup && ukur());
        if (b[1].length !== lalu[1].length) pasangKotak(n, b[1].length, satu);
        tulisTeks(n, b[1]);
      }
      if (b[2] !== lalu[2]) tulisTeks(z, b[2]);
      lalu = b;
    };
    tulis();
    const lepasHuruf = saatHurufSiap(ukur);
    const lepas = objek.dengar(() => {
      if (!nanti) tulis();
      else batal ??= setelahLukisBersama(tulis);
    });
    return () => {
      hidup = false;
      lepas();
      lepasHuruf();
      batal?.();
    };
  }, [objek, baris, nanti]);
  // The first line is rendered, so it shows before any notification and in a static render.
  const [a, n, z] = baris(objek);
  return (
    <>
      <span ref={awal}>{a}</span>
      <span ref={angka} className="k-angka">
        {n}
      </span>
      <span ref={akhir}>{z}</span>
    </>
  );
}

export const BarisAngkaPantau = memo(BarisAngkaPantauTanpaMemo) as typeof BarisAngkaPantauTanpaMemo;
