/** The home feed's texts, apart from drawing: the greeting, the figures lines, the time since a win and the lapak card's status. */
import type { Lapak } from '../../models/lapak';

/** By the device's local hour: 0–10 "Pagi", 11–14 "Siang", 15–17 "Sore", 18–23 "Malam". */
export function salam(jam: number): string {
  if (jam <= 10) return 'Pagi';
  if (jam <= 14) return 'Siang';
  if (jam <= 17) return 'Sore';
  return 'Malam';
}

export interface AngkaKepala {
  /** None until the crowd figures have loaded. */
  aktifMingguIni: number | null;
  terdaftar: number;
  temanOnline: number;
  /** Open lapaks of the feed; none while not loaded. */
  jumlahLapak: number | null;
}

/** The header's figures line, its parts joined by " · ". */
export function barisAngka({ aktifMingguIni, terdaftar, temanOnline, jumlahLapak }: AngkaKepala): string {
  const bagian: string[] = [];
  if (aktifMingguIni !== null && aktifMingguIni > 1) bagian.push(`${aktifMingguIni} warga aktif minggu ini`);
  else if (terdaftar > 0) bagian.push(`${terdaftar} warga`);
  else bagian.push(`${temanOnline} teman online`);
  if (jumlahLapak !== null && jumlahLapak > 0) bagian.push(`${jumlahLapak} lapak lagi seru`);
  return bagian.join(' · ');
}

/** The play-now card's label line; `onlineLain` −1 means the server gave no figure. */
export function labelGasMain(onlineLain: number, aktifMingguIni: number | null): string {
  const bagian: string[] = [];
  if (onlineLain >= 0) bagian.push(`${onlineLain + 1} online sekarang`);
  if (aktifMingguIni !== null && aktifMingguIni > 1) bagian.push(`${aktifMingguIni} aktif minggu ini`);
  return bagian.join(' · ');
}

export function subjudulGasMain(onlineLain: number): string {
  return onlineLain === 0
    ? 'Lagi sepi? Meja tetap dibuka, warga yang online bisa nyusul duduk.'
    : 'Dicariin lawan sama warga yang online. Nggak perlu temenan dulu.';
}

const MENIT = 60_000;

/** The time from `t` to `kini`, each unit cut down; a moment in the future is "barusan". */
export function labelLalu(t: Date, kini: Date = new Date()): string {
  const menit = Math.trunc((kini.getTime() - t.getTime()) / MENIT);
  if (menit < 1) return 'barusan';
  if (menit < 60) return `${menit} menit lalu`;
  const jam = Math.trunc(menit / 60);
  if (jam < 24) return `${jam} jam lalu`;
  const hari = Math.trunc(jam / 24);
  return hari < 2 ? 'kemarin' : `${hari} hari lalu`;
}

/** The status line of a lapak card; every game counts four chairs. */
export function statusKartuLapak(lapak: Lapak, punya: boolean, userId: string): string {
  if (punya) return lapak.hostId === userId ? 'Lapak lu' : 'Lu duduk di sini';
  const terisi = lapak.terisi;
  const host = terisi.find((k) => k.user?.id === lapak.hostId)?.user?.nama ?? 'teman';
  if (lapak.status === 'main') return `Meja ${host} lagi main`;
  return `Meja ${host} · ${4 - terisi.length} kursi kosong`;
}
