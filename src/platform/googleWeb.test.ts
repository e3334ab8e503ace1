import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../services/server/apiError';
import { GoogleError, GoogleKlienNyata, PESAN_POPUP_DIBLOKIR } from './google';
import { BATAS_PROMPT_DIAM_MS, PenyediaGoogleWeb } from './googleWeb';

/**
 * The first argument is the provider's moment listener, the second delivers a credential; a test
 * may use either or neither.
 */
type Jawab = (pendengar: (m: Record<string, () => unknown>) => void, callback: (j: unknown) => void) => void;

/** Google's `google.accounts.id` as a stand-in whose prompt answers as the test says. */
function pasangGoogle(jawab: Jawab) {
  // Filled in by initialize and read only when a credential is delivered, so the prompt reaches
  // the callback the provider registered.
  let callback: (j: unknown) => void = () => {};
  const id = {
    initialize: vi.fn((s: { callback: (j: unknown) => void }) => (callback = s.callback)),
    prompt: vi.fn((pendengar: (m: Record<string, () => unknown>) => void) => jawab(pendengar, (j) => callback(j))),
    disableAutoSelect: vi.fn(),
    cancel: vi.fn(),
  };
  vi.stubGlobal('window', { google: { accounts: { id } } });
  return id;
}

/**
 * isDisplayed is left out, which the provider allows for, so a 'tutup' moment falls through to the
 * dismissal check. The reason getters share one text, but the provider reads only the one that
 * fits the moment.
 */
const momen = (jenis: 'tidak' | 'lewat' | 'tutup', alasan: string): Record<string, () => unknown> => ({
  isNotDisplayed: () => jenis === 'tidak',
  getNotDisplayedReason: () => alasan,
  isSkippedMoment: () => jenis === 'lewat',
  getSkippedReason: () => alasan,
  isDismissedMoment: () => jenis === 'tutup',
  getDismissedReason: () => alasan,
});

/** Google's OpenID page as a stand-in: it answers with its own token, or with a redirect's answer. */
function openId(kembalian: string | null = null) {
  return { ambilKembalian: vi.fn(() => kembalian), masuk: vi.fn(async () => 'token-openid') };
}

/**
 * The factory hands back the given object, so a test can inspect the calls made on it.
 */
