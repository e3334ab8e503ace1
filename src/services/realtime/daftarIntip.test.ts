/*
 * Checks the bookkeeping behind the watch list without a socket: which ids are accepted, how the
 * keys' lists merge into one capped list, and how that list is compared with the last one marked
 * as sent. Each test starts from a fresh instance, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { DaftarIntip } from './daftarIntip';

/**
 * 6 + 4 + 1 + 25 characters make 36 for any number up to four digits; other lengths would be
 * filtered out by `atur`.
 */
const id = (n: number) => `lapak-${String(n).padStart(4, '0')}-${'x'.repeat(25)}`; // 36 characters

describe('DaftarIntip', () => {
  it('keeps only ids of exactly 36 characters, and no id left removes the key', () => {
    const d = new DaftarIntip();
    d.atur('beranda', [id(1)]);
    d.atur('beranda', ['a'.repeat(35), 'a'.repeat(37)]);
    expect(d.gabungan()).toEqual([]);
  });

  it('sends the first 60 of the union, key by key, without repeats', () => {
    const d = new DaftarIntip();
    const satu = Array.from({ length: 30 }, (_, i) => id(i));
    const dua = Array.from({ length: 30 }, (_, i) => id(i + 20)); // 10 overlap
    // The lists cover 0–29, 20–49 and 50–79: 80 different ids, of which the cut keeps 0–59.
    const tiga = Array.from({ length: 30 }, (_, i) => id(i + 50));
    d.atur('geng', satu);
    d.atur('semua_lapak', dua);
    d.atur('beranda', tiga);
    const hasil = d.gabungan();
    expect(hasil).toHaveLength(60);
    expect(hasil).toEqual(Array.from({ length: 60 }, (_, i) => id(i)));
  });

  it('keeps a key in its place when set again, and sends it to the end after removal', () => {
    const d = new DaftarIntip();
    d.atur('a', [id(1)]);
    d.atur('b', [id(2)]);
    // Setting an existing `Map` key keeps its position; only deleting it first moves it to the
    // end.
    d.atur('a', [id(3)]);
    expect(d.gabungan()).toEqual([id(3), id(2)]);
    d.atur('a', []);
    d.atur('a', [id(4)]);
    expect(d.gabungan()).toEqual([id(2), id(4)]);
  });

  it('compares with the last list sent by membership, ignoring order', () => {
    const d = new DaftarIntip();
    d.tandaiTerkirim([id(1), id(2)]);
    expect(d.samaDenganTerkirim([id(2), id(1)])).toBe(true);
    expect(d.samaDenganTerkirim([id(1)])).toBe(false);
    // The sizes are equal here, so only the membership check can tell the lists apart.
    expect(d.samaDenganTerkirim([id(1), id(3)])).toBe(false);
  });
});
