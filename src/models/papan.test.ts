/*
 * Checks how the weekly board and its rows are read: a full reply, the fallbacks for an unusable
 * end or last winner, and the values that make the whole read fail. Papan.fromJson runs
 * BarisPapan.fromJson on each row, so one bad row fails the board.
 */
import { describe, expect, it } from 'vitest';
import { BarisPapan, Papan } from './papan';
import { dengan, gagalJenis, kasusWajib } from '../uji/json';

const BARIS = { peringkat: 1, user: { id: 'u1' }, trofi: 4.8, main: 3, menang: 2 };

describe('Papan', () => {
  it('reads a full board', () => {
    const p = Papan.fromJson({
      berakhirPada: '2026-12-27T17:00:00Z',
      peringkat: [BARIS],
      juaraLalu: { user: { id: 'u9' }, trofi: 12.5 },
      sayaMingguLalu: 3,
      minggu: '2026-W51',
    });
    expect(p.berakhirPada.getTime()).toBe(Date.UTC(2026, 11, 27, 17));
    expect(p.peringkat.map((b) => [b.peringkat, b.user.id, b.trofi, b.main, b.menang])).toEqual([[1, 'u1', 4, 3, 2]]);
    expect([p.juaraLalu?.id, p.juaraLaluTrofi, p.sayaMingguLalu]).toEqual(['u9', 12, 3]);
  });

  it.each([[undefined], [null], [''], ['minggu depan']])('a board whose end is %j ends now', (akhir) => {
    // The fallback end comes from the real clock inside fromJson, so the result is bracketed
    // between two readings instead of compared with one exact time.
    const sebelum = Date.now();
    const p = Papan.fromJson(dengan({}, 'berakhirPada', akhir));
    expect(p.berakhirPada.getTime()).toBeGreaterThanOrEqual(sebelum);
    expect(p.berakhirPada.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // The first value is a list holding a well-formed winner; a list is no map, so the winner is
  // still null.
  it.each([[[{ user: { id: 'u' } }]], ['u9'], [null], [7]])('a last winner of %j that is no object gives none', (juara) => {
    const p = Papan.fromJson({ juaraLalu: juara });
    expect([p.juaraLalu, p.juaraLaluTrofi, p.sayaMingguLalu, p.peringkat]).toEqual([null, 0, null, []]);
  });

  // An empty map is a valid board, so the one added value causes each failure. The week is
  // type-checked although Papan does not keep it.
  it.each([
    ['berakhirPada', 17],
    ['minggu', 3],
    ['sayaMingguLalu', '3'],
    ['peringkat', [1]],
    ['juaraLalu', { trofi: 3 }],
    ['juaraLalu', { user: { id: 'u' }, trofi: 'x' }],
  ])('fails when %s is %j', (k, v) => {
    gagalJenis(Papan.fromJson, dengan({}, k, v));
  });

  it.each(kasusWajib(['peringkat', 'user']))('a row fails without %s (%j)', (k, v) => {
    gagalJenis(BarisPapan.fromJson, dengan(BARIS, k, v));
  });

  it('a bare row takes zero counts', () => {
    const b = BarisPapan.fromJson({ peringkat: 2.7, user: { id: 'u' } });
    expect([b.peringkat, b.trofi, b.main, b.menang]).toEqual([2, 0, 0, 0]);
  });
});
