/*
 * Checks how the forfeit choices of several givers are merged into one shared record, and how
 * relayed messages are turned into choices. Cases are written as short strings, which pilihan
 * turns into a Setrap and jalankan feeds to gabungkanPilihan one after another, so the order of
 * the messages is part of each case. The record is then compared directly, or handed to
 * setrapGabungan and setrapPerPemberi to check what they build from it. The reading tests need no
 * merge: they pass raw maps to the readers and look at what survives.
 */
import { describe, expect, it } from 'vitest';
import type { BagianSetrap } from '../../models/barangSetrap';
import { Setrap } from '../../models/setrap';
import { bacaGabungan, bacaPilihan, gabungkanPilihan, setrapGabungan, setrapPerPemberi, type DataGabungan } from './gabungSetrap';

/** One giver's message: who, which items (with "item=variant" for a variant), ready, flags only. */
type Langkah = [dari: string, barang: string, siap?: boolean, tanpaVarian?: boolean];

/**
 * Builds a choice from text: "spidol=spidol_neon bulao" switches on spidol and bulao and gives a
 * variant to spidol only. An empty text splits into one empty piece, which filter(Boolean)
 * removes, so '' is a choice with nothing on.
 */
function pilihan(barang: string): Setrap {
  const varian = new Map<string, string>();
  const nyala: Partial<Record<BagianSetrap, boolean>> = {};
  for (const b of barang.split(' ').filter(Boolean)) {
    const [bagian, v] = b.split('=') as [BagianSetrap, string | undefined];
    nyala[bagian] = true;
    if (v) varian.set(bagian, v);
  }
  return new Setrap({ ...nyala, bagianBarang: varian });
}

/**
 * Feeds all messages into the same record, so a later one meets the claims left by the earlier
 * ones.
 */
function jalankan(langkah: Langkah[]): DataGabungan {
  const g: DataGabungan = { klaim: new Map(), varian: new Map(), siap: new Set(), pemberi: [] };
  for (const [dari, barang, siap = false, tanpaVarian = false] of langkah) gabungkanPilihan(g, dari, pilihan(barang), siap, { tanpaVarian });
  return g;
}

