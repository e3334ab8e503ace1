/*
 * Checks the coin purchase layer through two fakes: an API that records each purchase body and
 * answers as told, and a platform store that lists the product ids it was asked to sell. The first
 * group of tests pins the switched-off store path, where preparing reports no store whatever the
 * catalogue says and a purchase needs a product already in the map. The rest follow test purchases
 * from the injected clock and random source, through the receipt text, to the body that reaches
 * the API.
 */
import { describe, expect, it } from 'vitest';
import { HasilBeliKoin } from '../../models/hasilBeliKoin';
import { KatalogKoin, PaketKoin } from '../../models/katalogKoin';
import type { ProdukToko, TokoAplikasi } from '../../platform/tokoAplikasi';
import { TokoTidakAda } from '../../platform/tokoAplikasi';
import { ApiError } from '../server/apiError';
import { ALASAN_TANPA_TOKO, TokoKoin, type ApiBeliKoin } from './tokoKoin';

/**
 * The package id "p100" and the store product id "koin_100" differ on purpose for these tests:
 * store lookups go by the second, while test purchases send the first.
 */
const PAKET = new PaketKoin('p100', 100, 10, 20000, 'koin_100');
const KATALOG_ANDROID = KatalogKoin.fromJson({
  paket: [{ id: 'p100', koin: 100, hargaRp: 20000, produkToko: 'koin_100' }],
  perdana: { id: 'perdana', koin: 50, hargaRp: 5000, produkToko: 'koin_perdana' },
  jalur: { android: true, dev: true, qris: true },
});

/**
 * Takes the answer as a function, so a rejecting promise is first created when beliKoin is called.
 * The idempotency key passed as second argument is not recorded.
 */
class ApiPalsu implements ApiBeliKoin {
  readonly kiriman: { platform: string; produk: string; bukti: string }[] = [];
  constructor(private readonly jawab: () => Promise<HasilBeliKoin>) {}
  beliKoin(isi: { platform: string; produk: string; bukti: string }): Promise<HasilBeliKoin> {
    this.kiriman.push(isi);
    return this.jawab();
  }
}

/**
 * Claims to be available, so a refusal in these tests comes from TokoKoin and not from the
 * platform.
 */
class TokoPalsu implements TokoAplikasi {
  readonly tersedia = true;
  readonly dibeli: string[] = [];
  async beliKonsumsi(produk: ProdukToko): Promise<void> {
    this.dibeli.push(produk.id);
  }
}

const HASIL = new HasilBeliKoin(110, 300, ['peci']);

describe('TokoKoin', () => {
  it('starts not ready with no reason', () => {
    const toko = new TokoKoin(new ApiPalsu(async () => HASIL));
    expect([toko.siap, toko.alasan, toko.produk.size, toko.tokoAda(PAKET), toko.hargaToko(PAKET)]).toEqual([false, '', 0, false, null]);
  });

  // Both the platform and the catalogue say yes here, and siapkan still resolves to false. The
  // second call shows that repeating it changes nothing and sells nothing.
  it('siapkan reports no store with its reason, even when the server opens the store path', async () => {
    const platform = new TokoPalsu();
    const toko = new TokoKoin(new ApiPalsu(async () => HASIL), { toko: platform });
    expect(KATALOG_ANDROID.jalurAndroid).toBe(true);
    await expect(toko.siapkan(KATALOG_ANDROID)).resolves.toBe(false);
    expect([toko.siap, toko.alasan, toko.tokoAda(PAKET), toko.hargaToko(PAKET)]).toEqual([false, ALASAN_TANPA_TOKO, false, null]);
    expect(ALASAN_TANPA_TOKO).toBe('build APK: pembayaran lewat QRIS');
    await expect(toko.siapkan(KATALOG_ANDROID)).resolves.toBe(false);
    expect(platform.dibeli).toEqual([]);
  });

  it('beliToko without a store product fails with toko_belum_siap and asks no store', async () => {
    const platform = new TokoPalsu();
    const toko = new TokoKoin(new ApiPalsu(async () => HASIL), { toko: platform });
    // Turning the rejection into a value lets the class and the fields of one and the same error
    // be checked.
    const galat = await toko.beliToko(PAKET).catch((e: unknown) => e);
    expect(galat).toBeInstanceOf(ApiError);
    expect(galat).toMatchObject({ kode: 'toko_belum_siap', pesan: 'Paket ini belum tersedia di toko.', status: null, data: {} });
    expect(platform.dibeli).toEqual([]);
  });

  it('beliToko hands a loaded product to the store', async () => {
    const platform = new TokoPalsu();
    const toko = new TokoKoin(new ApiPalsu(async () => HASIL), { toko: platform });
    // Put in by hand, because siapkan loads no products; beliToko looks at this map and not at
    // `siap`.
    toko.produk.set('koin_100', { id: 'koin_100', harga: 'Rp 20.000' });
    await toko.beliToko(PAKET);
    expect([platform.dibeli, toko.hargaToko(PAKET)]).toEqual([['koin_100'], 'Rp 20.000']);
  });

  it('the stand-in store refuses to sell', async () => {
    expect(new TokoTidakAda().tersedia).toBe(false);
    await expect(new TokoTidakAda().beliKonsumsi({ id: 'x', harga: '' })).rejects.toThrow();
  });

  // The clock is scaled to microseconds, so 1766318400123 ms becomes 1766318400123000. The random
  // part is floored after multiplying by 2^30: 0.5 gives 536870912, and 0.9999999999 gives
  // 1073741823, the largest value possible.
  it.each([
    [1766318400123, 0, 'uji-1766318400123000-0'],
    [1766318400123, 0.5, 'uji-1766318400123000-536870912'],
    [1766318400123, 0.9999999999, 'uji-1766318400123000-1073741823'],
  ])('beliUji at %d ms with random %d sends receipt %s', async (ms, acak, bukti) => {
    const api = new ApiPalsu(async () => HASIL);
    const toko = new TokoKoin(api, { sekarangMs: () => ms, acak: () => acak });
    await expect(toko.beliUji(PAKET, 'k1')).resolves.toBe(HASIL);
    expect(api.kiriman).toEqual([{ platform: 'dev', produk: 'p100', bukti }]);
  });

  it('beliUji passes the server error through unchanged', async () => {
    const galat = new ApiError('dev_mati', 'Beli uji cuma di server dev.', { status: 403 });
    const toko = new TokoKoin(new ApiPalsu(() => Promise.reject(galat)));
    await expect(toko.beliUji(PAKET, 'k1')).rejects.toBe(galat);
  });

  it('beliUji receipts differ between purchases by default', async () => {
    const api = new ApiPalsu(async () => HASIL);
    const toko = new TokoKoin(api);
    await toko.beliUji(PAKET, 'k1');
    await toko.beliUji(PAKET, 'k1');
    // A present-day millisecond clock has 13 digits, hence at least 16 after the scaling. Two
    // purchases can fall in the same millisecond, and then the random part alone keeps the
    // receipts apart.
    expect(api.kiriman[0].bukti).toMatch(/^uji-\d{16,}-\d+$/);
    expect(api.kiriman[0].bukti).not.toBe(api.kiriman[1].bukti);
  });
});
