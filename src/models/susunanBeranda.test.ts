import { describe, expect, it } from 'vitest';
import { BAGIAN_BERANDA_BAWAAN, SusunanBeranda } from './susunanBeranda';

describe('SusunanBeranda', () => {
  it.each([
    // an empty list is an empty layout, not the default one
    [{ bagian: [] }, []],
    [{}, BAGIAN_BERANDA_BAWAAN],
    // a value that is not a list gives the default layout
    [{ bagian: 'gas_main' }, BAGIAN_BERANDA_BAWAAN],
    [{ bagian: { kunci: 'gas_main', nyala: true } }, BAGIAN_BERANDA_BAWAAN],
    // duplicates, non-literal flags and odd elements are skipped
    [{ bagian: [{ kunci: 'gas_main', nyala: true }, { kunci: 'gas_main', nyala: true }, { kunci: 'carousel', nyala: 'true' }, 'x'] }, ['gas_main']],
    [{ bagian: [{ kunci: 1, nyala: true }, null, [], { kunci: 'b', nyala: true }, { kunci: 'a', nyala: true }, { kunci: 'b', nyala: true }] }, ['b', 'a']],
    [{ bagian: [{ kunci: 'a', nyala: false }, { kunci: 'b' }] }, []],
  ])('%j gives sections %j', (m, bagian) => {
    expect(SusunanBeranda.fromJson(m).bagian).toEqual(bagian);
  });

  it('has the eight default sections in order', () => {
    expect(BAGIAN_BERANDA_BAWAAN).toEqual(['carousel', 'teman_pertama', 'gas_main', 'janji_main', 'kabar_menang', 'lagi_seru', 'dadu_harian', 'hari_ini']);
  });

  it.each([
    [1, 3],
    [99, 15],
    [7.9, 7],
    [-4, 3],
    ['10', 4],
    [null, 4],
    [undefined, 4],
    [true, 4],
  ])('kabarGantiDetik %j gives %d', (v, detik) => {
    expect(SusunanBeranda.fromJson({ kabarGantiDetik: v, kabarMaks: 'apa saja' }).kabarGantiDetik).toBe(detik);
  });
});
