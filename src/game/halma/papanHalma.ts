/**
 * The 121-hole star board: holes as cube coordinates, their neighbours, distances and the six
 * corners. Every table is built once when the module loads and only read afterwards.
 */

/** A hole's cube coordinate: x + y + z = 0. */
export interface Kubus {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The six directions, always tried in this order. */
export const ARAH: readonly Kubus[] = [
  { x: 1, y: -1, z: 0 },
  { x: 1, y: 0, z: -1 },
  { x: 0, y: 1, z: -1 },
  { x: -1, y: 1, z: 0 },
  { x: -1, y: 0, z: 1 },
  { x: 0, y: -1, z: 1 },
];

/** Half the star's width: the central hexagon reaches 4 from the centre, a corner tip 8. */
const SISI = 4;

/** The union of the two large triangles, by z ascending and then x ascending. */
function _buat(): Kubus[] {
  const hasil: Kubus[] = [];
  for (let z = -2 * SISI; z <= 2 * SISI; z++) {
    for (let x = -2 * SISI; x <= 2 * SISI; x++) {
      const y = 0 - x - z; // never -0
      const kecil = Math.max(x, y, z) <= SISI;
      const besar = Math.min(x, y, z) >= -SISI;
      if (kecil || besar) hasil.push({ x, y, z });
    }
  }
  return hasil;
}

const LUBANG: readonly Kubus[] = Object.freeze(_buat());
const INDEKS = new Map(LUBANG.map((k, i) => [kunci(k), i]));

function kunci(k: Kubus): string {
  return `${k.x},${k.z}`;
}

/** The index of a coordinate, or -1 when it lies off the board. */
function _indeks(k: Kubus): number {
  if (k.x + k.y + k.z !== 0) return -1;
  return INDEKS.get(kunci(k)) ?? -1;
}

function geser(k: Kubus, a: Kubus, kali: number): Kubus {
  return { x: k.x + a.x * kali, y: k.y + a.y * kali, z: k.z + a.z * kali };
}

/** For each hole and direction: the neighbour, and the landing of a jump over it (-1 off board). */
const TETANGGA: readonly (readonly number[])[] = LUBANG.map((k) => ARAH.map((a) => _indeks(geser(k, a, 1))));
const SEBERANG: readonly (readonly number[])[] = LUBANG.map((k) => ARAH.map((a) => _indeks(geser(k, a, 2))));

function _pojokDari(k: Kubus): number {
  if (k.z > SISI) return 0;
  if (k.x < -SISI) return 1;
  if (k.y > SISI) return 2;
  if (k.z < -SISI) return 3;
  if (k.x > SISI) return 4;
  if (k.y < -SISI) return 5;
  return -1;
}

const POJOK_LUBANG: readonly number[] = LUBANG.map(_pojokDari);
const ISI_POJOK: readonly (readonly number[])[] = [0, 1, 2, 3, 4, 5].map((c) =>
  Object.freeze(LUBANG.map((_, i) => i).filter((i) => POJOK_LUBANG[i] === c)),
);
const PUSAT: Kubus = { x: 0, y: 0, z: 0 };

function _jarak(p: Kubus, q: Kubus): number {
  return (Math.abs(p.x - q.x) + Math.abs(p.y - q.y) + Math.abs(p.z - q.z)) / 2;
}

/** Each corner's tip: its hole farthest from the centre. */
const UJUNG: readonly number[] = ISI_POJOK.map((isi) =>
  isi.reduce((jauh, i) => (_jarak(LUBANG[i], PUSAT) > _jarak(LUBANG[jauh], PUSAT) ? i : jauh)),
);

function keKubus(h: number | Kubus): Kubus {
  return typeof h === 'number' ? LUBANG[h] : h;
}

export class PapanHalma {
  static readonly jumlahLubang = LUBANG.length;
  /** The holes by index. */
  static readonly lubang: readonly Kubus[] = LUBANG;
  /** Each corner's 10 holes by ascending index. */
  static readonly isiPojok: readonly (readonly number[])[] = ISI_POJOK;

  private constructor() {}

  static adaLubang(h: number): boolean {
    return Number.isInteger(h) && h >= 0 && h < LUBANG.length;
  }

  static indeks(k: Kubus): number {
    return _indeks(k);
  }

  /** The hole at the tip of corner c. */
  static ujung(c: number): number {
    return UJUNG[c];
  }

  /** Single steps between two holes, given by index or by coordinate. */
  static jarak(p: number | Kubus, q: number | Kubus): number {
    return _jarak(keKubus(p), keKubus(q));
  }

  /** The corner 0 to 5 a hole lies in, or -1 in the central hexagon. */
  static pojokDari(h: number | Kubus): number {
    return typeof h === 'number' ? POJOK_LUBANG[h] : _pojokDari(h);
  }

  /** The neighbour of hole h in direction d, or -1. */
  static tetangga(h: number, d: number): number {
    return TETANGGA[h][d];
  }

  /** Where a jump from h in direction d lands, or -1. */
  static seberang(h: number, d: number): number {
    return SEBERANG[h][d];
  }

  static lawan(c: number): number {
    return (c + 3) % 6;
  }
}
