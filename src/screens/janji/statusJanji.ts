/**
 * What an appointment's page says of it, as plain functions: its title, the status line, each
 * participant's state and which buttons its bottom area holds.
 */
import type { Janji, PesertaJanji } from '../../models/janji';
import { teksWaktuJanji } from '../../models/teksWaktuJanji';

/** The own id where no user is loaded: it matches nobody. */
export const ID_SAYA = 'saya';

export function judulJanji(janji: Janji | null, sekarang: Date): string {
  return janji === null ? 'Janji main' : `${janji.namaGame} · ${teksWaktuJanji(janji.waktu, sekarang)}`;
}

export function teksStatusJanji(janji: Janji, idSaya: string, sekarang: Date): string {
  switch (janji.status) {
    case 'mulai':
      return janji.lapakId !== null ? 'Lapaknya udah dibuka. Masuk sekarang!' : 'Janjinya udah mulai.';
    case 'batal':
      return 'Janji ini dibatalin.';
    case 'lewat':
      return 'Janji ini lewat: lapaknya nggak kebuka.';
    default:
      if (janji.host.id === idSaya) return 'Pas jamnya, lapak dibuka atas nama lu dan yang ikut langsung diajak. Kursi kosong bisa diisi warga.';
      return `${janji.host.nama} ngajak main ${janji.namaGame} ${teksWaktuJanji(janji.waktu, sekarang).toLowerCase()}. Semua diingetin 10 menit sebelumnya.`;
  }
}

/** The colour of a state: green for going, the link colour for seen, muted otherwise. */
export type WarnaStatus = 'ikut' | 'link' | 'muted';

export function statusPeserta(p: PesertaJanji): { teks: string; warna: WarnaStatus } {
  if (p.jawaban === 'ikut') return { teks: 'Ikut', warna: 'ikut' };
  if (p.jawaban === 'nggak') return { teks: 'Nggak bisa', warna: 'muted' };
  if (p.dilihat) return { teks: 'Dilihat', warna: 'link' };
  return { teks: 'Belum', warna: 'muted' };
}

/** The bottom area: enter the lapak, the host's cancel, a guest's answers, or nothing. */
export type BagianBawah = 'masuk' | 'batal' | 'jawab' | null;

export function bagianBawah(janji: Janji | null, idSaya: string): BagianBawah {
  if (janji === null) return null;
  if (janji.status === 'mulai') return janji.lapakId !== null ? 'masuk' : null;
  if (janji.status !== 'akan') return null;
  return janji.host.id === idSaya ? 'batal' : 'jawab';
}

/** A guest marks an upcoming appointment seen; the host never does. */
export function perluDilihat(janji: Janji, idSaya: string): boolean {
  return janji.status === 'akan' && janji.host.id !== idSaya;
}
