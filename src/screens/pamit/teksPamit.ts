/** The words of leaving a running game, on the leaver's side and on the other players'. */

export const JUDUL_CABUT = 'Cabut dari game?';
export const PESAN_HOST = 'Lu host. Kalau lu cabut, game bubar buat semua dan nggak dihitung.';
export const BARIS_DITANYA = '\n\nTeman main bakal ditanya dulu boleh atau nggak.';

export const PESAN_GAGAL_MINTA = 'Belum bisa minta pamit. Coba lagi.';
export const PESAN_DITOLAK = 'Teman main nggak ngizinin. Lanjut main dulu ya.';
export const PESAN_BELUM_BISA = 'Belum bisa cabut.';
export const PESAN_GAGAL_PAKSA = 'Gagal cabut paksa.';

export const JUDUL_MENUNGGU = 'Nunggu restu teman...';
export const JUDUL_BISA_PAKSA = 'Nggak ada yang jawab';
export const TEKS_PERMINTAAN = 'Dia minta izin keluar dari game. Kursinya bakal dimainin warga. Boleh?';

export function teksMenunggu(detik: number): string {
  return `Teman main lagi ditanya. Sisa ${detik} detik.`;
}

/**
 * The forced-leave offer. The remainder never reads below zero: the server keeps no negative
 * balance, and refuses a leave the user cannot pay for with its own message.
 */
export function teksTinggalPaksa(biaya: number, koin: number): string {
  return `Lu bisa tinggalin lapak ini sekarang, tapi Koin lu dipotong ${biaya} (sisa ${Math.max(koin - biaya, 0)}). Lapaknya tetap kecatat punya lu, jadi lu nggak bisa buka lapak baru sampai balik atau bubar sendiri.`;
}

/** The forced-leave button, with a true minus sign. */
export function labelTinggalPaksa(biaya: number): string {
  return `Tinggalkan paksa (\u2212${biaya} Koin)`;
}
