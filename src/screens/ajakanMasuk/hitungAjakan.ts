/** The numbers and words of the two invitation sheets, apart from drawing them. */
import { namaGameAtau } from '../../models/game';
import type { ItemKotak } from '../../models/itemKotak';
import type { Janji } from '../../models/janji';
import type { Lapak } from '../../models/lapak';
import type { UserPublik } from '../../models/user';

/** An invitation without an expiry holds this long after it was made; the bar is full at it. */
export const LAMA_AJAKAN_MS = 600_000;
/** The seats shown for an invitation whose lapak could not be loaded. */
const KURSI_TANPA_LAPAK = 4;

export function tenggatAjakan(item: ItemKotak): number {
  return item.kedaluwarsaPada?.getTime() ?? item.dibuatPada.getTime() + LAMA_AJAKAN_MS;
}

/** Time left until the deadline, never below zero. */
export function sisaAjakanMs(item: ItemKotak, kini: number): number {
  return Math.max(0, tenggatAjakan(item) - kini);
}

/** Whole minutes, a colon and the seconds in two digits: "4:07", "25:00". */
export function teksMenitDetik(ms: number): string {
  const detik = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(detik / 60)}:${String(detik % 60).padStart(2, '0')}`;
}

/** The filled part of the bar, 0..1 of ten minutes. */
export function isiBarAjakan(ms: number): number {
  return Math.min(1, Math.max(0, ms / LAMA_AJAKAN_MS));
}

export interface TeksAjakan {
  label: string;
  judul: string;
  baris: string;
  catatan: string;
}

function teksData(item: ItemKotak, kunci: string): string | null {
  const v = item.data[kunci];
  return typeof v === 'string' && v !== '' ? v : null;
}

export function teksAjakan(item: ItemKotak, lapak: Lapak | null, online: boolean): TeksAjakan {
  const nama = item.dari?.nama ?? 'Seseorang';
  const game = namaGameAtau(lapak?.game ?? item.data.game, 'main');
  const namaLapak = lapak?.nama ?? teksData(item, 'nama') ?? 'lapaknya';
  return {
    label: online ? `Ajakan main · ${nama} lagi online` : 'Ajakan main',
    judul: `${nama} ngajak lu main ${game}`,
    baris: lapak ? `${namaLapak} · ${lapak.terisi.length} dari ${lapak.kursi.length} udah duduk` : namaLapak,
    catatan: `${nama} langsung lihat jawaban lu di lapaknya.`,
  };
}

export interface IsiKursi {
  /** The people in the first seats; the rest are empty. */
  orang: UserPublik[];
  jumlah: number;
}

export function kursiAjakan(lapak: Lapak | null): IsiKursi {
  if (!lapak) return { orang: [], jumlah: KURSI_TANPA_LAPAK };
  return { orang: lapak.terisi.map((k) => k.user!), jumlah: lapak.kursi.length };
}

/** The host first, then those who said "ikut"; one seat per participant plus the host, 2 to 4. */
export function kursiJanji(janji: Janji): IsiKursi {
  const jumlah = Math.min(4, Math.max(2, janji.peserta.length + 1));
  const orang = [janji.host, ...janji.peserta.filter((p) => p.jawaban === 'ikut').map((p) => p.user)].slice(0, jumlah);
  return { orang, jumlah };
}
