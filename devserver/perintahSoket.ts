/** How the stand-in server answers the acknowledged socket commands; the lapak rooms' own are in `kamarLapak`, leaving a game in `pamitLapak`. */
import type { Socket } from 'socket.io';
import type { Dunia } from './dunia';
import { PERINTAH_LAPAK } from './kamarLapak';
import { PERINTAH_PAMIT } from './pamitLapak';

export type Jawaban = Record<string, unknown>;

export interface KonteksPerintah {
  dunia: Dunia;
  userId: string;
  body: Record<string, unknown>;
  socket: Socket;
}

/** Commands without an entry here answer a plain success. */
export const PERINTAH_SOKET: Record<string, (k: KonteksPerintah) => Jawaban> = {
  ...PERINTAH_LAPAK,
  ...PERINTAH_PAMIT,
  // Forwards a friend's chat signalling to every socket of the friend; the sender is the server's.
  'chat:sinyal': (k) => {
    const { keUserId, data } = k.body;
    if (typeof keUserId !== 'string' || !data || typeof data !== 'object' || Array.isArray(data)) {
      return { ok: false, error: 'salah', pesan: 'keUserId dan data wajib' };
    }
    if (!k.dunia.temanDari(k.userId).has(keUserId)) return { ok: false, error: 'bukan_teman', pesan: 'Kalian belum temenan.' };
    const kamar = `user:${keUserId}`;
    if (!k.socket.nsp.adapter.rooms.has(kamar)) return { ok: false, error: 'teman_offline', pesan: 'Temenmu lagi offline.' };
    k.socket.to(kamar).emit('chat:sinyal', { dariUserId: k.userId, data });
    return { ok: true };
  },
};
