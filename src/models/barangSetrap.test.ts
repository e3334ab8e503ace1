/*
 * Checks the prefix match that gives an item its kind, and the two functions that build on it: the
 * sum of uses per kind and the choice of the worn variant. The last runs against the real price
 * table, so a price change there can change the expected winner.
 */
import { describe, expect, it } from 'vitest';
import { bagianBarangSetrap, kuotaPerBagian, varianDipakai, type BagianSetrap } from './barangSetrap';

describe('bagianBarangSetrap', () => {
  it.each([
    ['bulao_glitter', 'bulao'],
    ['bulao', 'bulao'],
    ['spidolku', 'spidol'],
    ['peci_miring', 'peci'],
    ['aks_kupluk', null],
    ['', null],
  ])('%s is %s', (id, bagian) => {
    // Only the beginning counts and no underscore is needed, so `spidolku` matches too.
    expect(bagianBarangSetrap(id)).toBe(bagian);
  });
});

describe('kuotaPerBagian', () => {
  it('sums the positive uses per kind and leaves out the rest', () => {
    const kuota = new Map([
      ['spidol_hitam', 2],
      ['spidol_neon', 1],
      ['jepit_kayu', 0],
      ['bedak_cemong', -2],
      ['aks_kupluk', 3],
    ]);
    // 2 + 1 gives 3 for `spidol`; zero and negative uses add no entry, and `aks_kupluk` has no
    // kind.
    expect([...kuotaPerBagian(kuota)]).toEqual([['spidol', 3]]);
  });
});

describe('varianDipakai', () => {
  it.each([
    // equal prices: the id that sorts last
    ['a tie', [['bulao', 1], ['bulao_glitter', 1]], 'bulao', 'bulao_glitter'],
    ['a tie in the other order', [['bulao_glitter', 1], ['bulao', 1]], 'bulao', 'bulao_glitter'],
    // an item without uses is not worn
    ['no uses', [['spidol_hitam', 5], ['spidol_neon', 0]], 'spidol', 'spidol_hitam'],
    // the dearest wins
    ['the dearest', [['jepit_emas', 1], ['jepit_kayu', 9]], 'jepit', 'jepit_emas'],
    // an id missing from the price table counts 0
    ['an unknown id alone', [['spidol_pelangi', 1]], 'spidol', 'spidol_pelangi'],
    ['an unknown id beside a known one', [['spidol_zzz', 1], ['spidol_hitam', 1]], 'spidol', 'spidol_hitam'],
    ['nothing of the kind', [['spidol_hitam', 1]], 'peci', null],
  ] as [string, [string, number][], BagianSetrap, string | null][])('%s', (_nama, isi, bagian, hasil) => {
    // A Map keeps insertion order, so the two tie rows walk the items in opposite orders.
    expect(varianDipakai(new Map(isi), bagian)).toBe(hasil);
  });
});
