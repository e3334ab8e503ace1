import { setelahLukisBersama } from '../../platform/setelahLukis';
import type { Notifier } from './notifier';

/**
 * Runs `kerja` once the frame of the object's notifications is painted, once for all those of one
 * frame, in the task the put-off renders run in; the returned routine stops listening.
 */
export function dengarSetelahLukis(objek: Notifier, kerja: () => void): () => void {
  let batal: (() => void) | null = null;
  const jalan = () => {
    batal = null;
    kerja();
  };
  const lepas = objek.dengar(() => {
    batal ??= setelahLukisBersama(jalan);
  });
  return () => {
    lepas();
    batal?.();
  };
}
