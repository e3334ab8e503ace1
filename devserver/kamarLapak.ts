/**
 * Lapak rooms over the socket: joining a seat or refusing it, watching and leaving, ready, bots,
 * start, disband, inviting a spectator to sit and seat requests to the host. Every change reaches
 * all members of the room (players and spectators) as "lapak:update"; a seat reads "offline"
 * while its user has no socket.
 */
import type { Namespace } from 'socket.io';
import { publik } from './bantuRute';
import type { Dunia } from './dunia';
import { kabariPengintip } from './intipLapak';
import { aturHitungMundur, mulaikanLapak } from './mejaTerbuka';
import type { Jawaban, KonteksPerintah } from './perintahSoket';

export type KursiDunia = {
  index: number;
  user: Record<string, unknown> | null;
  siap?: boolean;
  isBot?: boolean;
  duduk?: string | null;
  pengganti?: boolean;
  kabur?: boolean;
};
export type LapakDunia = Record<string, unknown> & { id: string };

const tampangBot = (kulit: string, rambut: string, baju: string, atribut: string) => ({ kulit, rambut, baju, mode: 'ekspresi', atribut });

/** The four built-in bots, in the order they are called to the table, each with a look of its own (the practice room's). */
export const BOT_DEV = [
  { id: 'bot-asep', nama: 'Pak Satpam', handle: 'pak_satpam', isBot: true, tampang: tampangBot('#C68642', 'pendek', '#2B3A67', 'satpam') },
  { id: 'bot-rina', nama: 'Bu Warung', handle: 'bu_warung', isBot: true, tampang: tampangBot('#E0AC69', 'hijab', '#E76F51', 'warung') },
  { id: 'bot-budi', nama: 'Mang Ojek', handle: 'mang_ojek', isBot: true, tampang: tampangBot('#8D5524', 'keriting', '#3A6B35', 'ojek') },
  { id: 'bot-tia', nama: 'Teh Kasir', handle: 'teh_kasir', isBot: true, tampang: tampangBot('#F2C9A6', 'panjang', '#00A389', 'kasir') },
] as const;

const TIDAK_ADA: Jawaban = { ok: false, error: 'lapak_tidak_ada', pesan: 'Lapaknya udah nggak ada.' };
const BUKAN_HOST: Jawaban = { ok: false, error: 'bukan_host', pesan: 'Cuma host yang bisa.' };
/** The host blocked the one who asks: he may neither sit nor watch there. */
const DIBLOKIR: Jawaban = { ok: false, error: 'diblokir', pesan: 'Lu nggak bisa masuk lapak ini.' };

export const kamar = (lapakId: string): string => `lapak:${lapakId}`;

export function kursiDari(l: LapakDunia): KursiDunia[] {
  return Array.isArray(l.kursi) ? (l.kursi as KursiDunia[]) : [];
}

export function kursiUser(l: LapakDunia, userId: string): KursiDunia | undefined {
  return kursiDari(l).find((k) => k.user?.id === userId);
}

export function cari(k: KonteksPerintah): LapakDunia | null {
  const id = k.body.lapakId;
  return typeof id === 'string' ? ((k.dunia.lapak.get(id) as LapakDunia | undefined) ?? null) : null;
}

function penontonDari(dunia: Dunia, lapakId: string): Set<string> {
  let s = dunia.penonton.get(lapakId);
  if (!s) dunia.penonton.set(lapakId, (s = new Set()));
  return s;
}

function daftarPenonton(dunia: Dunia, lapakId: string): Record<string, unknown>[] {
  return [...penontonDari(dunia, lapakId)].flatMap((id) => {
    const u = dunia.users.get(id);
    return u ? [publik(u)] : [];
  });
}

/**
 * Tells every member of the room the lapak as it is now, and those who watch it from a list; an
 * open table's countdown follows its seats first.
 */
export function kabariUpdate(nsp: Namespace, dunia: Dunia, l: LapakDunia): void {
  aturHitungMundur(dunia, l);
  nsp.to(kamar(l.id)).emit('lapak:update', l);
  kabariPengintip(nsp, l);
}

function kabariPenonton(nsp: Namespace, dunia: Dunia, l: LapakDunia): void {
  const penonton = daftarPenonton(dunia, l.id);
  l.jumlahNonton = penonton.length;
  nsp.to(kamar(l.id)).emit('lapak:penonton', { lapakId: l.id, penonton });
  kabariPengintip(nsp, l);
}

/** Runs a host-only change of a waiting or running lapak, then tells the room. */
function olehHost(k: KonteksPerintah, ubah: (l: LapakDunia) => Jawaban | null): Jawaban {
  const l = cari(k);
  if (!l || l.status === 'selesai') return TIDAK_ADA;
  if (l.hostId !== k.userId) return BUKAN_HOST;
  const tolak = ubah(l);
  if (tolak) return tolak;
  kabariUpdate(k.socket.nsp, k.dunia, l);
  return { ok: true, lapak: l };
}

