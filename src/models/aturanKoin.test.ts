/*
 * Pins down how AturanKoin.fromJson merges server JSON with the built-in coin rules. Missing keys
 * and groups that are not objects fall back to the defaults, whereas a single value of the wrong
 * type inside a group fails the parse. Lists have their own rule: a value that is not an array
 * gives the default list, but a bad element in an array is an error.
 */
import { describe, expect, it } from 'vitest';
import { ATURAN_KOIN_BAWAAN, AturanKoin } from './aturanKoin';
import { gagalJenis } from '../uji/json';

describe('AturanKoin', () => {
  it('has the built-in rules', () => {
    const a = ATURAN_KOIN_BAWAAN;
    // Spreading the map into entries makes the order of the tip items part of the comparison.
    expect({ ...a, sawer: [...a.sawer] }).toEqual({
      koinAwal: 30,
      mode: 'langsung',
      langsung: 5,
      daduTarget: 20,
      daduHadiah: 30,
      posisi: [10, 5, 3],
      hiburan: 1,
      mainBareng: 5,
      misi: 2,
      liga: [0, 20, 50, 100],
      ajakan: 30,
      tantanganMain: 2,
      juara: [10, 5, 3],
      tongkrongan: 50,
      lapMuka: 20,
      tinggalPaksa: 1,
      sawer: [
        ['kopi', 2],
        ['gorengan', 5],
        ['martabak', 20],
      ],
      batasHarian: 200,
    });
  });

  it.each([[{}], [{ harian: 5 }], [{ harian: [1], main: 'x', tantangan: null, biaya: [], sawer: true }], [{ lain: { apa: 'saja' } }]])(
    '%j gives exactly the built-in rules',
    (m) => {
      // In the second row harian is 5, which reads as an empty group, so its four rules keep their
      // defaults.
      expect(AturanKoin.fromJson(m)).toEqual(ATURAN_KOIN_BAWAAN);
    },
  );

  it('reads every group from its path', () => {
    const a = AturanKoin.fromJson({
      koinAwal: 40,
      harian: { mode: 'dadu', langsung: 6, daduTarget: 25, daduHadiah: 35 },
      main: { posisi: [12, 6], hiburan: 2, mainBareng: 7 },
      misi: 3,
      liga: [1, 2],
      ajakan: 50,
      tantangan: { main: 4, juara: [20] },
      biaya: { tongkrongan: 60, lapMuka: 35.9, tinggalPaksa: 2 },
      sawer: { kopi: 3, gorengan: 6, martabak: 25, batasHarian: 300 },
    });
    expect([a.koinAwal, a.mode, a.langsung, a.daduTarget, a.daduHadiah, a.posisi, a.hiburan, a.mainBareng]).toEqual([40, 'dadu', 6, 25, 35, [12, 6], 2, 7]);
    // The 35.9 sent for lapMuka comes out as 35, since fractions are cut off.
    expect([a.misi, a.liga, a.ajakan, a.tantanganMain, a.juara, a.tongkrongan, a.lapMuka, a.tinggalPaksa]).toEqual([3, [1, 2], 50, 4, [20], 60, 35, 2]);
    expect([[...a.sawer], a.batasHarian]).toEqual([
      [
        ['kopi', 3],
        ['gorengan', 6],
        ['martabak', 25],
      ],
      300,
    ]);
  });

  it('a lone rule keeps the other defaults', () => {
    expect(AturanKoin.fromJson({ biaya: { lapMuka: 35.9 } })).toEqual(new AturanKoin({ ...ATURAN_KOIN_BAWAAN, lapMuka: 35 }));
  });

  it.each([
    // an empty array is an empty list, not the default
    [[], []],
    ['x', [0, 20, 50, 100]],
    [{ 0: 1 }, [0, 20, 50, 100]],
    [null, [0, 20, 50, 100]],
    [[1, null, 2.5, -3.5], [1, 0, 2, -3]],
  ])('liga %j gives %j', (liga, hasil) => {
    // Truncation goes towards zero, so -3.5 becomes -3 and not -4, and a null element becomes 0
    // instead of being skipped.
    expect(AturanKoin.fromJson({ liga }).liga).toEqual(hasil);
  });

  it('keeps exactly the three tip items in their order', () => {
    // The result is built by walking the built-in items, not the JSON: teh is ignored, the null
    // martabak keeps 20, and kopi comes first although it was sent last.
    const a = AturanKoin.fromJson({ sawer: { teh: 9, martabak: null, kopi: 3 } });
    expect([...a.sawer]).toEqual([
      ['kopi', 3],
      ['gorengan', 5],
      ['martabak', 20],
    ]);
    // The daily limit is read from the same sawer group but never becomes an entry of the map.
    expect(a.batasHarian).toBe(200);
  });

  it.each([
    [{ ajakan: '30' }],
    [{ liga: ['1'] }],
    [{ main: { posisi: [1, true] } }],
    [{ tantangan: { juara: [[1]] } }],
    [{ harian: { mode: 1 } }],
    [{ harian: { langsung: '5' } }],
    [{ biaya: { tinggalPaksa: false } }],
    [{ sawer: { kopi: '2' } }],
    [{ sawer: { batasHarian: {} } }],
  ])('%j fails the parse', (m) => {
    // fromJson can be passed without its class because it does not use this.
    gagalJenis(AturanKoin.fromJson, m);
  });
});
