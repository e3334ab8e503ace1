/** The start corners by the number of players; each player races to the opposite corner. */
export const POJOK_AWAL: ReadonlyMap<number, readonly number[]> = new Map([
  [2, Object.freeze([0, 3])],
  // with three players every target corner is empty at the start
  [3, Object.freeze([0, 2, 4])],
  // with four, the pairs 0 and 3, 1 and 4 race into each other's corner
  [4, Object.freeze([0, 1, 3, 4])],
]);
