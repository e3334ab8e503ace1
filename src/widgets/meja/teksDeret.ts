/** What the face row shows of each player, as plain functions of the table and the lapak. */
import type { Lapak } from '../../models/lapak';
import type { MejaTampil } from './sesiMeja';

export type KataKursi = 'ditinggal' | 'putus';

/** The word for a player's seat: left or offline; none while he sits there, or without a seat. */
export function kataKursi(lapak: Pick<Lapak, 'kursi'>, userId: string): KataKursi | null {
  const kursi = lapak.kursi.find((k) => k.user?.id === userId);
  if (kursi === undefined) return null;
  if (kursi.duduk === 'ditinggal') return 'ditinggal';
  if (kursi.duduk === 'offline') return 'putus';
  return null;
}

export interface KeadaanKolom {
  giliran: boolean;
  kocok: boolean;
  redup: boolean;
  kata: KataKursi | null;
}

export function keadaanKolom({ meja, lapak, indeks, userId }: { meja: Pick<MejaTampil, 'state' | 'melempar' | 'nungguLempar' | 'pelempar'>; lapak: Pick<Lapak, 'kursi'>; indeks: number; userId: string }): KeadaanKolom {
  const s = meja.state;
  const selesai = s === null || s.selesai;
  const giliran = !selesai && s.giliran === indeks;
  const kocok = giliran && (meja.melempar || meja.nungguLempar) && (meja.pelempar === null || meja.pelempar === userId);
  const kata = kataKursi(lapak, userId);
  return { giliran, kocok, redup: (!selesai && !giliran) || kata !== null, kata };
}

/** The face's spoken name: "Lu, 3/10, sedang giliran", and the seat word when there is one. */
export function labelMukaDeret(nama: string, keterangan: string, giliran: boolean, kata: KataKursi | null): string {
  return `${nama}, ${keterangan}${giliran ? ', sedang giliran' : ''}${kata !== null ? `, ${kata}` : ''}`;
}

/** The name pill: a seat word wins over the throw, which wins over the caption. */
export function teksPilDeret(nama: string, keterangan: string, kocok: boolean, kata: KataKursi | null): string {
  return bagianPilDeret(nama, keterangan, kocok, kata).join('');
}

/** The pill as the part a narrow column may cut (the name) and the part always shown (" · 3/10"). */
export function bagianPilDeret(nama: string, keterangan: string, kocok: boolean, kata: KataKursi | null): readonly [string, string] {
  if (kata !== null) return [nama, ` · ${kata}`];
  if (kocok) return ['Ngocok...', ''];
  return [nama, ` · ${keterangan}`];
}

/** Red as soon as any connection failed, green when every one is ready, amber meanwhile. */
export function warnaTitikP2p(jalur: { adaGagal: boolean; semuaSiap: boolean }): string {
  if (jalur.adaGagal) return '#FF6B5B';
  if (jalur.semuaSiap) return '#00A389';
  return '#FFB020';
}
