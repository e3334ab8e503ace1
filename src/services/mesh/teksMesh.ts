/** What the table says about its call: the one-line summary, why voice cannot start, and the failure texts. */

export const TEKS_MESH = {
  belumSiap: 'Koneksi belum siap. Tunggu sebentar ya.',
  micDitolak: 'Mic nggak diizinkan. Buka Settings, izinkan kavuro.',
  micKameraDitolak: 'Mic atau kamera nggak diizinkan. Buka Settings, izinkan kavuro.',
  suaraBelum: 'Suara belum nyambung. Tunggu sebentar ya.',
  kameraDitolak: 'Kamera nggak diizinkan. Buka Settings, izinkan kavuro pakai kamera.',
  videoPutus: 'Koneksi putus, video dimatikan dulu biar nggak hitam.',
} as const;

/** The call as the texts see it. */
export interface KeadaanTeks {
  /**
   * A notice that `ringkasanMesh` shows in place of everything else; `alasanBelumBisaMesh` does
   * not read it.
   */
  readonly pemberitahuan: string | null;
  readonly siaga: boolean;
  readonly suaraNyala: boolean;
  readonly videoNyala: boolean;
  readonly jumlahPeer: number;
  readonly jumlahSiap: number;
  /**
   * `RtcMesh` counts this through `statusCek`, which gives siap just for peers whose status is
   * siap, so there it equals `jumlahSiap`.
   */
  readonly jumlahBisa: number;
  readonly adaGagal: boolean;
  readonly semuaSiap: boolean;
  readonly masihMengecek: boolean;
}

/**
 * The first matching case wins, so the order of the checks is the priority of the texts.
 */
export function ringkasanMesh(k: KeadaanTeks): string {
  if (k.pemberitahuan !== null) return k.pemberitahuan;
  if (!k.siaga) return k.suaraNyala ? 'Menyiapkan mic dan kamera...' : 'Menyiapkan koneksi...';
  if (k.suaraNyala) {
    if (k.jumlahPeer === 0) return 'Nunggu teman masuk video call';
    // One failed peer is enough: with 2 of 3 connected and the third failed, this text replaces
    // the "2/3" progress.
    if (k.adaGagal) return 'Koneksi gagal. Coba satu Wi-Fi atau matikan VPN.';
    // The user is counted too: 3 connected peers give "(4 orang)".
    if (k.semuaSiap) return `${k.videoNyala ? 'Video call siap' : 'Suara siap'} (${k.jumlahPeer + 1} orang)`;
    return `Menyambungkan langsung... ${k.jumlahSiap}/${k.jumlahPeer}`;
  }
  if (k.jumlahPeer === 0) return 'Belum ada teman buat diajak ngobrol';
  if (k.jumlahBisa === 0) return k.masihMengecek ? 'Ngecek koneksi suara...' : 'Koneksi suara belum cocok. Chat tetap jalan.';
  return `Siap ngobrol (${k.jumlahBisa} dari ${k.jumlahPeer})`;
}

/** None when voice is on or a peer is reachable. */
export function alasanBelumBisaMesh(k: KeadaanTeks): string | null {
  // Checked before `siaga`, so one reachable peer gives null even while the connection is being
  // prepared.
  if (k.suaraNyala || k.jumlahBisa > 0) return null;
  if (!k.siaga) return 'Koneksi lagi disiapkan. Sebentar ya.';
  if (k.jumlahPeer === 0) return 'Belum ada teman buat diajak ngobrol.';
  if (k.masihMengecek) return 'Lagi ngecek koneksi ke teman. Sebentar ya.';
  // Left for peers that all turned out unreachable. The repeat tap it offers corresponds to
  // `bolehCobaTetap` in `RtcMesh`.
  return 'Koneksi lu atau temen belum cocok buat suara. Coba satu Wi-Fi atau matikan VPN. Chat tetap jalan. Ketuk lagi kalau mau coba tetap nyalakan.';
}
