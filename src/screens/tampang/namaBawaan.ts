const _pemain = /^Pemain/;
const _warga = /^Warga \d{4}$/;

/** True for a name the server or the app gave ("Lu", "Pemain…", "Warga 1234"), not one the user chose. */
export function namaBawaan(nama: string): boolean {
  return nama === 'Lu' || _pemain.test(nama) || _warga.test(nama);
}
