/** Guide pages: the records, the lookup by key and the filling of coin-rule placeholders. */
import { JUDUL_PANDUAN, judulPanduan } from './judulPanduan';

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

/** A page as the text table holds it: its title comes from `JUDUL_PANDUAN`. */
export type IsiHalamanPanduan = Omit<IsiPanduan, 'judul'>;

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
   * The page of a key, or null; the texts load on the first call. Keys may come from the server
   * (a lapak's game id), so the lookup is a Map: "constructor" or a non-text finds nothing.
   */
  static async muat(kunci: unknown): Promise<Panduan | null> {
    const judul = judulPanduan(kunci);
    if (judul === null) return null;
    return (await _muatTabel()).get(kunci as string) ?? null;
  }
}

let _tabel: Promise<ReadonlyMap<string, Panduan>> | null = null;

/** The texts are not needed at start, so they come in a chunk of their own. */
function _muatTabel(): Promise<ReadonlyMap<string, Panduan>> {
  _tabel ??= import('./halamanPanduan').then(
    ({ HALAMAN_PANDUAN }) => new Map(HALAMAN_PANDUAN.map((h) => [h.kunci, new Panduan({ ...h, judul: judulPanduan(h.kunci) ?? h.kunci })])),
    (e: unknown) => {
      // A failed load (the network dropped) is tried again on the next guide.
      _tabel = null;
      throw e;
    },
  );
  return _tabel;
}

/** Every key that names a page, in the table's order. */
export const KUNCI_PANDUAN: readonly string[] = [...JUDUL_PANDUAN.keys()];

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
