/** The sticker look of a box: flat fill, solid outline, rounded corners and a hard, unblurred shadow. */
import type { CSSProperties } from 'react';
import { warnaPeran } from '../../core/tema/tema';
import { gayaDiAtasAmber } from './diAtasAmber';

export interface OpsiStiker {
  /** Outline width on all four sides, in the outline role. */
  border?: number;
  /** Fill colour; the card role when absent. */
  fill?: string;
  /** Corner radius; 999 makes a pill. */
  radius?: number;
  /** Offset of the hard shadow in both axes; 0 means none. */
  shadow?: number;
}

/** The hard shadow alone, for faces whose shadow changes while pressed. */
export function bayanganKeras(shadow: number): string {
  return shadow === 0 ? 'none' : `${shadow}px ${shadow}px 0 0 ${warnaPeran('shadow')}`;
}

export function stikerDeco({ border = 2, fill, radius = 999, shadow = 4 }: OpsiStiker = {}): CSSProperties {
  return {
    boxSizing: 'border-box',
    background: fill ?? warnaPeran('card'),
    border: `${border}px solid ${warnaPeran('outline')}`,
    borderRadius: radius,
    boxShadow: bayanganKeras(shadow),
    // Inside an amber fill primary stays visible in every set.
    ...gayaDiAtasAmber(fill),
  };
}
