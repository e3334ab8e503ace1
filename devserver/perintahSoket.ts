/** How the stand-in server answers the acknowledged socket commands. */
import type { Socket } from 'socket.io';
import type { Dunia } from './dunia';

export type Jawaban = Record<string, unknown>;

export interface KonteksPerintah {
  dunia: Dunia;
  userId: string;
  body: Record<string, unknown>;
  socket: Socket;
}

const LAPAK_HILANG: Jawaban = { ok: false, error: 'lapak_tidak_ada', pesan: 'Lapaknya udah nggak ada.' };

function lapakDari(k: KonteksPerintah): Jawaban | null {
  const id = k.body.lapakId;
  return typeof id === 'string' ? (k.dunia.lapak.get(id) ?? null) : null;
}

/** Commands without an entry here answer a plain success. */
export const PERINTAH_SOKET: Record<string, (k: KonteksPerintah) => Jawaban> = {
  'lapak:masuk': (k) => {
    const lapak = lapakDari(k);
    if (!lapak) return LAPAK_HILANG;
    void k.socket.join(`lapak:${lapak.id as string}`);
    return { ok: true, lapak };
  },
  'lapak:nonton': (k) => {
    const lapak = lapakDari(k);
    if (!lapak) return { ...LAPAK_HILANG, pesan: 'Lapak ini udah bubar.' };
    void k.socket.join(`lapak:${lapak.id as string}`);
    return { ok: true, lapak, penonton: [] };
  },
  'lapak:nonton:keluar': (k) => {
    if (typeof k.body.lapakId === 'string') void k.socket.leave(`lapak:${k.body.lapakId}`);
    return { ok: true };
  },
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
  'lapak:cabut': (k) => {
    if (typeof k.body.lapakId === 'string') void k.socket.leave(`lapak:${k.body.lapakId}`);
    return { ok: true };
  },
};
