/**
 * For a board that takes its taps as the pointer lifts: the finger's tap has then been handled,
 * and the mouse events and the click the browser would send after it, each through React's root
 * listener in the tap's own frame, are not sent. The keyboard and a screen reader's click still come.
 */
import type { TouchEvent } from 'react';

export function tanpaMouseTiruan(e: TouchEvent): void {
  if (e.cancelable) e.preventDefault();
}
