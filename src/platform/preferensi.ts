/**
 * The device's key-value preference store, kept in the browser's localStorage (or any store of
 * the same shape, such as the in-memory one of the tests). Values keep their kind: text, flag or
 * number. Reads are synchronous once the store is open; writes are asynchronous and may fail.
 */
export interface Penyimpanan {
  getItem(kunci: string): string | null;
  setItem(kunci: string, nilai: string): void;
  removeItem(kunci: string): void;
  key(indeks: number): string | null;
  readonly length: number;
}

type Nilai = string | boolean | number;

const AWALAN = 'kavuro:';

/** A plain in-memory store, for tests and for browsers that refuse localStorage. */
export class PenyimpananMemori implements Penyimpanan {
  private readonly _isi = new Map<string, string>();
  getItem(kunci: string): string | null {
    return this._isi.get(kunci) ?? null;
  }
  setItem(kunci: string, nilai: string): void {
    this._isi.set(kunci, nilai);
  }
  removeItem(kunci: string): void {
    this._isi.delete(kunci);
  }
  key(indeks: number): string | null {
    return [...this._isi.keys()][indeks] ?? null;
  }
  get length(): number {
    return this._isi.size;
  }
}

function simpananBawaan(): Penyimpanan {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // localStorage can throw when the browser blocks storage
  }
  return new PenyimpananMemori();
}

export class Preferensi {
  private static _bersama: Promise<Preferensi> | null = null;

  private constructor(private readonly _simpanan: Penyimpanan) {}

  /** The app's one store; every caller gets the same instance. */
  static buka(): Promise<Preferensi> {
    Preferensi._bersama ??= Promise.resolve(new Preferensi(simpananBawaan()));
    return Preferensi._bersama;
  }

  /** A store over the given storage, for tests. */
  static dari(simpanan: Penyimpanan): Preferensi {
    return new Preferensi(simpanan);
  }

  private _baca(kunci: string): Nilai | null {
    const mentah = this._simpanan.getItem(AWALAN + kunci);
    if (mentah === null) return null;
    try {
      const v: unknown = JSON.parse(mentah);
      return typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number' ? v : null;
    } catch {
      return null;
    }
  }

  ada(kunci: string): boolean {
    return this._baca(kunci) !== null;
  }

  ambilTeks(kunci: string): string | null {
    const v = this._baca(kunci);
    return typeof v === 'string' ? v : null;
  }

  ambilFlag(kunci: string): boolean | null {
    const v = this._baca(kunci);
    return typeof v === 'boolean' ? v : null;
  }

  ambilAngka(kunci: string): number | null {
    const v = this._baca(kunci);
    return typeof v === 'number' ? v : null;
  }

  private async _tulis(kunci: string, nilai: Nilai): Promise<void> {
    this._simpanan.setItem(AWALAN + kunci, JSON.stringify(nilai));
  }

  simpanTeks(kunci: string, nilai: string): Promise<void> {
    return this._tulis(kunci, nilai);
  }

  simpanFlag(kunci: string, nilai: boolean): Promise<void> {
    return this._tulis(kunci, nilai);
  }

  simpanAngka(kunci: string, nilai: number): Promise<void> {
    return this._tulis(kunci, nilai);
  }

  /**
   * A JSON list or object kept under one encoding, as it is: the chat history, whose texts
   * would grow by half again if they were kept as a text of JSON. A value kept as a text of
   * JSON by an older version reads the same.
   */
  ambilJson(kunci: string): unknown {
    const mentah = this._simpanan.getItem(AWALAN + kunci);
    if (mentah === null) return undefined;
    try {
      const v: unknown = JSON.parse(mentah);
      return typeof v === 'string' ? (JSON.parse(v) as unknown) : v;
    } catch {
      throw new SyntaxError(`${kunci}: bukan JSON`);
    }
  }

  async simpanJson(kunci: string, nilai: readonly unknown[] | Readonly<Record<string, unknown>>): Promise<void> {
    this._simpanan.setItem(AWALAN + kunci, JSON.stringify(nilai));
  }

  async hapus(kunci: string): Promise<void> {
    this._simpanan.removeItem(AWALAN + kunci);
  }

  /** Every key in the store. */
  kunci(): string[] {
    const hasil: string[] = [];
    for (let i = 0; i < this._simpanan.length; i++) {
      const k = this._simpanan.key(i);
      if (k?.startsWith(AWALAN)) hasil.push(k.slice(AWALAN.length));
    }
    return hasil;
  }
}
