/**
 * The board area of the card and domino screens as plain geometry: the felt's rectangle from the
 * seats in use, and where each opponent's piece stands around it. Both screens share the rule and
 * differ only in their numbers.
 */
import { kursiDari, type Kursi } from './kursi';

export interface UkuranMeja {
  /** The felt's side inset when someone sits left or right. */
  readonly samping: number;
  /** The felt's top when someone sits at the top. */
  readonly atas: number;
  /** What the felt leaves below it for the hand. */
  readonly sisaBawah: number;
  readonly tinggiMin: number;
  /** The side seats' distance from the area's edge. */
  readonly tepiLawan: number;
  readonly tinggiTangan: number;
}

// The side seats' pill stands sideways beside the face (as gaple's): 1 + 20 + 3 + 50 fills the 74 strip.
export const UKURAN_CANGKULAN: UkuranMeja = { samping: 74, atas: 104, sisaBawah: 148, tinggiMin: 140, tepiLawan: 1, tinggiTangan: 140 };

export const UKURAN_GAPLE: UkuranMeja = { samping: 80, atas: 104, sisaBawah: 140, tinggiMin: 120, tepiLawan: 2, tinggiTangan: 132 };

export interface Kotak {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** An opponent's piece: the top seat spans the area's width (centred), the side seats stand at the felt's middle height. */
export interface TempatLawan {
  i: number;
  kursi: Kursi;
  kiri: number | null;
  kanan: number | null;
  atas: number;
}

export interface TataMeja {
  meja: Kotak;
  lawan: TempatLawan[];
}

/** n players, m the user's index (0 for a spectator), in an area W x H. */
export function tataMeja(u: UkuranMeja, n: number, m: number, W: number, H: number): TataMeja {
  const lawan = Array.from({ length: n }, (_, i) => ({ i, kursi: kursiDari(i, m, n) })).filter((l): l is { i: number; kursi: Kursi } => l.kursi !== null);
  const samping = lawan.some((l) => l.kursi !== 'atas');
  const x = samping ? u.samping : 14;
  const y = lawan.some((l) => l.kursi === 'atas') ? u.atas : 8;
  const h = Math.max(u.tinggiMin, H - y - u.sisaBawah);
  const tengah = y + h / 2 - 70;
  return {
    meja: { x, y, w: W - 2 * x, h },
    lawan: lawan.map(({ i, kursi }) =>
      kursi === 'atas' ? { i, kursi, kiri: 0, kanan: 0, atas: 0 } : kursi === 'kiri' ? { i, kursi, kiri: u.tepiLawan, kanan: null, atas: tengah } : { i, kursi, kiri: null, kanan: u.tepiLawan, atas: tengah },
    ),
  };
}
