/** The fixed squares of the snakes-and-ladders board: its last square, ladders and snakes. */

export const PETAK_AKHIR = 100;

/** A third six in a row still moves the token but earns no further throw. */
export const ENAM_MAKS = 2;

/** Ladder foot → ladder top, in the order the board paints them. */
export const TANGGA: ReadonlyMap<number, number> = new Map([
  [3, 22],
  [8, 30],
  [20, 41],
  [28, 55],
  [46, 66],
  [58, 77],
  [71, 92],
  [80, 99],
]);

/** Snake head → snake tail, in the order the board paints them. */
export const ULAR: ReadonlyMap<number, number> = new Map([
  [18, 6],
  [33, 12],
  [49, 27],
  [62, 38],
  [69, 51],
  [85, 56],
  [93, 72],
  [97, 78],
]);
