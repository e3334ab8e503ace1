/**
 * Inside an amber fill, primary and link take the theme's on-amber values, so that a primary
 * button or a selected chip drawn on an amber card still reads as one in every set.
 */
import type { CSSProperties } from 'react';
import { warnaPeran } from '../../core/tema/tema';

const AMBER = warnaPeran('amber');

export function gayaDiAtasAmber(fill: string | undefined): CSSProperties {
  if (fill !== AMBER) return {};
  return {
    '--k-primary': 'var(--k-primary-di-amber)',
    '--k-on-primary': 'var(--k-on-primary-di-amber)',
    '--k-link': 'var(--k-link-di-amber)',
  } as CSSProperties;
}