function masuk(k: KonteksPerintah): Jawaban {
  const l = cari(k);
  if (!l) return TIDAK_ADA;
  const tolak = k.dunia.tolakMasuk.get(l.id);
  if (tolak) return { ok: false, ...tolak };
  if (l.status === 'selesai') return { ok: false, error: 'lapak_selesai', pesan: 'Lapaknya udah bubar.' };
  if (k.dunia.diblokirOleh(String(l.hostId), k.userId)) return DIBLOKIR;
  let kursi = kursiUser(l, k.userId);
  if (!kursi) {
    if (l.status === 'main') return { ok: false, error: 'lapak_sudah_main', pesan: 'Mereka udah mulai main.' };
    kursi = kursiDari(l).find((x) => x.user === null);
    if (!kursi) return { ok: false, error: 'lapak_penuh', pesan: 'Kursinya udah penuh.' };
    const u = k.dunia.users.get(k.userId);
    if (!u) return TIDAK_ADA;
    Object.assign(kursi, { user: publik(u), siap: false, isBot: false, pengganti: false, kabur: false });
  }
  kursi.duduk = null;
  void k.socket.join(kamar(l.id));
  if (penontonDari(k.dunia, l.id).delete(k.userId)) kabariPenonton(k.socket.nsp, k.dunia, l);
  kabariUpdate(k.socket.nsp, k.dunia, l);
  return { ok: true, lapak: l };
}

function nonton(k: KonteksPerintah): Jawaban {
  const l = cari(k);
  if (!l || l.status === 'selesai') return { ...TIDAK_ADA, pesan: 'Lapak ini udah bubar.' };
  if (k.dunia.diblokirOleh(String(l.hostId), k.userId)) return DIBLOKIR;
  penontonDari(k.dunia, l.id).add(k.userId);
  void k.socket.join(kamar(l.id));
  kabariPenonton(k.socket.nsp, k.dunia, l);
  return { ok: true, lapak: l, penonton: daftarPenonton(k.dunia, l.id) };
}

function nontonKeluar(k: KonteksPerintah): Jawaban {
  const l = cari(k);
  if (!l) return { ok: true };
  void k.socket.leave(kamar(l.id));
  if (penontonDari(k.dunia, l.id).delete(k.userId)) kabariPenonton(k.socket.nsp, k.dunia, l);
  return { ok: true };
}

/**
 * A player leaves: his seat empties while the room waits; a running game keeps the seat as left.
 * The host's leaving disbands the room and ends a running game.
 */
function cabut(k: KonteksPerintah): Jawaban {
  const l = cari(k);
  if (!l) return { ok: true };
  const kursi = kursiUser(l, k.userId);
  void k.socket.leave(kamar(l.id));
  if (!kursi || l.status === 'selesai') return { ok: true };
  if (l.hostId === k.userId) l.status = 'selesai';
  else if (l.status === 'main') kursi.duduk = 'ditinggal';
  else Object.assign(kursi, { user: null, siap: false, isBot: false, duduk: null, pengganti: false });
  kabariUpdate(k.socket.nsp, k.dunia, l);
  return { ok: true };
}

function siap(k: KonteksPerintah): Jawaban {
  const l = cari(k);
  const kursi = l && kursiUser(l, k.userId);
  if (!l || !kursi || l.status !== 'nunggu') return TIDAK_ADA;
  kursi.siap = k.body.siap === true;
  kabariUpdate(k.socket.nsp, k.dunia, l);
  return { ok: true };
}

function bot(k: KonteksPerintah): Jawaban {
  return olehHost(k, (l) => {
    if (l.status !== 'nunggu') return { ok: false, error: 'sudah_main', pesan: 'Game udah jalan.' };
    const semua = kursiDari(l);
    if (k.body.tambah === true) {
      // Chess seats two whatever seat list the lapak carries.
      const maks = l.game === 'catur' ? 2 : 4;
      const kosong = semua.filter((x) => x.user !== null).length < maks ? semua.find((x) => x.user === null) : undefined;
      const b = BOT_DEV.find((x) => !semua.some((s) => s.user?.id === x.id));
      if (!kosong || !b) return { ok: false, error: 'lapak_penuh', pesan: 'Kursinya udah penuh.' };
      Object.assign(kosong, { user: { ...b }, siap: true, isBot: true, duduk: null });
    } else {
      const terakhir = [...semua].reverse().find((x) => x.isBot === true);
      if (!terakhir) return { ok: false, error: 'tidak_ada_bot', pesan: 'Nggak ada bot.' };
      Object.assign(terakhir, { user: null, siap: false, isBot: false });
    }
    return null;
  });
}

function mulai(k: KonteksPerintah): Jawaban {
  return olehHost(k, (l) => mulaikanLapak(l, k.dunia.sekarang()));
}

