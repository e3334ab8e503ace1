/** The forfeit marks on a loser's face. */
import { flag, isPeta, teksAtauNull, waktuLonggar, type JsonMap } from '../core/json/json';
import type { BagianSetrap } from './barangSetrap';

/** Marks may be wiped off with coins this long after they were applied. */
const TUNGGU_LAP_MS = 5 * 60 * 1000;

export interface IsiSetrap {
  spidol?: boolean;
  jepit?: boolean;
  bulao?: boolean;
  bedak?: boolean;
  peci?: boolean;
  dariUserId?: string | null;
  bagianDari?: ReadonlyMap<string, string>;
  bagianBarang?: ReadonlyMap<string, string>;
  sampai?: Date | null;
  ditempel?: Date | null;
}

type Flag = Pick<IsiSetrap, BagianSetrap>;

/** The flag a word names; any word but the first four kinds names `peci`. */
function kunciBagian(bagian: string): BagianSetrap {
  return bagian === 'spidol' || bagian === 'jepit' || bagian === 'bulao' || bagian === 'bedak' ? bagian : 'peci';
}

export class Setrap {
  readonly spidol: boolean;
  readonly jepit: boolean;
  readonly bulao: boolean;
  readonly bedak: boolean;
  readonly peci: boolean;
  readonly dariUserId: string | null;
  /** Kind to the user who gave it. */
  readonly bagianDari: ReadonlyMap<string, string>;
  /** Kind to the item used for it, such as "spidol_neon". */
  readonly bagianBarang: ReadonlyMap<string, string>;
  readonly sampai: Date | null;
  readonly ditempel: Date | null;

  constructor(f: IsiSetrap = {}) {
    this.spidol = f.spidol ?? false;
    this.jepit = f.jepit ?? false;
    this.bulao = f.bulao ?? false;
    this.bedak = f.bedak ?? false;
    this.peci = f.peci ?? false;
    this.dariUserId = f.dariUserId ?? null;
    this.bagianDari = f.bagianDari ?? new Map();
    this.bagianBarang = f.bagianBarang ?? new Map();
    this.sampai = f.sampai ?? null;
    this.ditempel = f.ditempel ?? null;
  }

  /** Null for no map, and for marks that expired before `sekarang`. */
  static fromJson(m: JsonMap | null | undefined, sekarang: Date = new Date()): Setrap | null {
    if (m == null) return null;
    const sampai = waktuLonggar(m, 'sampai');
    const ditempel = waktuLonggar(m, 'ditempel');
    if (sampai !== null && sampai.getTime() < sekarang.getTime()) return null;
    const bagianDari = new Map<string, string>();
    const bagianBarang = new Map<string, string>();
    const bagian = m.bagian;
    if (isPeta(bagian)) {
      for (const [jenis, isi] of Object.entries(bagian)) {
        if (!isPeta(isi)) continue;
        if (typeof isi.dari === 'string') bagianDari.set(jenis, isi.dari);
        if (typeof isi.barang === 'string') bagianBarang.set(jenis, isi.barang);
      }
    }
    return new Setrap({
      spidol: flag(m, 'spidol'),
      jepit: flag(m, 'jepit'),
      bulao: flag(m, 'bulao'),
      bedak: flag(m, 'bedak'),
      peci: flag(m, 'peci'),
      dariUserId: teksAtauNull(m, 'dariUserId'),
      bagianDari,
      bagianBarang,
      sampai,
      ditempel,
    });
  }

  /** The short form relayed between the players of a table: the five flags only. */
  toBarangJson(): JsonMap {
    return { spidol: this.spidol, jepit: this.jepit, bulao: this.bulao, bedak: this.bedak, peci: this.peci };
  }

  copyWith(f: Flag): Setrap {
    return new Setrap({
      ...this.isi(),
      spidol: f.spidol ?? this.spidol,
      jepit: f.jepit ?? this.jepit,
      bulao: f.bulao ?? this.bulao,
      bedak: f.bedak ?? this.bedak,
      peci: f.peci ?? this.peci,
    });
  }

  dengan(bagian: string, nyala: boolean): Setrap {
    return this.copyWith({ [kunciBagian(bagian)]: nyala });
  }

  denganBarang(bagianBarang: ReadonlyMap<string, string>): Setrap {
    return new Setrap({ ...this.isi(), bagianBarang });
  }

  ada(bagian: string): boolean {
    return this[kunciBagian(bagian)];
  }

  /** Whether the kind was given with exactly this item, for the special variants' drawing. */
  varian(bagian: string, idBarang: string): boolean {
    return this.bagianBarang.get(bagian) === idBarang;
  }

  /** From when the marks may be wiped off with coins. */
  get bolehDilapPada(): Date | null {
    return this.ditempel === null ? null : new Date(this.ditempel.getTime() + TUNGGU_LAP_MS);
  }

  private isi(): IsiSetrap {
    return {
      spidol: this.spidol,
      jepit: this.jepit,
      bulao: this.bulao,
      bedak: this.bedak,
      peci: this.peci,
      dariUserId: this.dariUserId,
      bagianDari: this.bagianDari,
      bagianBarang: this.bagianBarang,
      sampai: this.sampai,
      ditempel: this.ditempel,
    };
  }
}

/** No marks at all: the start of a forfeit built kind by kind. */
export const SETRAP_KOSONG = new Setrap();
