/**
 * The filters over the ICE list the server hands out: the call mesh keeps STUN and TURN with
 * their credentials, the direct chat STUN alone (it never relays through the server's TURN).
 */
import { isPeta } from '../../core/json/json';
import type { IceServer } from '../server/apiLaporan';

function urlsDari(entri: unknown): string[] {
  if (!isPeta(entri)) return [];
  const urls = entri.urls;
  const daftar: unknown[] = Array.isArray(urls) ? urls : [urls];
  return daftar.filter((u): u is string => typeof u === 'string');
}

function teksIsi(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/**
 * Per entry, in order: its STUN urls as one entry, then its TURN urls with the username and
 * credential as another when both are non-empty texts. Other schemes and TURN without both
 * credentials are dropped.
 */
export function saringIce(daftar: readonly unknown[]): IceServer[] {
  const hasil: IceServer[] = [];
  for (const entri of daftar) {
    const urls = urlsDari(entri);
    const stun = urls.filter((u) => u.startsWith('stun:') || u.startsWith('stuns:'));
    const turn = urls.filter((u) => u.startsWith('turn:') || u.startsWith('turns:'));
    if (stun.length > 0) hasil.push({ urls: stun });
    if (turn.length > 0 && isPeta(entri) && teksIsi(entri.username) && teksIsi(entri.credential)) {
      hasil.push({ urls: turn, username: entri.username, credential: entri.credential });
    }
  }
  return hasil;
}

/** `saringIce`, keeping only the entries whose every url is STUN, each with its urls alone. */
export function hanyaStun(daftar: readonly unknown[]): IceServer[] {
  return saringIce(daftar)
    .filter((e) => (e.urls as string[]).every((u) => u.startsWith('stun')))
    .map((e) => ({ urls: e.urls }));
}
