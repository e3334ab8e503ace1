/** A whole number of rupiah as money text: "Rp 1.234.567". */
export function rupiah(jumlah: number): string {
  const angka = String(Math.trunc(jumlah));
  const tanda = angka.startsWith('-') ? '-' : '';
  const digit = tanda ? angka.slice(1) : angka;
  return `Rp ${tanda}${digit.replace(/\B(?=(\d{3})+$)/g, '.')}`;
}
