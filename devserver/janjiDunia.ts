/** The appointments as the stand-in keeps them: their JSON, their seats and counts, and telling those in them. */
import { randomUUID } from 'node:crypto';
import { publik } from './bantuRute';
import type { Dunia, JanjiDunia, UserDunia } from './dunia';
import type { Permintaan } from './rute';

export function janjiJson(dunia: Dunia, j: JanjiDunia): Record<string, unknown> {
  const host = dunia.users.get(j.hostId);
  return {
    id: j.id, host: host ? publik(host) : { id: j.hostId }, game: j.game, waktu: j.waktu, status: j.status, lapakId: j.lapakId,
    peserta: j.peserta.flatMap((x) => {
      const u = dunia.users.get(x.userId);
      return u ? [{ user: publik(u), jawaban: x.jawaban, dilihat: x.dilihat }] : [];
    }),
  };
}

export function ikutJanji(j: JanjiDunia, userId: string): boolean {
  return j.hostId === userId || j.peserta.some((x) => x.userId === userId);
}

/** Seats of an appointment: one per participant and the host, 2 to 4. */
export function kursiJanji(j: JanjiDunia): number {
  return Math.min(4, Math.max(2, j.peserta.length + 1));
}

/** The host and those who said yes. */
export function jumlahIkut(j: JanjiDunia): number {
  return 1 + j.peserta.filter((x) => x.jawaban === 'ikut').length;
}

/** The invitations to an appointment keep its count; the answerer's own one is answered. */
export function perbaruiKotakJanji(p: Permintaan, j: JanjiDunia, penjawab: UserDunia | null, status: string | null): void {
  for (const x of j.peserta) {
    for (const item of p.dunia.kotakDari(x.userId)) {
      if (item.jenis !== 'janji_main' || item.ref !== j.id) continue;
      item.data = { ...((item.data ?? {}) as Record<string, unknown>), ikut: jumlahIkut(j), kursi: kursiJanji(j) };
      if (penjawab !== null && status !== null && x.userId === penjawab.id && item.status === 'menunggu') {
        item.status = status;
        item.dibaca = true;
      }
    }
  }
}

export function kabariJanji(p: Permintaan, j: JanjiDunia): void {
  const json = janjiJson(p.dunia, j);
  for (const id of [j.hostId, ...j.peserta.map((x) => x.userId)]) p.soket.kirimKe(id, 'janji:update', json);
}

/** A guest's other time waits in the host's inbox until he moves the appointment or keeps it. */
export function kirimUsulan(p: Pick<Permintaan, 'dunia' | 'soket'>, j: JanjiDunia, dari: UserDunia, waktu: string): void {
  p.dunia.kotakDari(j.hostId).unshift({
    id: randomUUID(), jenis: 'janji_usul', status: 'menunggu', dibaca: false, dibuatPada: p.dunia.sekarang().toISOString(),
    dari: publik(dari), ref: j.id, data: { janjiId: j.id, game: j.game, waktu },
  });
  p.soket.kirimKe(j.hostId, 'kotak:baru', {});
}
