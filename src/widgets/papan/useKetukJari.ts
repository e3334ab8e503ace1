/**
 * A finger's tap on a button taken as the finger lifts, with the touchend cancelled: the browser
 * then sends no mouse events and click after it, each through React's root listener in the tap's
 * own frame. A finger that moved off its first point, or lifted while there is no action, is left
 * to the browser, as are the mouse, the keyboard and a screen reader, whose click the button still
 * takes. The element's own
 * listeners: as React's, each touch would make an event object of React's in the tap's task.
 * `aksi` is told the element the finger touched: over a hand of buttons it finds the one tapped,
 * and returns false for none (a finger between them), whose tap is then left to the browser too.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

/** How far a finger may move and still tap, in CSS pixels: a drag beyond it is no tap. */
const GESER_KETUK = 10;

export function useKetukJari(el: RefObject<HTMLElement | null>, aksi: ((sasaran: Element) => boolean | void) | null): void {
  // The latest action, read as the finger lifts: the listeners are added once.
  const kini = useRef(aksi);
  kini.current = aksi;
  useLayoutEffect(() => {
    const e = el.current;
    if (e === null) return;
    let awal: { x: number; y: number } | null = null;
    const mulai = (t: TouchEvent) => {
      const s = t.changedTouches[0];
      awal = t.touches.length === 1 && s !== undefined ? { x: s.clientX, y: s.clientY } : null;
    };
    const lepas = (t: TouchEvent) => {
      const a = awal;
      awal = null;
      const s = t.changedTouches[0];
      const f = kini.current;
      if (f === null || a === null || s === undefined || t.touches.length > 0 || !t.cancelable) return;
      if (Math.hypot(s.clientX - a.x, s.clientY - a.y) > GESER_KETUK) return;
      if (!(t.target instanceof Element) || f(t.target) === false) return;
      t.preventDefault();
    };
    const batal = () => {
      awal = null;
    };
    e.addEventListener('touchstart', mulai, { passive: true });
    e.addEventListener('touchend', lepas);
    e.addEventListener('touchcancel', batal, { passive: true });
    return () => {
      e.removeEventListener('touchstart', mulai);
      e.removeEventListener('touchend', lepas);
      e.removeEventListener('touchcancel', batal);
    };
  }, [el]);
}
