/** The texts of the avatar panel and the call row, in one place. */
import { Ekspresi, ModeTampang } from '../../models/tampang';

/**
 * The order here is the order of the cards in the panel. The titles also serve the saved-default
 * message, so renaming one changes both.
 */
export const MODE_PANEL: readonly { mode: ModeTampang; judul: string; keterangan: string }[] = [
  { mode: ModeTampang.ekspresi, judul: 'Ekspresi', keterangan: 'Hemat' },
  { mode: ModeTampang.video, judul: 'Video Live', keterangan: 'Boros kuota' },
  { mode: ModeTampang.ikon, judul: 'Ikon', keterangan: 'Paling hemat' },
];

/**
 * The chips offered in drawn-face mode, in this order.
 */
export const EKSPRESI_PANEL: readonly { e: Ekspresi; label: string }[] = [
  { e: Ekspresi.ngakak, label: 'Ngakak' },
  { e: Ekspresi.biasa, label: 'Biasa' },
  { e: Ekspresi.murung, label: 'Murung' },
];

export const PESAN_KAMERA_LATIHAN = 'Mode coba nggak pakai kamera.';
export const PESAN_BELUM_SIAP = 'Koneksi belum siap. Tunggu sebentar ya.';
export const PESAN_EKSPRESI_DITOLAK = 'Santai, tunggu bentar.';
export const PESAN_BAWAAN_GAGAL = 'Gagal nyimpen bawaan. Mode di lapak ini tetap berlaku.';
export const PESAN_GANTI_GAGAL = 'Mode belum bisa diganti. Coba lagi ya.';

/** "Mode Video Live jadi bawaan lu." */
export function teksBawaanTersimpan(mode: ModeTampang): string {
  // A mode without a card falls back to its raw value.
  return `Mode ${MODE_PANEL.find((m) => m.mode === mode)?.judul ?? mode} jadi bawaan lu.`;
}

/** "Bayu ngajak ngobrol", or "Bayu dan 2 lainnya ngajak ngobrol". */
export function teksPengajak(nama: string, jumlah: number): string {
  // The named inviter is taken off the count, so 3 gives "dan 2 lainnya"; 1 or less names him
  // alone.
  return jumlah <= 1 ? `${nama} ngajak ngobrol` : `${nama} dan ${jumlah - 1} lainnya ngajak ngobrol`;
}

export interface KeadaanMic {
  adaJalur: boolean;
  offline: boolean;
  suaraNyala: boolean;
  micNyala: boolean;
  jumlahBisa: number;
  alasanBelumBisa: string | null;
}

/** The line under "Mic" in the avatar panel. */
export function teksMic(k: KeadaanMic): string {
  // The order matters: without a mesh the remaining fields say nothing, and once voice is on, who
  // is reachable no longer counts.
  if (!k.adaJalur) return k.offline ? 'Mode coba nggak pakai suara' : 'Suara belum nyambung';
  if (k.suaraNyala) return k.micNyala ? 'Nyala' : 'Mati';
  // Voice is off and nobody can be reached, so the mesh's reason is shown, or the general wait
  // message when it gives none.
  if (k.jumlahBisa < 1) return k.alasanBelumBisa ?? PESAN_BELUM_SIAP;
  return 'Belum ngobrol. Nyalakan buat mulai.';
}
