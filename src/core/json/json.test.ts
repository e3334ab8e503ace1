/*
 * Checks the JSON field readers on small literal maps, covering for each reader the accepted
 * value, the missing key and the wrong type. The readers differ mainly in how they treat bad
 * input: strict ones throw `JsonError`, while others fall back to null, an empty map or the first
 * member. Several cases pin which of these a reader does, so changing one to the other breaks a
 * test.
 */
import { describe, expect, it } from 'vitest';
import {
  angka,
  angkaAtauNull,
  daftarAngka,
  daftarDaftarAngka,
  daftarPeta,
  flag,
  flagKecualiFalse,
  JsonError,
  peta,
  petaAtauKosong,
  pilihan,
  teks,
  teksAtauNull,
  waktu,
  waktuLonggar,
} from './json';

describe('json readers', () => {
  it.each([
    // numbers are truncated toward zero
    [{ n: 2.9 }, 2],
    [{ n: -2.9 }, -2],
    [{ n: -0.5 }, 0],
    // missing or null takes the default
    [{}, 7],
    [{ n: null }, 7],
  ])('angka(%j) = %d', (m, hasil) => {
    // `toBe` tells -0 from 0, so the -0.5 row passes only because `keAngka` adds 0 after
    // truncating.
    expect(angka(m, 'n', 7)).toBe(hasil);
  });

  it.each([
    ['missing without default', {}],
    ['text', { n: '3' }],
    ['flag', { n: true }],
    ['list', { n: [1] }],
  ])('angka fails with JsonError for %s', (_nama, m) => {
    // No default is passed, so the empty map fails as missing; the other rows fail on type, which
    // a default would not prevent.
    expect(() => angka(m, 'n')).toThrow(JsonError);
  });

  it.each([
    [true, true, true],
    [false, false, false],
    ['true', false, true],
    [1, false, true],
    [null, false, true],
    [undefined, false, true],
  ])('flag of %j is %s; true-unless-false is %s', (v, f, kecuali) => {
    expect(flag({ f: v }, 'f')).toBe(f);
    // The two readers disagree on everything except the literal booleans: a missing flag is false
    // for one and true for the other.
    expect(flagKecualiFalse({ f: v }, 'f')).toBe(kecuali);
  });

  it('reads text, optional text and optional numbers', () => {
    expect(teks({ t: 'a' }, 't')).toBe('a');
    expect(teks({}, 't', 'x')).toBe('x');
    expect(() => teks({ t: 1 }, 't')).toThrow(JsonError);
    expect(teksAtauNull({}, 't')).toBeNull();
    expect(() => teksAtauNull({ t: {} }, 't')).toThrow(JsonError);
    expect(angkaAtauNull({ n: 3.7 }, 'n')).toBe(3);
    expect(angkaAtauNull({ n: null }, 'n')).toBeNull();
  });

  it('reads lists element by element and fails the whole list on one bad element', () => {
    expect(daftarAngka({ l: [1.5, -1.5] }, 'l')).toEqual([1, -1]);
    expect(daftarAngka({}, 'l', [])).toEqual([]);
    expect(() => daftarAngka({ l: [1, 'x'] }, 'l')).toThrow(JsonError);
    // The mapping callback accepts anything, so the error comes from the object check on element 3
    // itself.
    expect(() => daftarPeta({ l: [{}, 3] }, 'l', (p) => p)).toThrow(JsonError);
  });

  it('reads lists of integer lists, a null inner list as empty', () => {
    // Truncation applies inside the inner lists too, and null is accepted only in place of a whole
    // inner list, not as a number within one.
    expect(daftarDaftarAngka({ l: [[1.5, 2], null, []] }, 'l')).toEqual([[1, 2], [], []]);
    expect(daftarDaftarAngka({}, 'l', [])).toEqual([]);
    expect(() => daftarDaftarAngka({}, 'l')).toThrow(JsonError);
    expect(() => daftarDaftarAngka({ l: [[1], 2] }, 'l')).toThrow(JsonError);
    expect(() => daftarDaftarAngka({ l: [[1, '2']] }, 'l')).toThrow(JsonError);
  });

  it('reads ISO-8601 times and refuses other text', () => {
    expect(waktu({ w: '2026-01-02T03:04:05.678Z' }, 'w').getTime()).toBe(Date.UTC(2026, 0, 2, 3, 4, 5, 678));
    expect(() => waktu({ w: 'kemarin' }, 'w')).toThrow(JsonError);
    // texts the platform's date parser would guess a date from
    expect(() => waktu({ w: '1' }, 'w')).toThrow(JsonError);
    expect(() => waktu({ w: 'Aug 5 2025' }, 'w')).toThrow(JsonError);
    expect(() => waktu({}, 'w')).toThrow(JsonError);
  });

  // Each row is spread into arguments, so `[[]]` passes an empty list. The last three values are
  // objects, refused because their prototype is not the plain one.
  it.each([[null], [[]], ['x'], [3], [new ArrayBuffer(4)], [new Uint8Array(2)], [new Date(0)]])('peta refuses %j', (v) => {
    expect(() => peta(v)).toThrow(JsonError);
  });

  it.each([
    // the first member is the default for anything that is not a member's name
    [{ e: 'b' }, 'b'],
    [{ e: 'B' }, 'a'],
    [{ e: 1 }, 'a'],
    [{}, 'a'],
  ])('pilihan(%j) = %s', (m, hasil) => {
    // Names are compared strictly, so 'B' does not match 'b' and falls back to 'a'.
    expect(pilihan(m, 'e', ['a', 'b'] as const)).toBe(hasil);
  });

  it.each([[{ p: [1] }, {}], [{ p: 'x' }, {}], [{}, {}], [{ p: { a: 1 } }, { a: 1 }]])('petaAtauKosong(%j)', (m, hasil) => {
    expect(petaAtauKosong(m, 'p')).toEqual(hasil);
  });

  it('waktuLonggar gives null for text that does not parse and fails for other types', () => {
    expect(waktuLonggar({ w: '2026-01-02T03:04:05Z' }, 'w')?.getTime()).toBe(Date.UTC(2026, 0, 2, 3, 4, 5));
    expect(waktuLonggar({ w: 'kemarin' }, 'w')).toBeNull();
    expect(waktuLonggar({ w: null }, 'w')).toBeNull();
    // Leniency covers only text that does not parse; a number is still a type error.
    expect(() => waktuLonggar({ w: 17 }, 'w')).toThrow(JsonError);
  });
});
