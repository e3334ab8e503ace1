/** The daily challenge's words: the time texts, the card's line, the status box and the result line. */
import type { HasilTantangan } from '../../models/hasilTantangan';
import type { TantanganHari } from '../../models/tantanganHari';

export const GARIS_AWAL_KARTU = 'Puzzle domino yang sama buat semua warga. 3 menit.';
export const ATURAN_MAIN =
  'Susun 12 kartu jadi satu rantai. Kartu baru harus nyambung angkanya dengan ujung kiri atau kanan. Skor = jumlah mata x 10. Kalau ke-12 kartu kepake, tiap detik sisa dapat +5. Waktu 3 menit, sekali main per hari.';
export const PESAN_MUAT_GAGAL = 'Gagal memuat tantangan. Cek koneksi lu.';
export const PESAN_NGGAK_NYAMBUNG = 'Kartu ini nggak nyambung sama ujung rantai.';
export const PESAN_KIRIM_GAGAL = 'Skor gagal terkirim. Cek koneksi, lalu ketuk Kirim skor lagi.';

/** The time until the puzzle changes. */
export function teksSisaHari(detik: number): string {
  if (detik >= 3600) return `Sisa ${Math.floor(detik / 3600)} jam`;
  if (detik < 60) return 'Sebentar lagi ganti soal';
  return `Sisa ${Math.floor(detik / 60)} menit`;
}

/** A play's clock: minutes, then two-digit seconds; below zero reads 0:00. */
export function _jamMenit(detik: number): string {
  const s = Math.max(0, Math.trunc(Number.isFinite(detik) ? detik : 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

function kecilkanAwal(teks: string): string {
  return teks.charAt(0).toLocaleLowerCase('id') + teks.slice(1);
}

/** The home card's status line; the play coins are the server's rule. */
export function garisKartu(t: TantanganHari | null, koinMain: number): string {
  if (t === null) return GARIS_AWAL_KARTU;
  switch (t.status) {
    case 'selesai':
      return `Skor lu ${t.skor ?? 0}${t.peringkat !== null ? ` · peringkat ${t.peringkat}` : ''} · ${t.jumlahMain} warga udah main`;
    case 'habis':
      return 'Waktu lu habis hari ini. Balik lagi besok!';
    case 'main':
      return `Lagi main, sisa ${_jamMenit(t.sisaDetik ?? 0)}. Lanjutin!`;
    default:
      return `${t.jumlahMain} warga udah main · ${kecilkanAwal(teksSisaHari(t.sisaDetikHari))} · +${koinMain} Koin`;
  }
}

/** The page's subtitle. */
export function subjudulTantangan(t: TantanganHari | null): string {
  return t === null ? 'Puzzle domino yang sama buat semua warga.' : `Puzzle sama buat semua warga · ${teksSisaHari(t.sisaDetikHari)} · ${t.jumlahMain} warga udah main`;
}

/** The status box's title and line. */
export function isiKartuStatus(t: TantanganHari, koinMain: number): { judul: string; garis: string } {
  switch (t.status) {
    case 'selesai':
      return {
        judul: `Skor lu ${t.skor ?? 0}`,
        garis: t.peringkat !== null ? `Peringkat ${t.peringkat} hari ini. Balik lagi besok buat soal baru.` : 'Balik lagi besok buat soal baru.',
      };
    case 'habis':
      return { judul: 'Waktu lu habis', garis: 'Skornya nggak sempat kekirim. Besok ada soal baru.' };
    case 'main':
      return { judul: 'Lagi main', garis: `Sisa ${_jamMenit(t.sisaDetik ?? 0)}. Lanjutin sebelum habis!` };
    default:
      return { judul: 'Belum lu mainin', garis: `3 menit · skor langsung masuk papan · +${koinMain} Koin` };
  }
}

/** The button of a play that may start or go on. */
export function labelMain(t: TantanganHari | null): string {
  return t?.status === 'main' ? 'Lanjut' : 'Gas main';
}

export function garisHadiah(juara: readonly number[]): string {
  return `Juara 1-3 hari ini dapat ${juara.map((n) => `+${n}`).join(', ')} Koin setelah tengah malam (minimal 3 warga main).`;
}

/** The result box's line under the score. */
export function garisHasil(h: HasilTantangan): string {
  let garis = `${h.kartu} kartu · ${h.mata} mata`;
  if (h.bonusWaktu >= 1) garis += ` · bonus waktu +${h.bonusWaktu}`;
  if (h.peringkat !== null) garis += `\nPeringkat ${h.peringkat} hari ini`;
  if (h.koin >= 1) garis += ` · +${h.koin} Koin`;
  return garis;
}
