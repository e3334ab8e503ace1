/*
 * Checks route lookup: fixed segments beat parameters, parameters arrive decoded, and a path that
 * fits no route gives null instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { TabelRute } from './rute';

describe('TabelRute', () => {
  const tabel = new TabelRute();
  // Parametric first on purpose: fixed segments must still win.
  tabel.tambah('GET', '/lapak/:id', () => 'id');
  tabel.tambah('GET', '/lapak/terbuka', () => 'terbuka');
  tabel.tambah('POST', '/lapak/:id/masuk', () => 'masuk');

  it.each([
    ['GET', '/lapak/terbuka', '/lapak/terbuka', {}],
    ['GET', '/lapak/abc', '/lapak/:id', { id: 'abc' }],
    ['GET', '/lapak/a%2Fb', '/lapak/:id', { id: 'a/b' }],
    ['POST', '/lapak/x/masuk', '/lapak/:id/masuk', { id: 'x' }],
  ])('%s %s goes to %s', (metode, jalur, pola, param) => {
    const r = tabel.cari(metode, jalur);
    expect(r?.rute.pola).toBe(pola);
    expect(r?.param).toEqual(param);
  });

  // Each miss has its own cause: the only POST route has three segments, `/lapak` has one where
  // every route has two or more, and `%E0%A4%A` is a cut-off escape that decodeURIComponent throws
  // on.
  it.each([
    ['POST', '/lapak/terbuka'],
    ['GET', '/lapak'],
    ['GET', '/lapak/%E0%A4%A'],
  ])('%s %s finds nothing', (metode, jalur) => {
    expect(tabel.cari(metode, jalur)).toBeNull();
  });
});
