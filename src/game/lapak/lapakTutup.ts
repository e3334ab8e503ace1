/** Closed lapaks: the texts of a refused join and its error, and applying a status change to a list. */
import type { Lapak } from '../../models/lapak';
import { ApiError } from '../../services/server/apiError';

/** The join refusals after which the lapak cannot be entered as a player. */
export const KODE_LAPAK_TUTUP: ReadonlySet<string> = new Set(['lapak_selesai', 'lapak_tidak_ada', 'lapak_penuh', 'lapak_sudah_main', 'lapak_tidak_bisa']);

const PESAN_TUTUP: Readonly<Record<string, string>> = {
  lapak_selesai: 'Yah, telat! Lapaknya barusan bubar.',
  lapak_tidak_ada: 'Yah, telat! Lapaknya barusan bubar.',
  lapak_penuh: 'Yah, kursinya keburu penuh.',
  lapak_sudah_main: 'Mereka udah mulai main. Nonton aja dulu, atau cari lapak lain.',
};

export const PESAN_TIDAK_BISA_DIDATANGI = 'Lapak ini nggak bisa didatangi.';

/** The text of a refused join: our own for the known codes, else the server's, else a plain one. */
export function pesanLapakTutup(kode: string, pesan: string | null): string {
  if (Object.hasOwn(PESAN_TUTUP, kode)) return PESAN_TUTUP[kode];
  return pesan !== null && pesan.trim() !== '' ? pesan : PESAN_TIDAK_BISA_DIDATANGI;
}

/** The error of a refused join, as screens branch on it. */
export function galatLapakTutup(kode: string, pesan: string | null, lapakId: string): ApiError {
  return new ApiError(kode, pesanLapakTutup(kode, pesan), { status: 409, data: { lapakId } });
}

export function lapakTutup(e: unknown): boolean {
  return e instanceof ApiError && KODE_LAPAK_TUTUP.has(e.kode);
}

/** An updated lapak in a list: replaced while it waits or plays, removed otherwise; a list without it is returned as it is. */
export function terapkanStatusLapak(daftar: readonly Lapak[], lapak: Lapak): readonly Lapak[] {
  if (!daftar.some((l) => l.id === lapak.id)) return daftar;
  const tetap = lapak.status === 'nunggu' || lapak.status === 'main';
  return daftar.flatMap((l) => (l.id !== lapak.id ? [l] : tetap ? [lapak] : []));
}
