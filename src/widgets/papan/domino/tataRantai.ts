/**
 * `tataRantai`: the snake layout of the gaple chain. The first tile laid (entry k) sits in the
 * middle of the top row; later entries run right and turn down at the margin, earlier ones run
 * left and turn up, each turn placing the tile straight below (or above) the one before.
 */

export interface TempatRantai {
  x: number;
  y: number;
  /** The entry runs from right to left: its halves are swapped so matching pips touch. */
  balik: boolean;
}

export function tataRantai(n: number, k: number, r: number, W: number, s: number): TempatRantai[] {
  if (n <= 0) return [];
  const hasil: TempatRantai[] = Array.from({ length: n }, () => ({ x: 0, y: 0, balik: false }));
  const m = 0.55 * s;
  hasil[k] = { x: W / 2, y: 0, balik: false };
  const jalan = (mulai: number, akhir: number, langkah: number, arahAwal: number, dy: number) => {
    let arah = arahAwal;
    let x = W / 2;
    let y = 0;
    for (let j = mulai; j !== akhir; j += langkah) {
      const berikut = x + arah * s;
      if (berikut > W - m || berikut < m) {
        arah = -arah;
        y += dy;
      } else {
        x = berikut;
      }
      hasil[j] = { x, y, balik: arah !== arahAwal };
    }
  };
  jalan(k + 1, n, 1, 1, r);
  jalan(k - 1, -1, -1, -1, -r);
  return hasil;
}
