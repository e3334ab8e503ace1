import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../services/server/apiError';
import { GoogleKlienNyata } from './google';
import { PenyediaGoogleWeb } from './googleWeb';

type Jawab = (pendengar: (m: Record<string, () => unknown>) => void, callback: (j: unknown) => void) => void;

/** Google's `google.accounts.id` as a stand-in whose prompt answers as the test says. */
function pasangGoogle(jawab: Jawab) {
  let callback: (j: unknown) => void = () => {};
  const id = {
    initialize: vi.fn((s: { callback: (j: unknown) => void }) => (callback = s.callback)),
    prompt: vi.fn((pendengar: (m: Record<string, () => unknown>) => void) => jawab(pendengar, (j) => callback(j))),
    disableAutoSelect: vi.fn(),
  };
  vi.stubGlobal('window', { google: { accounts: { id } } });
  return id;
}

const momen = (jenis: 'tidak' | 'lewat' | 'tutup', alasan: string) => ({
  isNotDisplayed: () => jenis === 'tidak',
  getNotDisplayedReason: () => alasan,
  isSkippedMoment: () => jenis === 'lewat',
  getSkippedReason: () => alasan,
  isDismissedMoment: () => jenis === 'tutup',
  getDismissedReason: () => alasan,
});

function klien(muat: (alamat: string) => Promise<void> = async () => {}) {
  return new GoogleKlienNyata(new PenyediaGoogleWeb('http://127.0.0.1/gsi.js', muat), 'klien-uji');
}

afterEach(() => vi.unstubAllGlobals());

describe('Google sign-in over the web script', () => {
  it('gives the credential of the prompt as the ID token, initialising once', async () => {
    const id = pasangGoogle((_p, callback) => callback({ credential: 'id-token-1' }));
    const k = klien();
    expect(await k.ambilIdToken()).toBe('id-token-1');
    expect(await k.ambilIdToken()).toBe('id-token-1');
    expect(id.initialize).toHaveBeenCalledTimes(1);
    await k.keluar();
    expect(id.disableAutoSelect).toHaveBeenCalledTimes(1);
  });

  it.each([
    // closed, tapped outside, kept away by the user: a cancel
    ['lewat', 'user_cancel', null],
    ['lewat', 'tap_outside', null],
    ['tidak', 'suppressed_by_user', null],
    ['tidak', 'opt_out_or_no_session', null],
    ['tutup', 'cancel_called', null],
    // the client or the page is not set up
    ['tidak', 'invalid_client', 'google_konfigurasi'],
    ['tidak', 'unregistered_origin', 'google_konfigurasi'],
    ['tidak', 'secure_http_required', 'google_konfigurasi'],
    // anything else
    ['lewat', 'issuing_failed', 'google_gagal'],
    ['tidak', 'unknown_reason', 'google_gagal'],
  ] as const)('a %s moment for %s gives %s', async (jenis, alasan, kode) => {
    pasangGoogle((pendengar) => pendengar(momen(jenis, alasan)));
    const hasil = await klien().ambilIdToken().then((v) => v, (e: unknown) => e);
    if (kode === null) expect(hasil).toBeNull();
    else expect((hasil as ApiError).kode).toBe(kode);
  });

  it('a script that cannot be loaded is a failed sign-in, tried again next time', async () => {
    pasangGoogle((_p, callback) => callback({ credential: 'id-token-2' }));
    const muat = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const k = klien(muat);
    expect(((await k.ambilIdToken().catch((e: unknown) => e)) as ApiError).kode).toBe('google_gagal');
    expect(await k.ambilIdToken()).toBe('id-token-2');
  });

  it('a build without a client id is not set up', async () => {
    pasangGoogle((_p, callback) => callback({ credential: 'x' }));
    const k = new GoogleKlienNyata(new PenyediaGoogleWeb('http://127.0.0.1/gsi.js', async () => {}), '');
    expect(((await k.ambilIdToken().catch((e: unknown) => e)) as ApiError).kode).toBe('google_konfigurasi');
  });

  it('an empty credential is a sign-in without a token', async () => {
    pasangGoogle((_p, callback) => callback({ credential: '' }));
    expect(((await klien().ambilIdToken().catch((e: unknown) => e)) as ApiError).kode).toBe('google_tanpa_token');
  });
});
