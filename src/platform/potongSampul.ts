/** The part of a picture that covers a box as `object-fit: cover` shows it: centred, the overflow cut off. */
export function potongSampul(lebarSumber: number, tinggiSumber: number, lebar: number, tinggi: number): { x: number; y: number; lebar: number; tinggi: number } {
  const skala = Math.max(lebar / lebarSumber, tinggi / tinggiSumber);
  const l = lebar / skala;
  const t = tinggi / skala;
  return { x: (lebarSumber - l) / 2, y: (tinggiSumber - t) / 2, lebar: l, tinggi: t };
}
