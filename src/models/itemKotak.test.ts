/*
 * Checks how an inbox item is built from a JSON map: which absent or odd values fall back to a
 * default, and which make the read throw JsonError. A fixed moment is passed as the reading time
 * where the fallback date is compared, so those results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../core/json/json';
import { ItemKotak } from './itemKotak';

const SEKARANG = new Date(Date.UTC(2026, 11, 21, 10, 0, 0));

describe('ItemKotak.fromJson', () => {
  it('fills the defaults; without a creation time it is dated when read', () => {
    const i = ItemKotak.fromJson({ id: 'k1', jenis: 'pengumuman' }, SEKARANG);
    expect([i.status, i.dibaca, i.dibuatPada, i.dari, i.ref, i.data, i.kedaluwarsaPada, i.menunggu]).toEqual(['info', false, SEKARANG, null, null, {}, null, false]);
  });

  // Each row is laid over a valid item. An offset in a time is applied: 08:00 at +07:00 is 01:00
  // UTC, hence hour 1 in the expected date.
  it.each([
    [{ status: null }, 'status', 'info'],
    [{ status: 'menunggu' }, 'menunggu', true],
    [{ dibaca: 1 }, 'dibaca', false],
    [{ dibaca: true }, 'dibaca', true],
    [{ data: [1, 2] }, 'data', {}],
    [{ data: 'x' }, 'data', {}],
    [{ data: { lapakId: 'L', n: 2 } }, 'data', { lapakId: 'L', n: 2 }],
    [{ dibuatPada: 'kemarin' }, 'dibuatPada', SEKARANG],
    [{ dibuatPada: '2026-12-20T08:00:00+07:00' }, 'dibuatPada', new Date(Date.UTC(2026, 11, 20, 1))],
    [{ kedaluwarsaPada: 'tidak' }, 'kedaluwarsaPada', null],
    [{ ref: 'L9' }, 'ref', 'L9'],
  ] as const)('%j reads %s as %j', (m, kunci, hasil) => {
    expect(ItemKotak.fromJson({ id: 'k1', jenis: 'teman', ...m }, SEKARANG)[kunci]).toEqual(hasil);
  });

  it('reads the sender', () => {
    expect(ItemKotak.fromJson({ id: 'k1', jenis: 'teman', dari: { id: 'u2', nama: 'Sari' } }).dari?.nama).toBe('Sari');
  });

  // Time text that does not parse is tolerated above, but a time of another type throws.
  it.each([
    ['no id', { jenis: 'teman' }],
    ['no kind', { id: 'k' }],
    ['a kind that is a number', { id: 'k', jenis: 3 }],
    ['a sender that is no map', { id: 'k', jenis: 'teman', dari: 'u2' }],
    ['a creation time that is a number', { id: 'k', jenis: 'teman', dibuatPada: 1 }],
    ['an expiry that is a flag', { id: 'k', jenis: 'teman', kedaluwarsaPada: true }],
    ['a ref that is a number', { id: 'k', jenis: 'teman', ref: 4 }],
  ])('%s is a type error', (_nama, m) => {
    expect(() => ItemKotak.fromJson(m)).toThrow(JsonError);
  });
});
