/** The opponent's pieces missing from the board, from the board alone: queen, rook, bishop, knight, pawn. */

const AWAL: Readonly<Record<number, number>> = { 1: 8, 2: 2, 3: 2, 4: 2, 5: 1 };
const URUT = [5, 4, 3, 2, 1] as const;

/** Piece codes of colour 1 - p that player p has taken. */
export function dimakan(papan: readonly number[], p: number): number[] {
  const lawan = 1 - p;
  const ada = new Map<number, number>();
  for (const kode of papan) {
    if (kode !== 0 && kode >> 3 === lawan) ada.set(kode & 7, (ada.get(kode & 7) ?? 0) + 1);
  }
  const hasil: number[] = [];
  for (const jenis of URUT) {
    const kurang = Math.max(0, (AWAL[jenis] ?? 0) - (ada.get(jenis) ?? 0));
    for (let i = 0; i < kurang; i++) hasil.push(jenis | (lawan << 3));
  }
  return hasil;
}
