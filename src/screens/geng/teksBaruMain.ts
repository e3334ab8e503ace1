/** The texts and the relation control of the recently-played-together strip, apart from drawing. */
import { NAMA_GAME } from '../../models/game';

/** The time since a moment: "barusan", minutes, or whole hours (also beyond a day). */
export function lalu(waktu: Date, sekarang: Date = new Date()): string {
  const menit = Math.trunc((sekarang.getTime() - waktu.getTime()) / 60_000);
  if (menit < 1) return 'barusan';
  if (menit >= 60) return `${Math.trunc(menit / 60)} jam lalu`;
  return `${menit} menit lalu`;
}

/** The line under the name: the place when there is one, else the game's name (empty for an unknown id). */
export function barisHasil(peringkat: number, game: string): string {
  if (peringkat >= 1) return `juara ${peringkat}`;
  return Object.hasOwn(NAMA_GAME, game) ? NAMA_GAME[game] : '';
}

export type KendaliRelasi = { readonly jenis: 'putar' } | { readonly jenis: 'chip'; readonly label: string; readonly amber: boolean; readonly bisaDiketuk: boolean };

/** The relation control of one card: a spinner while a request runs, else a chip. */
export function kendaliRelasi(relasi: string, menunggu: boolean): KendaliRelasi {
  if (menunggu) return { jenis: 'putar' };
  if (relasi === 'teman') return { jenis: 'chip', label: 'Teman', amber: false, bisaDiketuk: false };
  if (relasi === 'diminta') return { jenis: 'chip', label: 'Dikirim', amber: false, bisaDiketuk: false };
  if (relasi === 'meminta') return { jenis: 'chip', label: 'Terima', amber: true, bisaDiketuk: true };
  return { jenis: 'chip', label: 'Temenan', amber: true, bisaDiketuk: true };
}