function klien(muat: (alamat: string) => Promise<void> = async () => {}, jalan = openId()) {
  return new GoogleKlienNyata(new PenyediaGoogleWeb('http://127.0.0.1/gsi.js', muat, () => jalan), 'klien-uji');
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

  // The cancels arrive by two routes: 'tap_outside' becomes 'batal' in jenisDilewati, while
  // 'cancel_called' is a dismissal other than 'credential_returned' and becomes 'terputus'. Both
  // are expected to end as null.
  it.each([
    // closed or tapped outside by the user, or broken off: a cancel
    ['lewat', 'user_cancel', null],
    ['lewat', 'tap_outside', null],
    ['tutup', 'cancel_called', null],
    // the client or the page is not set up: Google's page would refuse as well
    ['tidak', 'invalid_client', 'google_konfigurasi'],
    ['tidak', 'unregistered_origin', 'google_konfigurasi'],
    ['tidak', 'secure_http_required', 'google_konfigurasi'],
    // not shown for any other reason, or skipped not by the user: on through Google's page
    ['tidak', 'suppressed_by_user', 'token-openid'],
    ['tidak', 'opt_out_or_no_session', 'token-openid'],
    ['tidak', 'browser_not_supported', 'token-openid'],
    ['tidak', 'unknown_reason', 'token-openid'],
    ['lewat', 'auto_cancel', 'token-openid'],
    ['lewat', 'issuing_failed', 'token-openid'],
  ] as const)('a %s moment for %s gives %s', async (jenis, alasan, hasilnya) => {
    // The moment comes while prompt is still running, which works because the provider records the
    // waiting sign-in before it calls prompt.
    pasangGoogle((pendengar) => pendengar(momen(jenis, alasan)));
    const hasil = await klien().ambilIdToken().then((v) => v, (e: unknown) => (e as ApiError).kode);
    expect(hasil).toBe(hasilnya);
  });

  it('a prompt that stays silent is taken back after a few seconds and the sign-in goes on; one that shows waits', async () => {
    vi.useFakeTimers();
    try {
      const id = pasangGoogle(() => {});
      const jalan = openId();
      const hasil = klien(async () => {}, jalan).ambilIdToken();
      // At 2999 ms the sign-in must still wait; the next millisecond reaches the limit of 3000.
      // The async form also lets pending promises run, without which the loading step would not
      // finish and the limit would not be armed.
      await vi.advanceTimersByTimeAsync(BATAS_PROMPT_DIAM_MS - 1);
      expect(jalan.masuk).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await hasil).toBe('token-openid');
      expect(id.cancel).toHaveBeenCalledTimes(1);

      let callback: (j: unknown) => void = () => {};
      pasangGoogle((pendengar, cb) => {
        // Being displayed swaps the 3-second limit for the 120-second one, so the 15 seconds
        // advanced below do not end the wait.
        pendengar({ isDisplayed: () => true });
        callback = cb;
      });
      const lain = openId();
      const tampil = klien(async () => {}, lain).ambilIdToken();
      await vi.advanceTimersByTimeAsync(BATAS_PROMPT_DIAM_MS * 5);
      callback({ credential: 'dipilih-lama' });
      expect(await tampil).toBe('dipilih-lama');
      expect(lain.masuk).not.toHaveBeenCalled();
    } finally {
      // Restored here because afterEach only removes the stubbed globals; fake timers left behind
      // would stall later tests.
      vi.useRealTimers();
    }
  });

  it('only the sign-in lets the page go to Google\'s page; elsewhere a blocked pop-up is told as such', async () => {
    pasangGoogle((pendengar) => pendengar(momen('tidak', 'opt_out_or_no_session')));
    const jalan = openId();
    vi.mocked(jalan.masuk).mockRejectedValueOnce(new GoogleError('popupDiblokir'));
    const k = klien(async () => {}, jalan);
    expect(await k.ambilIdToken().catch((e: unknown) => e)).toMatchObject({ kode: 'google_popup_diblokir', pesan: PESAN_POPUP_DIBLOKIR });
    expect(await k.ambilIdToken({ bolehAlihkan: true })).toBe('token-openid');
    expect(jalan.masuk).toHaveBeenLastCalledWith({ bolehAlihkan: true });
  });

  it('the answer a redirect brought back is taken without a prompt', async () => {
    const id = pasangGoogle(() => {});
    // The prompt here would stay silent, so the token can only come from ambilKembalian, which
    // masuk asks first.
    expect(await klien(async () => {}, openId('token-alihan')).ambilIdToken()).toBe('token-alihan');
    expect(id.prompt).not.toHaveBeenCalled();
  });

  it('a script that cannot be loaded is a failed sign-in, tried again next time', async () => {
    pasangGoogle((_p, callback) => callback({ credential: 'id-token-2' }));
    // The first load fails and the second succeeds, so the same client must run the preparation
    // again instead of keeping the failure.
    const muat = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const k = klien(muat);
    expect(((await k.ambilIdToken().catch((e: unknown) => e)) as ApiError).kode).toBe('google_gagal');
    expect(await k.ambilIdToken()).toBe('id-token-2');
  });

  it('a build without a client id is not set up', async () => {
    // A credential is ready, so the sign-in would succeed if the empty client id got as far as the
    // prompt.
    pasangGoogle((_p, callback) => callback({ credential: 'x' }));
    const k = new GoogleKlienNyata(new PenyediaGoogleWeb('http://127.0.0.1/gsi.js', async () => {}), '');
    expect(((await k.ambilIdToken().catch((e: unknown) => e)) as ApiError).kode).toBe('google_konfigurasi');
  });

  it('an empty credential is a sign-in without a token', async () => {
    // The empty string is passed on as a credential, not as 'lanjut', so the sign-in does not move
    // on to the OpenID way and the client reports the missing token.
    pasangGoogle((_p, callback) => callback({ credential: '' }));
    expect(((await klien().ambilIdToken().catch((e: unknown) => e)) as ApiError).kode).toBe('google_tanpa_token');
  });
});
