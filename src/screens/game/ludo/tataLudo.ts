/** The ludo board area's geometry: board width, the turn that brings the own yard to the bottom left, the corners of the faces. */

/**
 * Room the box leaves above and below it in the board area: the top faces' bubbles reach some 20
 * over the box, under the spectators' pill, and the status line's kept space makes the area short.
 */
const RUANG_ATAS_BAWAH = 44;

/**
 * Board width B = min(screen width - 96, 300, what the area's height leaves), and the box that holds
 * the board and the four faces: B + 120 high, and as wide as the screen's width alone gives (that
 * width + 90), so the faces and their bubbles keep their room on a short screen.
 */
export function tataLudo(lebarLayar: number, tinggiArea = Infinity): { B: number; kotak: { w: number; h: number } } {
  const lebar = Math.min(lebarLayar - 96, 300);
  const B = Math.floor(Math.min(lebar, tinggiArea - 120 - 2 * RUANG_ATAS_BAWAH));
  return { B, kotak: { w: lebar + 90, h: B + 120 } };
}

/** Quarter turns clockwise for a player of seat colour `warna`; 0 for a spectator or before a state (null). */
export function putaranDariWarna(warna: number | null): number {
  return warna === null ? 0 : (((3 - warna) % 4) + 4) % 4;
}

/** The corner of the box (0 top left, 1 top right, 2 bottom right, 3 bottom left) where seat colour i's face sits. */
export function pojokMuka(i: number, q: number): number {
  return (i + q) % 4;
}

/** The least room kept between a face, its pill or its bubble and the screen's edge. */
const TEPI_LAYAR = 4;

/** How far the faces sit out of the box, and how much room their pills and bubbles have. */
export interface TataMukaLudo {
  /** The faces' offset from the box's sides: -6, or less where the box leaves the screen no room. */
  tepi: number;
  /** How far a corner's pill may reach outwards past its face (30 where the screen has room). */
  luarPil: number;
  /** A bubble's width: the two bubbles of one edge never meet (170 where there is room). */
  lebarGelembung: number;
}

export function tataMukaLudo(lebarLayar: number): TataMukaLudo {
  const { kotak } = tataLudo(lebarLayar);
  const sisa = (lebarLayar - kotak.w) / 2;
  const tepi = Math.max(-6, TEPI_LAYAR - sisa);
  const luarPil = Math.max(0, Math.min(30, sisa + tepi - TEPI_LAYAR));
  // Each bubble starts 62 in from its face's outer side; the pair keeps 6 apart.
  const lebarGelembung = Math.max(90, Math.min(170, (kotak.w - 2 * tepi - 2 * 62 - 6) / 2));
  return { tepi, luarPil, lebarGelembung };
}

/**
 * How far a bottom corner's face box (the face with its pill below) hangs under the box: so the
 * face keeps the top faces' distance from the board and never covers the yard's lower tokens.
 */
export const TURUN_BAWAH = 28;

/** Each corner's offsets in the box, the faces `tepi` in from its sides. */
export function tempatPojok(pojok: number, tepi: number): { left?: number; right?: number; top?: number; bottom?: number } {
  const kiri = pojok === 0 || pojok === 3;
  const atas = pojok <= 1;
  return { ...(kiri ? { left: tepi } : { right: tepi }), ...(atas ? { top: 0 } : { bottom: -TURUN_BAWAH }) };
}
