/**
 * Tap and long press on one element: a press held still for half a second is a long press (and
 * so is the context-menu gesture, a right click or the browser's own long touch), and the click
 * that ends it is no tap.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const TAHAN_MS = 500;
/** A press that moved further than this is a drag or a scroll, not a long press. */
const GESER_PX = 10;

export interface PenanganTekan {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerMove(e: PointerEvent<HTMLElement>): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onContextMenu(e: MouseEvent<HTMLElement>): void;
  onKeyDown(): void;
  onClick(): void;
}

export function useTekanLama(padaKetuk: (() => void) | null | undefined, padaTekanLama: (() => void) | null | undefined): PenanganTekan {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const awal = useRef<{ x: number; y: number } | null>(null);
  // Set once a long press has fired, until the click that ends the press is swallowed.
  const sudah = useRef(false);
  const lama = useRef(padaTekanLama);
  lama.current = padaTekanLama;

  const henti = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => henti, []);

  const tembak = () => {
    henti();
    sudah.current = true;
    lama.current?.();
  };

  return {
    onPointerDown(e) {
      henti();
      sudah.current = false;
      if (!padaTekanLama || e.button !== 0) return;
      awal.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(tembak, TAHAN_MS);
    },
    onPointerMove(e) {
      const a = awal.current;
      if (timer.current === null || a === null) return;
      if (Math.hypot(e.clientX - a.x, e.clientY - a.y) > GESER_PX) henti();
    },
    onPointerUp: henti,
    onPointerLeave: henti,
    onPointerCancel: henti,
    onContextMenu(e) {
      if (!padaTekanLama) return;
      e.preventDefault();
      // A long touch raises the menu gesture too: one press is one long press.
      if (!sudah.current) tembak();
    },
    // A right click is followed by no click: the keyboard's next click is a tap all the same.
    onKeyDown() {
      sudah.current = false;
    },
    onClick() {
      if (sudah.current) {
        sudah.current = false;
        return;
      }
      padaKetuk?.();
    },
  };
}
