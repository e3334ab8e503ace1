/** A hand's cards eased to their places after each render (`GeserTangan`): the i-th child of `wadah` draws the i-th card. */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { GeserTangan, type CaraGeser } from './geserTangan';

export function useGeserTangan(wadah: RefObject<HTMLElement | null>, cara: CaraGeser, kartu: readonly number[], x: (i: number) => number, y: (i: number) => number): void {
  const [geser] = useState(() => new GeserTangan(cara));
  // After every render: the hand renders only when it changes.
  useLayoutEffect(() => {
    const el = wadah.current;
    if (el === null) return;
    const t = performance.now();
    const anak = el.children;
    kartu.forEach((k, i) => {
      const c = anak[i];
      if (c !== undefined) geser.taruh(k, c, x(i), y(i), t);
    });
    geser.sisakan((k) => kartu.includes(k));
  });
}
