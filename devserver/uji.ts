/**
 * Test-control calls of the stand-in server, under a prefix the app never uses. They exist for
 * the browser and integration tests: reset the world, seed users with tokens.
 */
import { GalatServer, type TabelRute } from './rute';

export const AWALAN_UJI = '/__uji';

export function pasangRuteUji(tabel: TabelRute): void {
  tabel.tambah('POST', `${AWALAN_UJI}/reset`, ({ dunia }) => {
    dunia.reset();
    return { ok: true };
  }, { publik: true });

  tabel.tambah('POST', `${AWALAN_UJI}/user`, ({ dunia, body }) => {
    const data = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    return dunia.tambahUser(data as Parameters<typeof dunia.tambahUser>[0]);
  }, { publik: true });

  // Sends any event to a user's sockets: {userId, acara, data}.
  tabel.tambah('POST', `${AWALAN_UJI}/kirim`, ({ soket, body }) => {
    const { userId, acara, data } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || typeof acara !== 'string') throw new GalatServer(400, 'salah', 'userId dan acara wajib');
    soket.kirimKe(userId, acara, data);
    return { ok: true };
  }, { publik: true });

  // Holds back (or again gives) the acknowledgements of one event: {acara, tahan}.
  tabel.tambah('POST', `${AWALAN_UJI}/tahan-ack`, ({ soket, body }) => {
    const { acara, tahan } = (body ?? {}) as Record<string, unknown>;
    if (typeof acara !== 'string') throw new GalatServer(400, 'salah', 'acara wajib');
    if (tahan === false) soket.tahanAck.delete(acara);
    else soket.tahanAck.add(acara);
    return { ok: true };
  }, { publik: true });

  // Closes a user's sockets from the server's side: {userId}.
  tabel.tambah('POST', `${AWALAN_UJI}/putus`, ({ soket, body }) => {
    const { userId } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string') throw new GalatServer(400, 'salah', 'userId wajib');
    soket.putuskan(userId);
    return { ok: true };
  }, { publik: true });

  // Puts a lapak into the world as the server would send it: the lapak object itself.
  tabel.tambah('POST', `${AWALAN_UJI}/lapak`, ({ dunia, body }) => {
    const lapak = (body ?? {}) as Record<string, unknown>;
    if (typeof lapak.id !== 'string') throw new GalatServer(400, 'salah', 'id wajib');
    dunia.lapak.set(lapak.id, lapak);
    return { ok: true };
  }, { publik: true });
}