describe('merging the givers forfeit choices', () => {
  // A message is the giver's whole choice, not an addition. After a: peci, b: peci, a: '' the item
  // has no owner, and b gets it only by sending peci again. The list of givers does not shrink, so
  // a stays in it while holding nothing.
  it.each<[string, Langkah[], Record<string, string>, Record<string, string>, string[], string[]]>([
    // [case, messages, claims, variants, ready, givers]
    ['one giver picks two items', [['a', 'spidol peci']], { spidol: 'a', peci: 'a' }, {}, [], ['a']],
    ['the first claim of an item wins', [['a', 'peci'], ['b', 'peci jepit']], { peci: 'a', jepit: 'b' }, {}, [], ['a', 'b']],
    ['a dropped item is free for the next choice that still has it', [['a', 'peci'], ['b', 'peci'], ['a', ''], ['b', 'peci']], { peci: 'b' }, {}, [], ['a', 'b']],
    ['dropping it does not hand it over by itself', [['a', 'peci'], ['b', 'peci'], ['a', '']], {}, {}, [], ['a', 'b']],
    ['choosing nothing does not make a giver', [['a', ''], ['b', 'bedak']], { bedak: 'b' }, {}, [], ['b']],
    ['a variant follows its item', [['a', 'spidol=spidol_neon bulao']], { spidol: 'a', bulao: 'a' }, { spidol: 'spidol_neon' }, [], ['a']],
    ['a later choice without the variant removes it', [['a', 'spidol=spidol_neon'], ['a', 'spidol']], { spidol: 'a' }, {}, [], ['a']],
    ['a variant for an item held by another is not taken', [['a', 'jepit'], ['b', 'jepit=jepit_emas']], { jepit: 'a' }, {}, [], ['a', 'b']],
    ['confirmations gather and are never taken back', [['a', 'peci', true], ['b', 'bedak', true], ['a', 'spidol']], { spidol: 'a', bedak: 'b' }, {}, ['a', 'b'], ['a', 'b']],
    ['confirming nothing still counts as ready', [['a', '', true]], {}, {}, ['a'], []],
    // the winner's flags-only preview after his own choice keeps the variants of what he keeps
    ['a flags-only message keeps the variants of kept items', [['w', 'spidol=spidol_neon jepit=jepit_emas'], ['w', 'spidol jepit', false, true]], { spidol: 'w', jepit: 'w' }, { spidol: 'spidol_neon', jepit: 'jepit_emas' }, [], ['w']],
    ['a flags-only message still drops the variant of a dropped item', [['w', 'spidol=spidol_neon jepit=jepit_emas'], ['w', 'jepit', true, true]], { jepit: 'w' }, { jepit: 'jepit_emas' }, ['w'], ['w']],
  ])('%s', (_n, langkah, klaim, varian, siap, pemberi) => {
    const g = jalankan(langkah);
    expect(Object.fromEntries(g.klaim)).toEqual(klaim);
    expect(Object.fromEntries(g.varian)).toEqual(varian);
    // Spreading the set keeps insertion order, so this also checks who confirmed first.
    expect([...g.siap]).toEqual(siap);
    expect(g.pemberi).toEqual(pemberi);
  });

  it('the merged forfeit turns on every claimed item with its giver and variant', () => {
    const s = setrapGabungan(jalankan([['a', 'peci=peci_miring'], ['b', 'bedak']]));
    expect(s.toBarangJson()).toEqual({ spidol: false, jepit: false, bulao: false, bedak: true, peci: true });
    expect(Object.fromEntries(s.bagianDari)).toEqual({ peci: 'a', bedak: 'b' });
    expect(s.varian('peci', 'peci_miring')).toBe(true);
  });

  it('the final list names each giver still holding something, in order of first choice, with exactly his items', () => {
    // c asks for peci while a holds it, so c is entered as a giver but owns nothing and is missing
    // from the final list.
    const g = jalankan([['b', 'bedak'], ['a', 'peci jepit=jepit_emas'], ['c', 'peci'], ['c', '']]);
    const daftar = setrapPerPemberi(g);
    expect(daftar.map((d) => [d.dari, d.setrap.toBarangJson()])).toEqual([
      ['b', { spidol: false, jepit: false, bulao: false, bedak: true, peci: false }],
      ['a', { spidol: false, jepit: true, bulao: false, bedak: false, peci: true }],
    ]);
    // a claimed jepit with a variant, yet the per-giver forfeits carry flags only; the variants
    // are found in the merged forfeit.
    expect(daftar[1].setrap.bagianBarang.size).toBe(0);
  });
});

describe('reading forfeit messages', () => {
  it.each([
    ['no map', { setrap: 'peci' }, null],
    ['flags other than true are off', { setrap: { peci: 'ya', bedak: true, spidol: 1 } }, { spidol: false, jepit: false, bulao: false, bedak: true, peci: false }],
  ])('a choice: %s', (_n, data, barang) => {
    // The optional call gives undefined for an unreadable message; ?? null makes it comparable
    // with the null in the table.
    expect(bacaPilihan(data, true)?.toBarangJson() ?? null).toEqual(barang);
  });

  it('keeps only text variants of the five items', () => {
    const s = bacaPilihan({ setrap: { peci: true }, varian: { peci: 'peci_miring', bedak: 5, topi: 'x' } }, true);
    expect(Object.fromEntries(s?.bagianBarang ?? [])).toEqual({ peci: 'peci_miring' });
    // With false as the second argument even a well-formed variant map is ignored.
    expect(bacaPilihan({ setrap: { peci: true }, varian: { peci: 'peci_miring' } }, false)?.bagianBarang.size).toBe(0);
  });

  it("the host's merged claims drop entries of a wrong shape and variants of unclaimed items", () => {
    // spidol_neon is text for a known item and is dropped only because nobody claims spidol.
    const g = bacaGabungan({ klaim: { peci: 'a', bedak: 3, topi: 'b' }, varian: { peci: 'peci_miring', spidol: 'spidol_neon' }, siap: ['a', 4, null] });
    expect(Object.fromEntries(g.klaim)).toEqual({ peci: 'a' });
    expect(Object.fromEntries(g.varian)).toEqual({ peci: 'peci_miring' });
    expect([...g.siap]).toEqual(['a']);
    expect(bacaGabungan({}).klaim.size).toBe(0);
  });
});
