/*
 * Checks the shop screen's state without rendering. The two pure functions are fed small
 * catalogues to see which offer and which bonus come out. Then a state over a fake session is
 * switched between its tabs and made to load its catalogue, with success and with failure.
 * Catalogues pass through `KatalogKoin.fromJson`, so the cases run on the parsed model and not on
 * a hand-made object.
 */
import { describe, expect, it, vi } from 'vitest';
import { NilaiPantau } from '../../core/observable/nilaiPantau';
import { Siaran } from '../../core/observable/siaran';
import { KatalogKoin } from '../../models/katalogKoin';
import { bonusTerbesar, tawaranPerdana, WarungScreenState } from './warungScreenState';

/**
 * The id follows the bonus, so two packages of equal bonus share one id; the cases here read only
 * the bonus.
 */
const PAKET = (bonus: number) => ({ id: `koin_${bonus}`, koin: 50, bonus, hargaRp: 10_000, produkToko: 'p' });

/**
 * The base meets every condition of the offer, so a case overrides just the one it breaks. The
 * spread is shallow: a nested object such as `perdana` must be given whole.
 */
function katalog(f: Record<string, unknown> = {}): KatalogKoin {
  return KatalogKoin.fromJson({
    hargaPerKoin: 200, paket: [PAKET(0)], perdana: { id: 'perdana', koin: 100, bonus: 20, hargaRp: 15_000, produkToko: 'p', tersedia: true },
    jalur: { dev: true, qris: true }, minKoinQris: 10, ...f,
  });
}

describe('the wallet\'s offer and badge', () => {
  it.each([
    ['no catalogue', null, false, null],
    ['not available', katalog({ perdana: { id: 'perdana', koin: 100, bonus: 20, hargaRp: 15_000, produkToko: 'p', tersedia: false } }), false, null],
    ['no test path', katalog({ jalur: { dev: false, qris: true } }), false, null],
    ['on the top-up tab', katalog(), true, null],
    ['all of them hold', katalog(), false, 'Paket Perdana: 120 Koin + Peci Miring cuma Rp 15.000'],
  ])('%s', (_nama, k, isiKoin, teks) => {
    // 120 in the last row is 100 coins plus the bonus of 20.
    expect(tawaranPerdana(k, isiKoin)).toBe(teks);
  });

  it.each([
    ['no catalogue', null, 0],
    ['no packages', katalog({ paket: [] }), 0],
    ['every bonus 0', katalog({ paket: [PAKET(0), PAKET(0)] }), 0],
    ['one package of 2', katalog({ paket: [PAKET(0), PAKET(2)] }), 2],
  ])('the largest bonus with %s', (_nama, k, bonus) => {
    // With no packages the spread is empty, and the leading 0 in `Math.max` keeps the result from
    // being -Infinity.
    expect(bonusTerbesar(k)).toBe(bonus);
  });
});

function susun({ isiKoin = false, tab = true, katalogKoin = vi.fn(async () => katalog()) } = {}) {
  const tersambung = new Siaran<boolean>();
  const sesi = { api: { katalogKoin }, realtime: { tersambung }, muatUlang: vi.fn(async () => {}) };
  const s = new WarungScreenState(sesi, { isiKoin, tab }, { tabAktif: new NilaiPantau(2), siklus: new Siaran() });
  return { s, sesi };
}

describe('the big tabs', () => {
  it('only "Ambil" asks the top-up tab to buy the first-purchase package; every other way there drops it', () => {
    const { s } = susun();
    s.ambilPerdana();
    expect([s.isiKoin, s.langsungPerdana]).toEqual([true, true]);
    s.pilih(false);
    expect([s.isiKoin, s.langsungPerdana]).toEqual([false, false]);
    // the wallet's "Isi Koin" and the big tab are the same call
    s.pilih(true);
    expect([s.isiKoin, s.langsungPerdana]).toEqual([true, false]);
  });

  it('opens on the tab it was given, and keeps the catalogue once loaded; a failure is silent', async () => {
    const { s } = susun({ isiKoin: true });
    expect(s.isiKoin).toBe(true);
    await s.muatKatalog();
    // The loaded catalogue has an offer, but the top-up tab hides it. The bonus stays 0 because
    // the first-purchase package's 20 is not among the packages compared.
    expect([s.bonusTerbesar, s.tawaran]).toEqual([0, null]);
    s.pilih(false);
    // No second load: the offer is worked out from the kept catalogue at each read.
    expect(s.tawaran).toMatch(/^Paket Perdana/);
    // A plain `Error`, not an `ApiError`: the load swallows whatever is thrown.
    const gagal = susun({ katalogKoin: vi.fn(async () => Promise.reject(new Error('x'))) });
    await expect(gagal.s.muatKatalog()).resolves.toBeUndefined();
    expect(gagal.s.katalog).toBeNull();
  });
});
