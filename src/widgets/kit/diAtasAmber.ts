/**
 * On an amber card the primary colour of the dark set is the card's own colour, so a primary
 * button there would vanish into it; such a button takes the card colour instead.
 */
import type { KavuroColors } from '../../core/tema/kavuroColors';

export function primerHilangDiAmber(c: KavuroColors): boolean {
  return c.primary === c.amber;
}
