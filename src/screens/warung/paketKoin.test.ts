/*
 * Pins down the package helpers as pure functions: which packages are listed and in what order,
 * how prices and subtitles read, which package covers a shortfall, and when buying is refused.
 * Each table row pairs an input with its expected result. Lists are reduced to ids, so a failure
 * shows the order and not whole objects. No case changes shared data, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { PaketKoin } from '../../models/katalogKoin';
import { bisaDibeli, idPalingHemat, paketPas, paketTampil, rupiahPerKoin, subjudulPaket, teksHargaPaket, tolakBatasPaket, type TokoPaket } from './paketKoin';

/**
 * Arguments run id, coins, bonus, price in rupiah; the store id is derived from the id.
 */
const paket = (id: string, koin: number, bonus: number, hargaRp: number) => new PaketKoin(id, koin, bonus, hargaRp, `toko_${id}`);
/**
 * Though `tokoAda` answers false here, listings stay full, because an unready store is not asked
 * what it sells.
 */
const TANPA_TOKO: TokoPaket = { tokoSiap: false, tokoAda: () => false, hargaToko: () => null };
const ids = (ps: readonly PaketKoin[]) => ps.map((p) => p.id);

describe('the packages listed', () => {
  // B and D share the lowest price, and B comes first in the input, which makes the tie rule
  // visible.
  const A = paket('a', 250, 50, 50_000);
  const B = paket('b', 50, 0, 10_000);
  const C = paket('c', 100, 10, 20_000);
  const D = paket('d', 60, 0, 10_000);

  // 'b' is already at the front and 'gone' matches no package, so both leave the price order as it
  // is.
  it.each([
    // by price, equal prices in the catalogue's order
    [null, ['b', 'd', 'c', 'a']],
    // the last chosen goes first, the others keep their order
    ['a', ['a', 'b', 'd', 'c']],
    ['b', ['b', 'd', 'c', 'a']],
    ['gone', ['b', 'd', 'c', 'a']],
  ])('last chosen %j lists %j', (terakhir, urut) => {
    expect(ids(paketTampil([A, B, C, D], TANPA_TOKO, terakhir))).toEqual(urut);
  });

  it('with a ready store only what it sells, at its price text', () => {
    // The store refuses c and has a price text only for a. For b it returns null, so the text
    // falls back to the catalogue price.
    const toko: TokoPaket = { tokoSiap: true, tokoAda: (p) => p.id !== 'c', hargaToko: (p) => (p.id === 'a' ? 'IDR 49,000' : null) };
    expect(ids(paketTampil([A, B, C], toko, null))).toEqual(['b', 'a']);
    expect([teksHargaPaket(A, toko), teksHargaPaket(B, toko), teksHargaPaket(A, TANPA_TOKO)]).toEqual(['IDR 49,000', 'Rp 10.000', 'Rp 50.000']);
  });

  // In the tie both come to 200 a coin: 22,000 / 110 and 44,000 / 220. A later package must be
  // strictly cheaper to win.
  it.each([
    // 166.7 a coin against 181.8; the one without a bonus does not compete
    [[paket('x', 50, 0, 10_000), paket('y', 100, 10, 20_000), paket('z', 250, 50, 50_000)], 'z'],
    // one package with a bonus is no comparison
    [[paket('x', 50, 0, 10_000), paket('y', 100, 10, 20_000)], null],
    // a tie goes to the earlier
    [[paket('x', 100, 10, 22_000), paket('y', 200, 20, 44_000)], 'x'],
  ])('best value of %j is %j', (ps, id) => {
    expect(idPalingHemat(ps)).toBe(id);
  });
});

describe('the card texts', () => {
  // 20,000 / 110 = 181.8 gives 182, and 10 / 4 = 2.5 gives 3. A package without coins gives 0
  // instead of dividing by zero.
  it.each([
    [paket('a', 100, 10, 20_000), 182],
    [paket('b', 3, 0, 500), 167],
    // halves away from zero
    [paket('c', 4, 0, 10), 3],
    [paket('d', 0, 0, 10_000), 0],
  ])('%j costs Rp%i a coin', (p, per) => {
    expect(rupiahPerKoin(p)).toBe(per);
  });

  // The first row sets both flags to show that `perdana` wins; its rate is 10,000 / 150 = 66.7,
  // shown as 67.
  it.each([
    [paket('p', 100, 50, 10_000), { perdana: true, terakhir: true }, '150 Koin + Peci miring. Rp67 per Koin, paling murah.'],
    [paket('a', 100, 10, 20_000), { perdana: false, terakhir: true }, 'Terakhir lu beli · bonus +10'],
    [paket('b', 50, 0, 10_000), { perdana: false, terakhir: true }, 'Terakhir lu beli'],
    [paket('b', 50, 0, 10_000), { perdana: false, terakhir: false }, 'Pas buat coba-coba.'],
    [paket('a', 100, 10, 20_000), { perdana: false, terakhir: false }, 'Total 110 Koin, bonus +10. Rp182 per Koin.'],
  ])('%j as %j reads %j', (p, f, teks) => {
    expect(subjudulPaket(p, f)).toBe(teks);
  });
});

describe('the package that covers a shortfall', () => {
  // The totals are 50, 110 and 300. The rows below pass them unsorted, so paketPas has to do its
  // own ordering.
  const P50 = paket('p50', 50, 0, 10_000);
  const P110 = paket('p110', 100, 10, 20_000);
  const P300 = paket('p300', 250, 50, 50_000);
  // A shortfall of 60 skips the total of 50 and takes 110, one of 50 is met exactly, and 400 is
  // beyond all three, so the largest is offered.
  it.each([
    [[P300, P50, P110], 60, 'p110'],
    [[P300, P50, P110], 400, 'p300'],
    [[P300, P50, P110], 50, 'p50'],
    // equal totals: the one listed first covers, the last of them is the largest
    [[paket('x', 110, 0, 22_000), paket('y', 100, 10, 20_000)], 60, 'x'],
    [[paket('x', 110, 0, 22_000), paket('y', 100, 10, 20_000)], 500, 'y'],
    [[], 10, null],
  ])('%j for %i gives %j', (ps, kurang, id) => {
    expect(paketPas(ps, kurang)?.id ?? null).toBe(id);
  });

  it('can be bought with a ready store that sells it, else only as a test purchase', () => {
    expect([bisaDibeli(P50, TANPA_TOKO, true), bisaDibeli(P50, TANPA_TOKO, false)]).toEqual([true, false]);
    // Once the store is ready its answer is final: the test route is allowed here and still does
    // not help.
    expect(bisaDibeli(P50, { tokoSiap: true, tokoAda: () => false, hargaToko: () => null }, true)).toBe(false);
  });
});

describe('the day\'s limit before a package', () => {
  // A remainder equal to the price still passes; one rupiah less is refused.
  it.each([
    [15_000, null],
    [10_000, null],
    [9_999, 'Batas belanja hari ini udah kepakai (sisa Rp 9.999). Coba lagi besok ya.'],
    // a limit the server did not send is the server's to decide
    [null, null],
  ])('with %j left', (sisa, pesan) => {
    expect(tolakBatasPaket({ hargaRp: 10_000 }, sisa)).toBe(pesan);
  });
});
