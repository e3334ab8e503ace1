/** A card as it lies in a trick: who played it and which card. */
import { JsonError } from '../../core/json/json';

export class KartuMeja {
  constructor(
    readonly indeksPemain: number,
    readonly kartu: number,
  ) {}

  toJson(): [number, number] {
    return [this.indeksPemain, this.kartu];
  }

  /** From the pair [indeksPemain, kartu], already read as integers. */
  static dariPasangan(p: readonly number[], nama: string): KartuMeja {
    if (p.length !== 2) throw new JsonError(`${nama}: bukan pasangan [pemain, kartu]`);
    return new KartuMeja(p[0], p[1]);
  }
}
