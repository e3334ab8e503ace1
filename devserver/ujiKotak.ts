/** Test-control calls of the inbox: any item put into a user's inbox, or the inbox emptied. */
import { randomUUID } from 'node:crypto';
import { publik } from './bantuRute';
import { ServerError, type TabelRute } from './rute';
import { AWALAN_UJI } from './uji';

export function pasangUjiKotak(tabel: TabelRute): void {
  // {userId, item}: the item goes first in the inbox as the server would send it; "dariId" names
  // its sender by id, missing fields take the usual ones. The user hears "kotak:baru".
  tabel.tambah('POST', `${AWALAN_UJI}/kotak`, ({ dunia, soket, body }) => {
    const { userId, item } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || !dunia.users.has(userId)) throw new ServerError(400, 'salah', 'userId wajib id user');
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new ServerError(400, 'salah', 'item wajib objek');
    const { dariId, ...isi } = item as Record<string, unknown>;
    const dari = typeof dariId === 'string' ? dunia.users.get(dariId) : undefined;
    if (typeof dariId === 'string' && !dari) throw new ServerError(400, 'salah', 'dariId bukan id user');
    const baru = { id: randomUUID(), status: 'info', dibaca: false, dibuatPada: dunia.sekarang().toISOString(), ...(dari ? { dari: publik(dari) } : {}), ...isi };
    dunia.kotakDari(userId).unshift(baru as typeof baru & { id: string });
    soket.kirimKe(userId, 'kotak:baru', {});
    return baru;
  }, { publik: true });

  // {userId}: the user's inbox is emptied.
  tabel.tambah('POST', `${AWALAN_UJI}/kotak/kosongkan`, ({ dunia, body }) => {
    const { userId } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string') throw new ServerError(400, 'salah', 'userId wajib');
    dunia.kotak.set(userId, []);
    return { ok: true };
  }, { publik: true });
}
