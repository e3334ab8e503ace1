/** A race track's path: one cell per step, turning back once a step has reached the last cell. */
export function jalurPantul(dari: number, langkah: number, ujung: number): number[] {
  const hasil: number[] = [];
  let p = dari;
  let arah = 1;
  for (let i = 0; i < langkah; i++) {
    if (p >= ujung) arah = -1;
    p += arah;
    hasil.push(p);
  }
  return hasil;
}
