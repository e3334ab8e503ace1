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

/** The chain laid out at tile short side `s`, with its height. */
export interface RantaiTertata {
  s: number;
  tempat: TempatRantai[];
  yMin: number;
  tinggi: number;
}

/** The smallest short side a chain comes down to before it shrinks as a whole. */
const S_TERKECIL = 12;

function tataDengan(n: number, k: number, W: number, s: number): RantaiTertata {
  const L = 2 * s;
  const tempat = tataRantai(n, k, 2.3 * s, W, L + 2);
  const yMin = Math.min(0, ...tempat.map((t) => t.y));
  const yMax = Math.max(0, ...tempat.map((t) => t.y));
  return { s, tempat, yMin, tinggi: yMax - yMin + L + 8 };
}

/**
 * The chain's layout in a `W` x `H` felt: tiles of short side W / 11 (18 to 28); a chain too tall
 * for the felt is laid again with smaller tiles, so that its rows hold more of them and it keeps
 * the felt's width, rather than being shrunk whole into a narrow column of short rows.
 */
export function tataRantaiDiFelt(n: number, k: number, W: number, H: number): RantaiTertata {
  let hasil = tataDengan(n, k, W, Math.min(28, Math.max(18, W / 11)));
  while (hasil.tinggi > H && hasil.s > S_TERKECIL) hasil = tataDengan(n, k, W, Math.max(S_TERKECIL, hasil.s - 1));
  return hasil;
}
