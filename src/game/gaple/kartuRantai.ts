/** A tile as it lies in the gaple chain, with its pips turned to the chain's left and right. */
import { JsonError } from '../../core/json/json';

export class KartuRantai {
  constructor(
    readonly kartu: number,
    readonly kiri: number,
    readonly kanan: number,
  ) {}

  toJson(): [number, number, number] {
    return [this.kartu, this.kiri, this.kanan];
  }

  /** From the triple [kartu, kiri, kanan], already read as integers. */
  static dariTiga(p: readonly number[], nama: string): KartuRantai {
    if (p.length !== 3) throw new JsonError(`${nama}: bukan [kartu, kiri, kanan]`);
    return new KartuRantai(p[0], p[1], p[2]);
  }
}
