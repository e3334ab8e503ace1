/** The ludo board area's geometry: board width, the turn that brings the own yard to the bottom left, the corners of the faces. */

/** Board width B = min(screen width - 96, 300), and the B + 90 by B + 120 box that holds the board and the four faces. */
export function tataLudo(lebarLayar: number): { B: number; kotak: { w: number; h: number } } {
  const B = Math.min(lebarLayar - 96, 300);
  return { B, kotak: { w: B + 90, h: B + 120 } };
}

/** Quarter turns clockwise for a player of seat colour `warna`; 0 for a spectator or before a state (null). */
export function putaranDariWarna(warna: number | null): number {
  return warna === null ? 0 : (((3 - warna) % 4) + 4) % 4;
}

/** The corner of the box (0 top left, 1 top right, 2 bottom right, 3 bottom left) where seat colour i's face sits. */
export function pojokMuka(i: number, q: number): number {
  return (i + q) % 4;
}

/** Each corner's offsets in the box. */
export const TEMPAT_POJOK = [
  { left: -6, top: 0 },
  { right: -6, top: 0 },
  { right: -6, bottom: 0 },
  { left: -6, bottom: 0 },
] as const;
