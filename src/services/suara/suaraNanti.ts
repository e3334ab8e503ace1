/**
 * The sound service for the pieces that travel in the entry chunk: it loads in a chunk of its
 * own, so the first screen never waits for it; a sound asked for before it arrives plays then.
 */
import type { Suara } from './suara';

let dimuat: Promise<Suara> | null = null;

export function muatSuara(): Promise<Suara> {
  dimuat ??= import('./suara').then((m) => m.Suara.i);
  return dimuat;
}
