/*
 * Pins the number layouts of the chess vocabulary: squares count along the ranks from a1, a piece
 * code holds its colour above the three type bits, and a move packs into one number.
 */
import { describe, expect, it } from 'vitest';
import { bidak, jenisBidak, Langkah, namaKotak, warnaBidak } from './tipeCatur';

describe('squares, pieces and moves', () => {
  it.each([
    [0, 'a1'],
    [7, 'h1'],
    [4, 'e1'],
    [56, 'a8'],
    [63, 'h8'],
  ])('square %i is %s', (s, nama) => {
    expect(namaKotak(s)).toBe(nama);
  });

  it.each([
    // white pawn, black king
    [1, 0, 1],
    [6, 1, 14],
  ])('type %i of colour %i is code %i', (jenis, warna, kode) => {
    expect(bidak(jenis, warna)).toBe(kode);
    expect([jenisBidak(kode), warnaBidak(kode)]).toEqual([jenis, warna]);
  });

  // Start weighs 4096, target 8, and the promotion fills the low three bits: 12 to 28 gives 49152
  // + 224 = 49376.
  it.each([
    [new Langkah(12, 28), 'e2e4', 12 * 4096 + 28 * 8],
    [new Langkah(52, 60, 5), 'e7e8q', 52 * 4096 + 60 * 8 + 5],
    [new Langkah(52, 61, 2), 'e7f8n', 52 * 4096 + 61 * 8 + 2],
  ])('%s reads %s with hash %i', (l, teks, hash) => {
    expect(l.toString()).toBe(teks);
    expect(l.hash).toBe(hash);
  });

  it('compares moves by all three fields', () => {
    expect(new Langkah(52, 60, 5).sama({ dari: 52, ke: 60, promosi: 5 })).toBe(true);
    expect(new Langkah(52, 60, 5).sama({ dari: 52, ke: 60, promosi: 4 })).toBe(false);
  });
});
