/** Where the other players sit around the card and domino tables, as seen from the user. */

export type Kursi = 'kiri' | 'atas' | 'kanan';

/** By the relative seat d = (i - own index) mod n: two players face each other; three sit left and right; four left, top, right. */
export function kursiDari(i: number, saya: number, n: number): Kursi | null {
  const d = (((i - saya) % n) + n) % n;
  if (d === 0) return null;
  if (n === 2) return 'atas';
  if (n === 3) return d === 1 ? 'kiri' : 'kanan';
  return d === 1 ? 'kiri' : d === 2 ? 'atas' : 'kanan';
}

export const ARAH_KURSI: Readonly<Record<Kursi | 'saya', { x: number; y: number }>> = {
  saya: { x: 0, y: 1 },
  kiri: { x: -1, y: 0 },
  atas: { x: 0, y: -1 },
  kanan: { x: 1, y: 0 },
};

export function arahPemain(i: number, saya: number, n: number): { x: number; y: number } {
  const k = kursiDari(i, saya, n);
  return ARAH_KURSI[k ?? 'saya'];
}
