/** The ways to pay for coins, and which of them the top-up screen offers. */
export const CARA_BAYAR = ['apple', 'googlePlay', 'qris'] as const;
export type CaraBayar = (typeof CARA_BAYAR)[number];

export const NAMA_CARA: Readonly<Record<CaraBayar, string>> = { apple: 'Apple', googlePlay: 'Google Play', qris: 'QRIS' };

export interface JalurBayar {
  tokoSiap: boolean;
  jalurDev: boolean;
  jalurQris: boolean;
}

/** In order; without a ready store "Google Play" is the development server's test purchase. Apple is never offered. */
export function caraTersedia({ tokoSiap, jalurDev, jalurQris }: JalurBayar): CaraBayar[] {
  const cara: CaraBayar[] = [];
  if (tokoSiap || jalurDev) cara.push('googlePlay');
  if (jalurQris) cara.push('qris');
  return cara;
}

/** The user's pick while it is still offered, else the first offered; null when none is. */
export function caraTerpilih(tersedia: readonly CaraBayar[], pilihan: CaraBayar | null): CaraBayar | null {
  if (pilihan !== null && tersedia.includes(pilihan)) return pilihan;
  return tersedia[0] ?? null;
}
