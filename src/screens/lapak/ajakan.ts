/**
 * The invitations made from one room: their states, how they age, and what answers and statuses
 * from the socket do to them. Plain data; the room owns the map and the clock.
 */
import type { AjakJawaban, AjakStatus } from '../../models/payloadRealtime';
import type { Lapak } from '../../models/lapak';
import type { UserPublik } from '../../models/user';

export const StatusAjak = {
  kenalan: 'kenalan',
  terkirim: 'terkirim',
  dilihat: 'dilihat',
  bentar: 'bentar',
  masuk: 'masuk',
  nolak: 'nolak',
  diam: 'diam',
} as const;
export type StatusAjak = (typeof StatusAjak)[keyof typeof StatusAjak];

/** An invitation goes unanswered this long after it was sent, seen or promised for. */
export const BATAS_DIAM_MS = 60_000;
/** "5 menit lagi" moves the invitation's time this far ahead. */
export const TUNDA_BENTAR_MS = 300_000;

export interface Ajakan {
  readonly user: UserPublik;
  /** The invitee was not online when it was recorded, so it reached him as a push notification. */
  readonly lewatNotif: boolean;
  /** When it was recorded or last sent; after "bentar", the moment until which it waits. */
  readonly waktu: number;
  readonly status: StatusAjak;
  readonly alasan: string | null;
}

export function ajakanBaru(user: UserPublik, lewatNotif: boolean, sekarang: number, kenalan = false): Ajakan {
  return { user, lewatNotif, waktu: sekarang, status: kenalan ? StatusAjak.kenalan : StatusAjak.terkirim, alasan: null };
}

export type PetaAjakan = ReadonlyMap<string, Ajakan>;

/** The chip's status text. */
export function teksStatusAjak(status: StatusAjak, lewatNotif: boolean, alasan: string | null): string {
  switch (status) {
    case StatusAjak.kenalan:
      return 'Nunggu diterima jadi teman';
    case StatusAjak.terkirim:
      return lewatNotif ? 'Terkirim lewat notif' : 'Terkirim';
    case StatusAjak.dilihat:
      return 'Dilihat';
    case StatusAjak.bentar:
      return '5 menit lagi';
    case StatusAjak.masuk:
      return 'Masuk';
    case StatusAjak.nolak:
      return alasan === null ? 'Nolak' : `Nolak: "${alasan}"`;
    case StatusAjak.diam:
      return 'Nggak jawab · kirim ulang';
  }
}

/** The chip's fill role. */
export function isiStatusAjak(status: StatusAjak): 'bg' | 'card' | 'soft' {
  if (status === StatusAjak.kenalan || status === StatusAjak.diam) return 'bg';
  if (status === StatusAjak.bentar || status === StatusAjak.masuk) return 'soft';
  return 'card';
}

/** The ids of the users in the lapak's occupied seats. */
export function idDuduk(lapak: Pick<Lapak, 'terisi'>): Set<string> {
  return new Set(lapak.terisi.flatMap((k) => (k.user ? [k.user.id] : [])));
}

/** A seated invitee reads "Masuk" whatever his invitation says. */
export function statusTampil(a: Ajakan, duduk: ReadonlySet<string>): StatusAjak {
  return duduk.has(a.user.id) ? StatusAjak.masuk : a.status;
}

const MENUNGGU: readonly StatusAjak[] = [StatusAjak.terkirim, StatusAjak.dilihat, StatusAjak.bentar];

/**
 * The 5 s tick: a friend request that was accepted becomes a plain invitation, and one waiting
 * longer than a minute goes unanswered. Gives null when nothing changed.
 */
export function tuakanAjakan(peta: PetaAjakan, sekarang: number, teman: ReadonlySet<string>): Map<string, Ajakan> | null {
  const batas = sekarang - BATAS_DIAM_MS;
  let berubah = false;
  const baru = new Map<string, Ajakan>();
  for (const [id, asal] of peta) {
    let a = asal;
    if (a.status === StatusAjak.kenalan && teman.has(a.user.id)) a = { ...a, status: StatusAjak.terkirim, waktu: sekarang };
    if (MENUNGGU.includes(a.status) && a.waktu < batas) a = { ...a, status: StatusAjak.diam };
    if (a !== asal) berubah = true;
    baru.set(id, a);
  }
  return berubah ? baru : null;
}

/** The refusal text kept on the chip: the reply, else the server's reason unless it is the plain "menolak". */
function alasanNolak(j: AjakJawaban): string | null {
  if (j.balasan !== null) return j.balasan;
  if (j.alasan === null || j.alasan === 'menolak') return null;
  return j.alasan;
}

export function terapkanJawaban(a: Ajakan, j: AjakJawaban): Ajakan {
  return j.diterima ? { ...a, status: StatusAjak.masuk, alasan: null } : { ...a, status: StatusAjak.nolak, alasan: alasanNolak(j) };
}

/** The banner for an answer; shown also for answers to invitations this room did not make. */
export function bannerJawaban(j: AjakJawaban): string {
  const nama = j.user?.nama ?? 'Teman';
  if (j.diterima) return `${nama} gabung!`;
  if (j.balasan !== null) return `${nama}: "${j.balasan}"`;
  if (j.alasan === null || j.alasan === 'menolak') return `${nama} belum bisa ikut`;
  return j.alasan;
}

/** "dilihat" and "bentar"; other statuses change nothing (null). */
export function terapkanStatus(a: Ajakan, s: AjakStatus, sekarang: number): Ajakan | null {
  if (s.status === 'dilihat') return a.status === StatusAjak.terkirim ? { ...a, status: StatusAjak.dilihat } : null;
  if (s.status === 'bentar') return { ...a, status: StatusAjak.bentar, waktu: sekarang + TUNDA_BENTAR_MS };
  return null;
}
