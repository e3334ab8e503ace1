/**
 * Leaving a running game: a seated player asks, the other humans at the table allow or refuse
 * until the request expires 30 s later on the server's clock, and after an expiry the player may
 * leave anyway for the forced-leave cost, his seat going to a bot. An approval only allows the
 * leave: the seat is given up by the "lapak:cabut" that follows.
 */
import { randomUUID } from 'node:crypto';
import type { Namespace } from 'socket.io';
import type { Dunia, PamitDunia } from './dunia';
import { BOT_DEV, cari, kabariUpdate, kursiDari, kursiUser, type KursiDunia, type LapakDunia } from './kamarLapak';
import type { Jawaban, KonteksPerintah } from './perintahSoket';

export const LAMA_PAMIT_MS = 30_000;

const TIDAK_ADA: Jawaban = { ok: false, error: 'pamit_tidak_ada', pesan: 'Permintaan pamitnya udah nggak ada.' };

/** The humans still at the table besides the leaver: they are the ones asked. */
function manusiaLain(l: LapakDunia, userId: string): string[] {
  return kursiDari(l).flatMap((k) => {
    const id = k.user?.id;
    const bot = k.isBot === true || k.user?.isBot === true;
    return typeof id === 'string' && !bot && id !== userId && k.duduk !== 'ditinggal' ? [id] : [];
  });
}

function keLuar(p: PamitDunia): Record<string, unknown> {
  return { id: p.id, status: p.status, kedaluwarsaPada: new Date(p.kedaluwarsaPada).toISOString() };
}

function kabariHasil(nsp: Namespace, p: PamitDunia, bisaPaksa: boolean): void {
  nsp.to(`user:${p.dariUserId}`).emit('lapak:pamit:hasil', { pamitId: p.id, hasil: p.status, bisaPaksa });
}

/** Ends a request nobody answered in time; the leaver may then leave by force. */
function kedaluwarsa(nsp: Namespace, p: PamitDunia): void {
  if (p.status !== 'menunggu') return;
  p.status = 'kedaluwarsa';
  kabariHasil(nsp, p, true);
}

/** Lets the pending requests expire now (all of them, or one lapak's, or one request); returns how many did. */
export function kedaluwarsakanPamit(nsp: Namespace, dunia: Dunia, { pamitId, lapakId }: { pamitId?: string; lapakId?: string } = {}): number {
  let n = 0;
  for (const p of dunia.pamit.values()) {
    if (p.status !== 'menunggu' || (pamitId !== undefined && p.id !== pamitId) || (lapakId !== undefined && p.lapakId !== lapakId)) continue;
    p.kedaluwarsaPada = Math.min(p.kedaluwarsaPada, dunia.sekarang().getTime());
    kedaluwarsa(nsp, p);
    n++;
  }
  return n;
}

function minta(k: KonteksPerintah): Jawaban {
  const l = cari(k);
  if (!l || l.status !== 'main') return { ok: false, error: 'tidak_main', pesan: 'Game-nya lagi nggak jalan.' };
  const kursi = kursiUser(l, k.userId);
  if (!kursi || kursi.isBot === true || kursi.duduk === 'ditinggal') return { ok: false, error: 'bukan_pemain', pesan: 'Lu nggak duduk di game ini.' };
  const { dunia } = k;
  // A request still open is answered again rather than asked twice.
  for (const lama of dunia.pamit.values()) {
    if (lama.lapakId === l.id && lama.dariUserId === k.userId && lama.status === 'menunggu') return { ok: true, pamit: keLuar(lama) };
  }
  const ditanya = manusiaLain(l, k.userId);
  const p: PamitDunia = {
    id: randomUUID(),
    lapakId: l.id,
    dariUserId: k.userId,
    kedaluwarsaPada: dunia.sekarang().getTime() + LAMA_PAMIT_MS,
    status: ditanya.length === 0 ? 'disetujui' : 'menunggu',
    ditanya,
    setuju: new Set(),
    paksa: null,
  };
  dunia.pamit.set(p.id, p);
  if (p.status === 'menunggu') {
    const nsp = k.socket.nsp;
    const dariNama = typeof kursi.user?.nama === 'string' ? kursi.user.nama : (dunia.users.get(k.userId)?.nama ?? 'Teman main');
    const masuk = { pamitId: p.id, lapakId: l.id, dariUserId: k.userId, dariNama, kedaluwarsaPada: new Date(p.kedaluwarsaPada).toISOString() };
    for (const id of ditanya) nsp.to(`user:${id}`).emit('lapak:pamit:masuk', masuk);
    // A reset world has forgotten the request; the timer then finds another map.
    const waktu = setTimeout(() => {
      if (dunia.pamit.get(p.id) === p) kedaluwarsa(nsp, p);
    }, LAMA_PAMIT_MS);
    waktu.unref();
  }
  return { ok: true, pamit: keLuar(p) };
}

