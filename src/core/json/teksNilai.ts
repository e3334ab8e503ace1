/**
 * The text form of any decoded JSON value, for the few keys that take a value of any type as
 * text (an error reply's `error` and `pesan`, a slide's id, a clash's game). A server can send
 * values nested thousands of levels deep or megabytes long: the text form is built within a
 * depth and a length limit, and a value past either, or one that is no JSON at all, has none.
 */
import { isPeta } from './json';

/** Deeper than this, a value is no text anyone can use. */
export const BATAS_DALAM_TEKS = 32;
/** Longer than this, a text is no code, message or id anyone can use. */
export const BATAS_PANJANG_TEKS = 2000;

/** Thrown inside the writer only, to stop it at once. */
const LEWAT = Symbol('lewat');

class _Penulis {
  private readonly _keping: string[] = [];
  private _panjang = 0;

  tulis(teks: string): void {
    this._panjang += teks.length;
    if (this._panjang > BATAS_PANJANG_TEKS) throw LEWAT;
    this._keping.push(teks);
  }

  /** Reserves room before building a long piece, so a huge text is never escaped whole. */
  muat(panjang: number): void {
    if (this._panjang + panjang > BATAS_PANJANG_TEKS) throw LEWAT;
  }

  hasil(): string {
    return this._keping.join('');
  }
}

function _tulisNilai(p: _Penulis, v: unknown, dalam: number): void {
  if (v === null) return p.tulis('null');
  switch (typeof v) {
    case 'string':
      p.muat(v.length + 2);
      return p.tulis(JSON.stringify(v));
    case 'boolean':
      return p.tulis(v ? 'true' : 'false');
    case 'number':
      if (!Number.isFinite(v)) throw LEWAT;
      return p.tulis(JSON.stringify(v));
  }
  if (dalam >= BATAS_DALAM_TEKS) throw LEWAT;
  if (Array.isArray(v)) {
    p.tulis('[');
    for (let i = 0; i < v.length; i++) {
      if (i > 0) p.tulis(',');
      _tulisNilai(p, v[i], dalam + 1);
    }
    return p.tulis(']');
  }
  // Dates, binary data, functions and other instances are no JSON: they have no text form.
  if (!isPeta(v)) throw LEWAT;
  p.tulis('{');
  let pertama = true;
  for (const k of Object.keys(v)) {
    if (!pertama) p.tulis(',');
    pertama = false;
    p.muat(k.length + 3);
    p.tulis(JSON.stringify(k));
    p.tulis(':');
    _tulisNilai(p, v[k], dalam + 1);
  }
  p.tulis('}');
}

/**
 * Text as it is, a number as its decimal text, true and false as words, a list or an object as
 * compact JSON text. Null when the value is missing, too deep, too long or no JSON value;
 * never throws, whatever the value holds.
 */
export function teksNilai(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v.length <= BATAS_PANJANG_TEKS ? v : null;
  const p = new _Penulis();
  try {
    _tulisNilai(p, v, 0);
  } catch {
    // Past a limit, or a hostile object whose keys cannot be read: no usable text.
    return null;
  }
  return p.hasil();
}
