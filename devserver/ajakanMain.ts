/**
 * Invitations to play: the ten-minute inbox item with its "kotak:baru" signal, and the ones sent
 * with a friend request, which follow once the two are friends.
 */
import { randomUUID } from 'node:crypto';
import { publik } from './bantuRute';
import type { UserDunia } from './dunia';
import type { Permintaan } from './rute';

export const LAMA_AJAKAN_MS = 10 * 60_000;

type Konteks = Pick<Permintaan, 'dunia' | 'soket'>;
type LapakDunia = Record<string, unknown> & { id: string };

export function kirimAjakanMain(p: Konteks, dari: UserDunia, l: LapakDunia, keId: string): void {
  const sekarang = p.dunia.sekarang();
  p.dunia.kotakDari(keId).unshift({
    id: randomUUID(), jenis: 'ajak_main', status: 'menunggu', dibaca: false, dibuatPada: sekarang.toISOString(),
    kedaluwarsaPada: new Date(sekarang.getTime() + LAMA_AJAKAN_MS).toISOString(),
    dari: publik(dari), ref: l.id, data: { lapakId: l.id, game: l.game, nama: l.nama },
  });
  p.soket.kirimKe(keId, 'kotak:baru', {});
}

/** Keeps an invitation that waits for `ke` to accept `dari`'s friend request. */
export function tundaAjakan(p: Konteks, dari: UserDunia, keId: string, lapakId: string): void {
  p.dunia.ajakanNyusul.set(`${dari.id}>${keId}`, lapakId);
}

/** `a` and `b` have just become friends: an invitation either kept for the other goes out now, if its lapak still waits. */
export function kirimAjakanNyusul(p: Konteks, a: string, b: string): void {
  for (const [dariId, keId] of [[a, b], [b, a]]) {
    const kunci = `${dariId}>${keId}`;
    const lapakId = p.dunia.ajakanNyusul.get(kunci);
    if (lapakId === undefined) continue;
    p.dunia.ajakanNyusul.delete(kunci);
    const l = p.dunia.lapak.get(lapakId) as LapakDunia | undefined;
    const dari = p.dunia.users.get(dariId);
    if (l && dari && l.status === 'nunggu') kirimAjakanMain(p, dari, l, keId);
  }
}
