/** The texts of the group pages and rows that depend on the group or the cost. */
import type { Tongkrongan } from '../../models/tongkrongan';

/** The leave question's body, by the viewer's role and the group's size. */
export function isiKeluar(pemilik: boolean, jumlahAnggota: number): string {
  if (!pemilik) return 'Lu bisa minta gabung lagi nanti.';
  return jumlahAnggota <= 1 ? 'Lu anggota terakhir. Tongkrongan ini bakal hilang.' : 'Lu pemiliknya. Tongkrongan diwariskan ke anggota paling lama.';
}

/** The picker's button: nothing chosen asks for a pick. */
export function labelPilihTeman(jumlah: number): string {
  return jumlah === 0 ? 'Pilih teman' : `Undang ${jumlah} teman`;
}

export function teksUndanganTerkirim(jumlah: number): string {
  return `Undangan terkirim ke ${jumlah} teman. Mereka tinggal terima di Notifikasi.`;
}

/** A group row's status line, and whether it is in the online green (only counts with someone online). */
export function statusTongkrongan(t: Pick<Tongkrongan, 'saya' | 'jumlahOnline' | 'jumlahAnggota'>): { teks: string; hijau: boolean } {
  if (t.saya === 'meminta') return { teks: 'Nunggu disetujui', hijau: false };
  if (t.saya === 'diundang') return { teks: 'Lu diundang', hijau: false };
  if (t.jumlahOnline >= 1) return { teks: `${t.jumlahOnline} online · ${t.jumlahAnggota} anggota`, hijau: true };
  return { teks: `${t.jumlahAnggota} anggota`, hijau: false };
}

/** The creation dialog's line under the name: what the next group costs, against the balance. */
export function teksBiayaTongkrongan(biaya: number, koin: number): string {
  return biaya === 0 ? 'Tongkrongan pertama gratis.' : `Tongkrongan berikutnya ${biaya} Koin. Koin lu: ${koin}.`;
}

export function labelBikinTongkrongan(biaya: number): string {
  return biaya === 0 ? 'Bikin' : `Bikin (${biaya} Koin)`;
}
