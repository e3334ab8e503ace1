/** A dealt daily-challenge puzzle: the tiles in dealt order and the time for the play. */
import { angka, angkaAtauNull, daftar, JsonError, type JsonMap } from '../core/json/json';

/** The two pip counts of a tile. */
export type KartuSoal = readonly [number, number];

function bacaKartu(v: unknown, i: number): KartuSoal {
  const nama = `kartu[${i}]`;
  if (!Array.isArray(v)) throw new JsonError(`${nama}: bukan daftar`);
  // Fewer than two pips is as broken as a wrong type: the whole reply is refused the same way.
  if (v.length < 2) throw new JsonError(`${nama}: kurang dari dua angka`);
  const [a, b] = v as unknown[];
  return [angka({ [nama]: a }, nama), angka({ [nama]: b }, nama)];
}

export class SoalTantangan {
  constructor(
    readonly kartu: readonly KartuSoal[],
    /** Seconds the user has for this play. */
    readonly sisaDetik: number,
  ) {}

  static fromJson(m: JsonMap): SoalTantangan {
    void angkaAtauNull(m, 'durasi');
    return new SoalTantangan(daftar(m, 'kartu').map(bacaKartu), angka(m, 'sisaDetik', 180));
  }
}
