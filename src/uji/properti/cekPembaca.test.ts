/*
 * Readers that misbehave on purpose must make `cekSatuBaca` throw and well-behaved ones must not,
 * while the deep fixtures are checked by parsing their spliced JSON text and comparing outlines.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../../core/json/json';
import { cekSatuBaca } from './cekPembaca';
import { bentuk } from './bentuk';
import { RAKSASA, teksJson } from './nilaiGanas';

// The harness must itself catch what it is there to catch, or every property passes for nothing.
describe('cekSatuBaca', () => {
  it.each([
    ['another error escaping', () => {
      throw new TypeError('x');
    }, /TypeError: x escaped/],
    ['a write to the input', (v: unknown) => {
      // The input is frozen before the call, so this assignment throws a TypeError, which is not
      // the allowed JsonError.
      (v as Record<string, unknown>).baru = 1;
    }, /escaped/],
    ['a write to a prototype', () => {
      Object.defineProperty(Object.prototype, 'polusi', { value: 1, configurable: true });
    }, /a prototype changed/],
    ['a prototype method replaced', () => {
      // No key is added here, so only comparing the values the keys hold reveals the change.
      Object.defineProperty(Array.prototype, 'at', { value: () => 0, configurable: true, writable: true });
    }, /a prototype changed/],
  ])('flags %s', (_nama, baca, pesan) => {
    const at = Object.getOwnPropertyDescriptor(Array.prototype, 'at') as PropertyDescriptor;
    try {
      expect(() => cekSatuBaca(baca, { a: [1] }, [JsonError])).toThrow(pesan);
    } finally {
      // Prototype changes would outlast the row, so they are undone even when the expectation
      // fails.
      delete (Object.prototype as Record<string, unknown>).polusi;
      Object.defineProperty(Array.prototype, 'at', at);
    }
  });

  it('lets the allowed error and a plain reading through', () => {
    expect(() => cekSatuBaca(() => { throw new JsonError('x'); }, {}, [JsonError])).not.toThrow();
    expect(() => cekSatuBaca((v) => v, { a: 1 }, [])).not.toThrow();
  });
});

describe('the deep values of the hostile inputs', () => {
  it('have JSON text that parses back to their shape, and a short description', () => {
    const teks = teksJson({ error: RAKSASA.daftarDalam });
    expect(bentuk(JSON.parse(teks))).toBe(bentuk({ error: RAKSASA.daftarDalam }));
    // Depths 0 to 3 print four of the 12000 lists, and the remaining 11996 are counted.
    expect(bentuk(RAKSASA.daftarDalam)).toBe('[[[[[…](11996 deep)]]]]');
  });
});
