/*
 * Pins down what a player is told after a refused join, which errors count as a closed lapak, and
 * what one update does to a list of lapaks. Each group calls its function with plain values, so
 * neither a session nor a server is involved.
 */
import { describe, expect, it } from 'vitest';
import { Lapak } from '../../models/lapak';
import { ApiError } from '../../services/server/apiError';
import { lapakTutup, pesanLapakTutup, terapkanStatusLapak } from './lapakTutup';

describe('pesanLapakTutup', () => {
  // The blank text counts as none once trimmed, and 'toString' has to reach the plain text
  // although ordinary objects inherit a member of that name.
  it.each([
    ['lapak_selesai', 'x', 'Yah, telat! Lapaknya barusan bubar.'],
    ['lapak_tidak_ada', null, 'Yah, telat! Lapaknya barusan bubar.'],
    ['lapak_penuh', 'x', 'Yah, kursinya keburu penuh.'],
    ['lapak_sudah_main', null, 'Mereka udah mulai main. Nonton aja dulu, atau cari lapak lain.'],
    // the server's own text for every other code, a plain one without it
    ['lapak_tidak_bisa', 'Lu diblokir host.', 'Lu diblokir host.'],
    ['aneh', null, 'Lapak ini nggak bisa didatangi.'],
    ['aneh', '  ', 'Lapak ini nggak bisa didatangi.'],
    ['toString', null, 'Lapak ini nggak bisa didatangi.'],
  ])('%s with %j', (kode, pesan, teks) => {
    expect(pesanLapakTutup(kode, pesan)).toBe(teks);
  });
});

describe('lapakTutup', () => {
  // Both the class and the code count: a plain Error with a known code as its message is not a
  // refusal.
  it.each([
    [new ApiError('lapak_penuh', ''), true],
    [new ApiError('lapak_tidak_bisa', ''), true],
    [new ApiError('timeout', ''), false],
    [new Error('lapak_penuh'), false],
  ])('%s is %s', (e, tutup) => expect(lapakTutup(e)).toBe(tutup));
});

describe('terapkanStatusLapak', () => {
  const a = new Lapak({ id: 'a', hostId: 'h' });
  const b = new Lapak({ id: 'b', hostId: 'h' });
  it.each([
    ['main', ['a', 'b'], 'main'],
    ['nunggu', ['a', 'b'], 'nunggu'],
    ['selesai', ['a'], null],
    ['aneh', ['a'], null],
  ])('an update to %s', (status, ids, statusB) => {
    const baru = terapkanStatusLapak([a, b], new Lapak({ id: 'b', hostId: 'h', status }));
    expect(baru.map((l) => l.id)).toEqual(ids);
    expect(baru.find((l) => l.id === 'b')?.status ?? null).toBe(statusB);
  });

  it('returns the same list when the lapak is not in it', () => {
    const daftar = [a];
    // Identity matters here, toBe and not toEqual: an unrelated update must hand back the very
    // same array.
    expect(terapkanStatusLapak(daftar, b)).toBe(daftar);
  });
});
