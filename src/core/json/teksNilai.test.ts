/*
 * Checks the bounded text form of JSON values: exact output up to the depth and length limits, and
 * null for whatever lies past them or is no JSON. Hostile inputs such as throwing getters and
 * proxies must also end in null rather than an exception. The last test measures how much of a
 * huge list is read before the writer gives up.
 */
import { describe, expect, it } from 'vitest';
import { BATAS_DALAM_TEKS, BATAS_PANJANG_TEKS, teksNilai } from './teksNilai';

/** `isi` wrapped in `n` lists. */
function bersarang(n: number, isi: unknown = 'x'): unknown {
  let v = isi;
  // Each pass adds one level, so the innermost value sits at depth `n`. With 32 lists, "x" is at
  // depth 32 and still written, since the depth check applies only to lists and objects; a 33rd
  // list would start at depth 32 and be refused.
  for (let i = 0; i < n; i++) v = [v];
  return v;
}

const throwing = () => {
  throw new Error('boom');
};

describe('teksNilai', () => {
  it.each([
    // text as it is, numbers as decimal text, the two words, lists and objects as compact JSON
    ['text', 'lapak_tidak_ada', 'lapak_tidak_ada'],
    ['an empty text', '', ''],
    ['a whole number', 7, '7'],
    ['a fraction', 7.5, '7.5'],
    ['minus zero', -0, '0'],
    ['a huge number', 1e21, '1e+21'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list', [1, 'a', null, { b: true }], '[1,"a",null,{"b":true}]'],
    ['an object', { a: 1, 'x"y': 'q"' }, '{"a":1,"x\\"y":"q\\""}'],
    ['an object without prototype', Object.assign(Object.create(null) as object, { a: 1 }), '{"a":1}'],
    ['an own "__proto__" key', JSON.parse('{"__proto__":{"a":1}}'), '{"__proto__":{"a":1}}'],
    ['nesting at the limit', bersarang(BATAS_DALAM_TEKS), `${'['.repeat(BATAS_DALAM_TEKS)}"x"${']'.repeat(BATAS_DALAM_TEKS)}`],
    ['text at the length limit', 'x'.repeat(BATAS_PANJANG_TEKS), 'x'.repeat(BATAS_PANJANG_TEKS)],
  ])('%s', (_nama, v, teks) => {
    // Top-level text is returned without quotes, so all 2000 characters count as content; inside a
    // list the two quotes would use up part of the limit.
    expect(teksNilai(v)).toBe(teks);
  });

  it.each([
    // missing
    ['undefined', undefined],
    ['null', null],
    // past a limit: nesting a naive conversion overflows the stack on, huge texts and lists
    ['one level too deep', bersarang(BATAS_DALAM_TEKS + 1)],
    ['ten thousand levels deep', bersarang(10_000)],
    ['objects nested deeply', JSON.parse(`${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`)],
    ['a text one past the limit', 'x'.repeat(BATAS_PANJANG_TEKS + 1)],
    ['a megabyte of text inside a list', ['x'.repeat(1_000_000)]],
    ['a list of a million numbers', new Array<number>(1_000_000).fill(0)],
    ['a key past the limit', { ['k'.repeat(BATAS_PANJANG_TEKS)]: 1 }],
    // no JSON value at all
    ['not a number', Number.NaN],
    ['infinity in a list', [Infinity]],
    ['a function', throwing],
    ['a date', new Date(0)],
    ['binary data', new Uint8Array(3)],
    ['a big integer', 10n],
    ['a symbol', Symbol('s')],
    ['an object holding a function', { toString: throwing, valueOf: throwing }],
    ['an instance whose text form throws', Object.create({ toString: throwing, valueOf: throwing }) as object],
    ['a getter that throws', Object.defineProperty({}, 'a', { get: throwing, enumerable: true })],
    ['a proxy that refuses to be read', new Proxy({}, { getPrototypeOf: throwing, ownKeys: throwing })],
  ])('%s has no text form', (_nama, v) => {
    // The long key fails before it is escaped: its 2000 characters plus 3 for quotes and colon
    // already exceed the limit.
    expect(teksNilai(v)).toBeNull();
  });

  it('stops at the limit instead of walking the whole of a huge list', () => {
    let dibaca = 0;
    const besar = new Proxy(new Array<number>(5_000_000).fill(1), {
      get(t, k, r) {
        // Only index reads are counted; the loop also reads `length` through this trap.
        if (typeof k === 'string' && /^\d+$/.test(k)) dibaca++;
        return Reflect.get(t, k, r) as unknown;
      },
    });
    expect(teksNilai(besar)).toBeNull();
    // One-digit items with commas and the opening bracket take 2n characters after n items, so the
    // writer stops after 1000 reads, well under this bound.
    expect(dibaca).toBeLessThanOrEqual(BATAS_PANJANG_TEKS);
  });
});
