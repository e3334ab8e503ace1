/** The group page's own texts that depend on the group. */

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
