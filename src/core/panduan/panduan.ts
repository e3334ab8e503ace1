/** Guide pages: the records, the lookup by key and the filling of coin-rule placeholders. */
import { HALAMAN_PANDUAN } from './halamanPanduan';

export interface IsiBagianPanduan {
  readonly judul: string;
  readonly teks: readonly string[];
  /** The texts are steps ("1.", "2.", ...) rather than bullet points. */
  readonly bernomor: boolean;
}

export interface IsiPanduan {
  readonly kunci: string;
  /** An emoji, a blank and the page name. */
  readonly judul: string;
  readonly bagian: readonly IsiBagianPanduan[];
  /** The narrator's paragraph, numbers written out as words. */
  readonly ringkasan: string;
}

export class BagianPanduan implements IsiBagianPanduan {
  readonly judul: string;
  readonly teks: readonly string[];
  readonly bernomor: boolean;

  constructor(f: IsiBagianPanduan) {
    this.judul = f.judul;
    this.teks = Object.freeze([...f.teks]);
    this.bernomor = f.bernomor;
    Object.freeze(this);
  }
}

export class Panduan implements IsiPanduan {
  readonly kunci: string;
  readonly judul: string;
  readonly bagian: readonly BagianPanduan[];
  readonly ringkasan: string;

  constructor(f: IsiPanduan) {
    this.kunci = f.kunci;
    this.judul = f.judul;
    this.bagian = Object.freeze(f.bagian.map((b) => new BagianPanduan(b)));
    this.ringkasan = f.ringkasan;
    Object.freeze(this);
  }

  /**
   * The page of a key, or null. Keys may come from the server (a lapak's game id), so the lookup
   * is a Map: "constructor" or a non-text finds nothing.
   */
  static dari(kunci: unknown): Panduan | null {
    return typeof kunci === 'string' ? (_tabel.get(kunci) ?? null) : null;
  }
}

const _tabel: ReadonlyMap<string, Panduan> = new Map(HALAMAN_PANDUAN.map((h) => [h.kunci, new Panduan(h)]));

/** Every key that names a page, in the table's order. */
export const KUNCI_PANDUAN: readonly string[] = [..._tabel.keys()];

const _polaIsian = /\{([a-zA-Z]+)\}/g;

/**
 * Fills `{nama}` placeholders with the numbers of the map; a name the map does not hold (as an
 * own entry) stays as written, braces included.
 */
export function isiAngkaPanduan(teks: string, angka: ReadonlyMap<string, number>): string {
  return teks.replace(_polaIsian, (cocok, nama: string) => {
    const n = angka.get(nama);
    return n === undefined ? cocok : String(n);
  });
}
