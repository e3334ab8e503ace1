/** Whether a finished round is a draw: only chess draws, a stalemate or any result that begins with "seri". */
import { CaturState } from '../catur/caturState';
import type { StateMeja } from '../meja/meja';

export function seriRonde(s: StateMeja): boolean {
  return s instanceof CaturState && (s.hasil === 'pat' || s.hasil.startsWith('seri'));
}