function bubar(k: KonteksPerintah): Jawaban {
  return olehHost(k, (l) => {
    l.status = 'selesai';
    return null;
  });
}

function ajakDuduk(k: KonteksPerintah): Jawaban {
  const l = cari(k);
  const userId = k.body.userId;
  if (!l || l.status === 'selesai') return TIDAK_ADA;
  if (l.hostId !== k.userId) return BUKAN_HOST;
  if (typeof userId !== 'string' || !penontonDari(k.dunia, l.id).has(userId)) {
    return { ok: false, error: 'bukan_penonton', pesan: 'Dia lagi nggak nonton.' };
  }
  const host = k.dunia.users.get(k.userId);
  k.socket.nsp.to(`user:${userId}`).emit('lapak:diajak_duduk', { lapakId: l.id, dari: host ? publik(host) : null });
  return { ok: true };
}

/** A seat a spectator may take: empty, a bot's, or one its player left or lost. */
function bisaDiambil(x: KursiDunia): boolean {
  return x.user === null || x.isBot === true || x.duduk === 'offline' || x.duduk === 'ditinggal';
}

function mintaKursi(k: KonteksPerintah): Jawaban {
  const l = cari(k);
  const idx = k.body.idx;
  if (!l || l.status === 'selesai') return TIDAK_ADA;
  if (!penontonDari(k.dunia, l.id).has(k.userId)) return { ok: false, error: 'bukan_penonton', pesan: 'Lu nggak lagi nonton.' };
  const kursi = kursiDari(l).find((x) => x.index === idx);
  if (!kursi || !bisaDiambil(kursi)) return { ok: false, error: 'kursi_terisi', pesan: 'Kursinya udah ada orangnya.' };
  const u = k.dunia.users.get(k.userId);
  k.socket.nsp.to(`user:${String(l.hostId)}`).emit('lapak:minta_kursi:masuk', { lapakId: l.id, idx, dari: u ? publik(u) : null });
  return { ok: true };
}

/** The host's answer: an accepted spectator takes the seat, as a substitute when the game runs. */
function jawabKursi(k: KonteksPerintah): Jawaban {
  const l = cari(k);
  const { idx, userId, setuju } = k.body;
  if (!l || l.status === 'selesai') return TIDAK_ADA;
  if (l.hostId !== k.userId) return BUKAN_HOST;
  if (typeof userId !== 'string' || !penontonDari(k.dunia, l.id).has(userId)) {
    return { ok: false, error: 'bukan_penonton', pesan: 'Dia udah nggak nonton.' };
  }
  const nsp = k.socket.nsp;
  if (setuju !== true) {
    nsp.to(`user:${userId}`).emit('lapak:kursi_hasil', { lapakId: l.id, setuju: false, alasan: null });
    return { ok: true };
  }
  const kursi = kursiDari(l).find((x) => x.index === idx);
  const u = k.dunia.users.get(userId);
  if (!kursi || !u || !bisaDiambil(kursi)) return { ok: false, error: 'kursi_terisi', pesan: 'Kursinya udah ada orangnya.' };
  Object.assign(kursi, { user: publik(u), siap: true, isBot: false, duduk: null, pengganti: l.status === 'main', kabur: false });
  penontonDari(k.dunia, l.id).delete(userId);
  nsp.to(`user:${userId}`).emit('lapak:kursi_hasil', { lapakId: l.id, setuju: true, lapak: l });
  kabariPenonton(nsp, k.dunia, l);
  kabariUpdate(nsp, k.dunia, l);
  return { ok: true, lapak: l };
}

export const PERINTAH_LAPAK: Record<string, (k: KonteksPerintah) => Jawaban> = {
  'lapak:masuk': masuk,
  'lapak:nonton': nonton,
  'lapak:nonton:keluar': nontonKeluar,
  'lapak:cabut': cabut,
  'lapak:siap': siap,
  'lapak:bot': bot,
  'lapak:mulai': mulai,
  'lapak:bubar': bubar,
  'lapak:ajak_duduk': ajakDuduk,
  'lapak:minta_kursi': mintaKursi,
  'lapak:jawab_kursi': jawabKursi,
};

/**
 * A user's first socket came or his last one went: his seats in rooms that have not ended follow,
 * and a spectator without a socket watches no more (he watches again when he is back).
 */
export function tandaiKehadiran(nsp: Namespace, dunia: Dunia, userId: string, ada: boolean): void {
  for (const l of dunia.lapak.values() as Iterable<LapakDunia>) {
    if (l.status === 'selesai') continue;
    if (!ada && penontonDari(dunia, l.id).delete(userId)) kabariPenonton(nsp, dunia, l);
    const kursi = kursiUser(l, userId);
    if (!kursi) continue;
    const duduk = ada ? null : 'offline';
    if (ada && kursi.duduk !== 'offline') continue;
    if (kursi.duduk === duduk) continue;
    kursi.duduk = duduk;
    kabariUpdate(nsp, dunia, l);
  }
}
