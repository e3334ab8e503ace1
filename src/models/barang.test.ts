/*
 * Pins how the item reader treats full, sparse and mistyped input. One complete sample is read
 * whole and then altered one key at a time, so a failing case points at that key.
 */
import { describe, expect, it } from 'vitest';
import { Barang } from './barang';
import { dengan, gagalJenis, kasusWajib } from '../uji/json';

const LENGKAP = {
  id: 'peci_hitam',
  nama: 'Peci Hitam',
  jenis: 'tampang',
  keterangan: 'Rapi',
  harga: 40.9,
  hargaNormal: 60,
  label: 'laris',
  diskonSampai: '2026-12-31T16:59:00Z',
  bagian: 'kepala',
};

describe('Barang', () => {
  it('reads a discounted item', () => {
    const b = Barang.fromJson(LENGKAP);
    // The price 40.9 comes out as 40, since a fraction is dropped. `Date.UTC` counts months from
    // 0, so 11 is December.
    expect([b.harga, b.hargaNormal, b.label, b.bagian, b.diskonSampai?.getTime()]).toEqual([40, 60, 'laris', 'kepala', Date.UTC(2026, 11, 31, 16, 59)]);
  });

  it('a bare item is a forfeit item at its regular price without discount end', () => {
    const b = Barang.fromJson({ id: 'x', harga: 25 });
    expect([b.nama, b.jenis, b.keterangan, b.harga, b.hargaNormal, b.label, b.diskonSampai, b.bagian]).toEqual(['', 'setrap', '', 25, 25, null, null, null]);
  });

  it.each([[''], ['besok'], [null]])('diskonSampai %j gives no discount end', (v) => {
    // Unusable text and null are tolerated here, while the number 123 in the last table fails the
    // whole read.
    expect(Barang.fromJson(dengan(LENGKAP, 'diskonSampai', v)).diskonSampai).toBeNull();
  });

  it.each(kasusWajib(['id']))('fails without %s (%j)', (k, v) => {
    gagalJenis(Barang.fromJson, dengan(LENGKAP, k, v));
  });

  it.each([
    ['harga', '40'],
    ['hargaNormal', true],
    ['label', 1],
    ['diskonSampai', 123],
    ['bagian', {}],
  ])('fails when %s is %j', (k, v) => {
    gagalJenis(Barang.fromJson, dengan(LENGKAP, k, v));
  });
});
