/**
 * For a button tapped in play (a hand's card or tile, which leaves the hand when tapped; the dice
 * button): a press of the finger or the mouse does not move the focus onto it. Removing the focused element has the browser work
 * out focus and the page's styles in the middle of the tap's change (some 8 ms at 4x slowdown);
 * the keyboard still reaches and presses every button as before.
 */
import type { MouseEvent } from 'react';

export function tahanFokus(e: MouseEvent): void {
  e.preventDefault();
}
