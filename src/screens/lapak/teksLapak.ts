/** The room's lines of text, worked out from the lapak and its seats. */
import { ID_LOKAL, maksPemainGame } from '../../game/lapak/botBawaan';
import type { Kursi } from '../../models/kursi';
import type { Lapak } from '../../models/lapak';
import { namaTempat } from '../../models/tempat';

/** The header pill's title. */
export function judulLapak(lapak: Lapak): string {
  if (lapak.id === ID_LOKAL) return `Lapak ${namaTempat(lapak.tempat)}`;
  return lapak.terbuka ? 'Meja Terbuka' : lapak.nama;
}

/** The header pill's line under the title: game, place and the seats taken. */
export function subjudulLapak(lapak: Lapak): string {
  const tempat = lapak.terbuka ? 'siapa aja boleh duduk' : namaTempat(lapak.tempat);
  return `${lapak.namaGame} · ${tempat} · ${lapak.terisi.length} dari ${maksPemainGame(lapak.game)} kursi`;
}

/** The seats the room shows: the first two for chess, else the first four. */
export function kursiTampil(lapak: Lapak): readonly Kursi[] {
  return lapak.kursi.slice(0, maksPemainGame(lapak.game));
}

export interface KeadaanKursi {
  /** Ready: marked so, a bot, or the host. */
  siap: boolean;
  /** A human whose seat says he is away. */
  pergi: boolean;
}

export function keadaanKursi(k: Kursi, host: boolean): KeadaanKursi {
  return { siap: k.siap || k.isBot || host, pergi: !k.isBot && k.duduk !== null };
}

/** The name tag of an occupied seat: who, a bot's mark, then his state. */
export function teksNamaKursi(k: Kursi, o: { host: boolean; saya: boolean }): string {
  return bagianNamaKursi(k, o).join('');
}

/** The seat label as the name, which a narrow seat may cut, and what follows it, always whole (" · warga · siap"). */
export function bagianNamaKursi(k: Kursi, { host, saya }: { host: boolean; saya: boolean }): readonly [string, string] {
  const { siap, pergi } = keadaanKursi(k, host);
  const nama = saya ? 'Lu' : (k.user?.nama ?? '');
  const warga = k.isBot ? ' · warga' : '';
  const keadaan = pergi ? (k.duduk === 'offline' ? 'putus' : 'pergi') : host ? 'host' : siap ? 'siap' : 'otw';
  return [nama, `${warga} · ${keadaan}`];
}

/** The name of the seated host for a guest's status line, or "host" when he sits nowhere. */
export function namaHost(lapak: Lapak): string {
  return lapak.kursi.find((k) => k.user !== null && k.user.id === lapak.hostId)?.user?.nama ?? 'host';
}

/** The host's start button: "Mulai main <n>/<m>". */
export function teksMulai(lapak: Lapak): string {
  return `Mulai main ${lapak.terisi.length}/${maksPemainGame(lapak.game)}`;
}

/** A spectator may take a seat: the lapak waits and has a free one. */
export function adaKursiBebas(lapak: Lapak): boolean {
  return lapak.status === 'nunggu' && lapak.terisi.length < maksPemainGame(lapak.game);
}

/** The spectator's line: what he can do and how many watch. */
export function teksPenonton(lapak: Lapak, jumlahNonton: number): string {
  const bebas = adaKursiBebas(lapak) ? 'Masih ada kursi kosong.' : 'Nunggu game mulai.';
  return `Lu nonton. ${bebas} ${jumlahNonton} orang nonton.`;
}