function jawab(k: KonteksPerintah): Jawaban {
  const { pamitId, setuju } = k.body;
  const p = typeof pamitId === 'string' ? k.dunia.pamit.get(pamitId) : undefined;
  if (!p) return TIDAK_ADA;
  if (!p.ditanya.includes(k.userId)) return { ok: false, error: 'bukan_pemain', pesan: 'Lu nggak ditanya.' };
  if (p.status !== 'menunggu') return { ok: false, error: 'pamit_selesai', pesan: 'Permintaannya udah kelar.' };
  if (setuju === true) {
    p.setuju.add(k.userId);
    if (p.ditanya.some((id) => !p.setuju.has(id))) return { ok: true };
    p.status = 'disetujui';
  } else p.status = 'ditolak';
  kabariHasil(k.socket.nsp, p, false);
  return { ok: true };
}

/** The first free bot of the table takes the leaver's seat for the rest of the game. */
function botGanti(l: LapakDunia, kursi: KursiDunia): void {
  const semua = kursiDari(l);
  const bot = BOT_DEV.find((b) => !semua.some((s) => s.user?.id === b.id)) ?? BOT_DEV[0];
  Object.assign(kursi, { user: { ...bot }, isBot: true, siap: true, duduk: null, pengganti: true });
}

function paksa(k: KonteksPerintah): Jawaban {
  const { pamitId } = k.body;
  const p = typeof pamitId === 'string' ? k.dunia.pamit.get(pamitId) : undefined;
  if (!p || p.dariUserId !== k.userId) return TIDAK_ADA;
  // A repeat of a forced leave that went through (its answer lost on the way) gets the same answer.
  if (p.paksa !== null) return p.paksa;
  if (p.status !== 'kedaluwarsa') return { ok: false, error: 'belum_kedaluwarsa', pesan: 'Tunggu jawaban teman main dulu.' };
  const l = k.dunia.lapak.get(p.lapakId) as LapakDunia | undefined;
  const kursi = l && kursiUser(l, k.userId);
  const u = k.dunia.users.get(k.userId);
  if (!l || l.status !== 'main' || !kursi || !u) return { ok: false, error: 'tidak_main', pesan: 'Game-nya lagi nggak jalan.' };
  const biaya = k.dunia.biayaTinggalPaksa;
  const punya = typeof u.koin === 'number' ? u.koin : 0;
  if (punya < biaya) return { ok: false, error: 'koin_kurang', pesan: `Koin lu kurang. Cabut paksa butuh ${biaya} Koin.` };
  const koin = k.dunia.ubahKoin(u, -biaya, 'pamit_paksa');
  botGanti(l, kursi);
  kabariUpdate(k.socket.nsp, k.dunia, l);
  p.paksa = { ok: true, koin };
  return p.paksa;
}

export const PERINTAH_PAMIT: Record<string, (k: KonteksPerintah) => Jawaban> = {
  'lapak:pamit': minta,
  'lapak:pamit:jawab': jawab,
  'lapak:pamit:paksa': paksa,
};
