/*
 * Checks how the Google and Apple sign-in clients turn a platform's answer into a token, null or a
 * coded error. The Google cases run the real client over a fake provider and count its calls,
 * since signing in and signing out both depend on whether preparation has succeeded. The Apple
 * cases feed the nonce maker fixed bytes, then catch the hash that the request carries and compare
 * it with the nonce handed back.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../services/server/apiError';
import { AppleKlienNyata, buatNonce, AppleError, sha256Hex } from './apple';
import { GoogleError, GoogleKlienNyata, type JenisGoogleError, type PenyediaGoogle } from './google';

function penyedia(masuk: () => Promise<string>): PenyediaGoogle & { siapkan: ReturnType<typeof vi.fn> } {
  return { siapkan: vi.fn(async () => {}), masuk, keluar: vi.fn(async () => {}) };
}

describe('GoogleKlienNyata', () => {
  it('prepares the service once and gives the ID token', async () => {
    const p = penyedia(async () => 'tok');
    const g = new GoogleKlienNyata(p);
    expect(await g.ambilIdToken()).toBe('tok');
    expect(await g.ambilIdToken()).toBe('tok');
    expect(p.siapkan).toHaveBeenCalledTimes(1);
  });

  it.each<[JenisGoogleError | 'kosong', string | null]>([
    // cancelled, interrupted or no UI count as a cancellation
    ['batal', null],
    ['terputus', null],
    ['tanpaUi', null],
    ['konfigurasiKlien', 'google_konfigurasi'],
    ['konfigurasiPenyedia', 'google_konfigurasi'],
    ['umum', 'google_gagal'],
    ['kosong', 'google_tanpa_token'],
  ])('a failure of kind %s gives %s', async (jenis, kode) => {
    const g = new GoogleKlienNyata(
      penyedia(async () => {
        // The one row that is no GoogleError kind: signing in resolves here instead of throwing,
        // and the client must still reject.
        if (jenis === 'kosong') return '';
        throw new GoogleError(jenis);
      }),
    );
    if (kode === null) expect(await g.ambilIdToken()).toBeNull();
    else await expect(g.ambilIdToken()).rejects.toMatchObject({ kode });
  });

  it('maps a failure while preparing the service like one of signing in, and prepares again next time', async () => {
    const p = penyedia(async () => 'tok');
    // Only the first preparation fails; later calls fall back to the succeeding mock, so the
    // second attempt can reach the token.
    p.siapkan.mockRejectedValueOnce(new GoogleError('konfigurasiKlien'));
    const g = new GoogleKlienNyata(p);
    await expect(g.ambilIdToken()).rejects.toMatchObject({ kode: 'google_konfigurasi' });
    expect(g.siap).toBe(false);
    expect(await g.ambilIdToken()).toBe('tok');
    expect(p.siapkan).toHaveBeenCalledTimes(2);
  });

  it('lets other exceptions through, and signs out only once prepared, swallowing failures', async () => {
    const aneh = new RangeError('x');
    const p = penyedia(async () => {
      throw aneh;
    });
    p.keluar = vi.fn(async () => {
      throw new Error('gagal');
    });
    const g = new GoogleKlienNyata(p);
    // Nothing has been prepared yet, so the provider must not be reached. The failed sign-in below
    // still prepares it, which is what lets the last call get as far as the provider's rejecting
    // keluar.
    await g.keluar();
    expect(p.keluar).not.toHaveBeenCalled();
    await expect(g.ambilIdToken()).rejects.toBe(aneh);
    await expect(g.keluar()).resolves.toBeUndefined();
  });
});

describe('AppleKlienNyata', () => {
  it('draws a nonce of 32 characters from the 65 allowed, redrawing biased bytes', () => {
    let i = 0;
    // 65 × 3 = 195 is the largest multiple of 65 that fits a byte, so 195 and 255 must be dropped:
    // taken modulo 65 they would favour the first characters. The nonce therefore starts from the
    // byte 0.
    const bytes = [255, 195, 0, 64, 65, 194];
    const nonce = buatNonce((n) => Uint8Array.from({ length: n }, () => bytes[i++ % bytes.length]));
    expect(nonce).toHaveLength(32);
    expect(nonce.startsWith('a_a_')).toBe(true); // 0→a, 64→_, 65→a, 194→_
    expect(buatNonce()).toMatch(/^[A-Za-z0-9._-]{32}$/);
  });

  it('asks with the SHA-256 of the nonce and maps cancel and failure', async () => {
    // Pins the hash to the known digest of "abc", so that the comparison below does not rest on
    // sha256Hex agreeing with itself.
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    let diminta = '';
    const ok = await new AppleKlienNyata({
      minta: async (h) => {
        diminta = h;
        return { identityToken: 'id', kodeOtorisasi: null };
      },
    }).ambil();
    expect(diminta).toBe(await sha256Hex(ok!.nonce));
    // True marks a cancellation, which resolves to null; false marks a real failure, which rejects
    // with an ApiError.
    const batal = new AppleKlienNyata({ minta: async () => Promise.reject(new AppleError(true)) });
    expect(await batal.ambil()).toBeNull();
    const gagal = new AppleKlienNyata({ minta: async () => Promise.reject(new AppleError(false)) });
    await expect(gagal.ambil()).rejects.toBeInstanceOf(ApiError);
    await expect(gagal.ambil()).rejects.toMatchObject({ kode: 'apple_gagal', pesan: 'Masuk dengan Apple gagal. Coba lagi ya.' });
  });
});
