/**
 * Starts the invite-link service at load, so that a link that opened the app is kept at once.
 * A stand-in until the session starts the service itself with its own server address.
 */
import { SERVER_BAWAAN } from '../core/setelan';
import type { Preferensi } from '../platform/preferensi';
import { TautanAjak } from './tautanAjak';

/** The host of a server address, or "" when it does not parse. */
export function hostServer(alamat: string): string {
  try {
    return new URL(alamat).hostname;
  } catch {
    return '';
  }
}

export function mulaiTautanAjak(prefs: Preferensi, tautanAjak: TautanAjak = new TautanAjak()): TautanAjak {
  const server = prefs.ambilTeks('server') ?? SERVER_BAWAAN;
  tautanAjak.mulai(prefs, hostServer(server));
  return tautanAjak;
}
