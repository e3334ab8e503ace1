/** Where the other players sit around the card and domino tables, as seen from the user. */

export type Kursi = 'kiri' | 'atas' | 'kanan';

export type Arah = { readonly x: number; readonly y: number };

/** By the relative seat d = (i - own index) mod n: two players face each other; three sit left and right; four left, top, right. */
export function kursiDari(i: number, saya: number, n: number): Kursi | null {
  const d = (((i - saya) % n) + n) % n;
  if (d === 0) return null;
  if (n === 2) return 'atas';
  if (n === 3) return d === 1 ? 'kiri' : 'kanan';
  return d === 1 ? 'kiri' : d === 2 ? 'atas' : 'kanan';
}

export const ARAH_KURSI: Readonly<Record<Kursi | 'saya', Arah>> = {
  saya: { x: 0, y: 1 },
  kiri: { x: -1, y: 0 },
  atas: { x: 0, y: -1 },
  kanan: { x: 1, y: 0 },
};

export function arahPemain(i: number, saya: number, n: number): Arah {
  const k = kursiDari(i, saya, n);
  return ARAH_KURSI[k ?? 'saya'];
}

/** Every player's direction from the table's centre, by player index: the card table puts each card on its player's side. */
export function arahSemua(n: number, saya: number): Arah[] {
  return Array.from({ length: n }, (_, i) => arahPemain(i, saya, n));
}

/** The side the last tile arrives from: its player's seat, or the bottom before any tile (a negative index). */
export function arahDari(jejakPemain: number, saya: number, n: number): Arah {
  return jejakPemain < 0 || n <= 0 ? ARAH_KURSI.saya : arahPemain(jejakPemain, saya, n);
}
