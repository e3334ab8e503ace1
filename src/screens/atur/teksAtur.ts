/** What the settings pages say about the user's settings: the row summaries and the production check. */
import type { Tampang } from '../../models/tampang';
import type { User } from '../../models/user';

/** The seven push switches, in the order the notification page lists them. */
export const SAKLAR_NOTIF = [
  { kunci: 'ajakan', judul: 'Ajakan main', ket: 'Teman ngajak lu ke lapak' },
  { kunci: 'teman', judul: 'Permintaan teman', ket: 'Ada yang mau berteman' },
  { kunci: 'tongkrongan', judul: 'Tongkrongan', ket: 'Undangan dan permintaan gabung' },
  { kunci: 'pesan', judul: 'Pesan chat', ket: 'Teman ngirim pesan pas lu offline' },
  { kunci: 'kabar', judul: 'Kabar', ket: 'Setrap, juara, musim baru. Maks 2 sehari' },
  { kunci: 'pembelian', judul: 'Pembelian', ket: 'Isi Koin dan beli barang: berhasil atau belum' },
  { kunci: 'kavuro', judul: 'Kabar dari kavuro', ket: 'Event, turnamen, dan info penting. Maks 1 sehari' },
] as const;

export type PetaNotif = ReadonlyMap<string, boolean>;

/** A switch the server's map does not name counts as on. */
export function notifNyala(peta: PetaNotif, kunci: string): boolean {
  return peta.get(kunci) ?? true;
}

/** "<n> dari 7 nyala", counting only the keys of the table. */
export function teksJumlahNotif(peta: PetaNotif): string {
  const nyala = SAKLAR_NOTIF.filter((s) => notifNyala(peta, s.kunci)).length;
  return `${nyala} dari ${SAKLAR_NOTIF.length} nyala`;
}

const _nyalaMati = (nyala: boolean) => (nyala ? 'nyala' : 'mati');

export function ringkasanDiri(user: Pick<User, 'tampang' | 'kota'>): string {
  return `Suara ${user.tampang.suaraCewek ? 'cewek' : 'cowok'} · ${user.kota ?? 'kota belum diisi'}`;
}

export function ringkasanTampilan(malam: boolean | null, suara: { musikNyala: boolean; efekNyala: boolean }): string {
  return `${malam === true ? 'Malam' : 'Siang'} · Musik ${_nyalaMati(suara.musikNyala)} · Efek ${_nyalaMati(suara.efekNyala)}`;
}

export function ringkasanPrivasi(user: Pick<User, 'tampilDiDaftar' | 'bolehDisetrap'>): string {
  return `${user.tampilDiDaftar ? 'Tampil di daftar' : 'Disembunyikan'} · ${user.bolehDisetrap ? 'Boleh disetrap' : 'Nggak bisa disetrap'}`;
}

export function ringkasanAkun(user: Pick<User, 'googleTerhubung' | 'appleTerhubung'>): string {
  const terhubung = [user.googleTerhubung && 'Google', user.appleTerhubung && 'Apple'].filter(Boolean);
  return terhubung.length === 0 ? 'Belum terhubung Google/Apple' : `${terhubung.join(' & ')} terhubung`;
}

/** The voice chip that shows selected: the stored voice, else by the hair style. */
export function pilihanSuaraCewek(tampang: Tampang): boolean {
  return tampang.suaraCewek;
}

/** Production is the secure web scheme followed by the production host. */
export function serverProduksi(server: string, hostProduksi: string): boolean {
  const awalan = `https://${hostProduksi}`;
  if (!server.startsWith(awalan)) return false;
  // "https://api.kavuro.id.contoh.com" is not production.
  const sisa = server.slice(awalan.length);
  return sisa === '' || sisa.startsWith('/') || sisa.startsWith(':');
}
