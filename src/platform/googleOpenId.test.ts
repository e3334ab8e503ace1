/*
 * Runs OpenIdGoogle against a fake browser that only records what it is asked to do. Each test
 * lets masuk build a request where one is needed, reads the nonce and state back out of the
 * recorded address, and composes the answer from them, so the checks meet the values really sent.
 * Pop-up answers go through the registered listeners, while redirect answers are put in the
 * in-memory storage for ambilKembalian to take. An answer can be sent right after masuk is called,
 * because the listener is registered before masuk returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PenyimpananMemori } from './preferensi';
import { GoogleError } from './google';
import { KUNCI_KEMBALI, KUNCI_PERMINTAAN } from './googleKembali';
import { OpenIdGoogle, type AlatOpenId } from './googleOpenId';

/**
 * Only the middle part has to be real: klaimIdToken wants three parts, decodes the second and
 * ignores the signature.
 */
const jwt = (klaim: Record<string, unknown>) => `e30.${Buffer.from(JSON.stringify(klaim)).toString('base64url')}.tanda`;

/** The browser as a stand-in: a pop-up that may be blocked, and its answer sent by the test. */
function alat({ diblokir = false } = {}) {
  // masuk polls this same object, so a test closes the pop-up by setting the flag while the
  // sign-in is waiting.
  const jendela = { closed: false };
  const pendengar = new Set<(f: string) => void>();
  const dibuka: string[] = [];
  const dialihkan: string[] = [];
  const a: AlatOpenId = {
    bukaPopup: (alamat) => {
      dibuka.push(alamat);
      return diblokir ? null : jendela;
    },
    alihkan: (alamat) => void dialihkan.push(alamat),
    dengarJawaban: (f) => {
      pendengar.add(f);
      return () => pendengar.delete(f);
    },
    simpanan: new PenyimpananMemori(),
  };
  const permintaan = (alamat: string) => Object.fromEntries(new URL(alamat).searchParams);
  const jawab = (isi: Record<string, string>) => {
    // The copy fixes who receives the answer, since an accepted answer makes its listener leave
    // the set during the loop.
    for (const f of [...pendengar]) f(new URLSearchParams(isi).toString());
  };
  return { a, jendela, dibuka, dialihkan, permintaan, jawab, pendengar };
}

const SETELAN = { clientId: 'klien-uji', otorisasi: 'https://google.test/auth', kembali: 'https://app.test/google-kembali.html' };
/** The token, or the kind of the failure. */
const hasil = (p: Promise<unknown>) => p.then((v) => v, (e: unknown) => (e instanceof GoogleError ? e.jenis : e));

afterEach(() => vi.useRealTimers());

describe('Google\'s OpenID page in a pop-up', () => {
  it('asks for an ID token with a fresh nonce and state, and takes only an answer that brings both back', async () => {
    const b = alat();
    const masuk = new OpenIdGoogle(SETELAN, b.a).masuk();
    const p = b.permintaan(b.dibuka[0]);
    expect(p).toMatchObject({ client_id: 'klien-uji', response_type: 'id_token', redirect_uri: SETELAN.kembali });
    expect(p.nonce).toMatch(/^[A-Za-z0-9._-]{32}$/);
    // an answer to another request is not this one's
    b.jawab({ state: 'p.lain', id_token: jwt({ nonce: p.nonce }) });
    // The answer above had the right nonce but a foreign state, so the listener ignored it and
    // stayed registered; otherwise this one would reach nobody.
    b.jawab({ state: p.state, id_token: jwt({ nonce: p.nonce, name: 'Sari' }) });
    expect(await masuk).toBe(jwt({ nonce: p.nonce, name: 'Sari' }));
    // An empty set shows that the teardown ran when the answer was accepted.
    expect(b.pendengar.size).toBe(0);
    // the next request has a nonce of its own
    void new OpenIdGoogle(SETELAN, b.a).masuk();
    expect(b.permintaan(b.dibuka[1]).nonce).not.toBe(p.nonce);
  });

  // Every row brings back the right state, so the answer belongs to this request and must end it
  // rather than be ignored. 'bukan-jwt' has one part instead of three, so no claims are read and
  // the nonce cannot match.
  it.each([
    ['a token bound to another nonce', (p: Record<string, string>) => ({ state: p.state, id_token: jwt({ nonce: 'lain' }) }), 'umum'],
    ['a token that is no JWT', (p: Record<string, string>) => ({ state: p.state, id_token: 'bukan-jwt' }), 'umum'],
    ['the user refusing at Google', (p: Record<string, string>) => ({ state: p.state, error: 'access_denied' }), 'batal'],
    ['any other refusal', (p: Record<string, string>) => ({ state: p.state, error: 'server_error' }), 'umum'],
  ])('%s ends the sign-in as %s', async (_n, jawaban, jenis) => {
    const b = alat();
    const masuk = hasil(new OpenIdGoogle(SETELAN, b.a).masuk());
    b.jawab(jawaban(b.permintaan(b.dibuka[0])));
    expect(await masuk).toBe(jenis);
  });

  it('a pop-up closed without an answer is a cancel, after a short grace for an answer on its way', async () => {
    vi.useFakeTimers();
    const b = alat();
    const masuk = hasil(new OpenIdGoogle(SETELAN, b.a).masuk());
    b.jendela.closed = true;
    // The check runs every 400 ms: the tick at 400 notes the closing, and at 1000 only 600 of the
    // 1500 ms grace have passed, so the answer still counts.
    await vi.advanceTimersByTimeAsync(1000);
    const p = b.permintaan(b.dibuka[0]);
    b.jawab({ state: p.state, id_token: jwt({ nonce: p.nonce }) });
    expect(await masuk).toBe(jwt({ nonce: p.nonce }));

    // The window is still marked closed, so the first tick at 400 ms starts the grace; the tick at
    // 2000 ms is the first with 1500 behind it and ends the sign-in.
    const lagi = hasil(new OpenIdGoogle(SETELAN, b.a).masuk());
    await vi.advanceTimersByTimeAsync(3000);
    expect(await lagi).toBe('batal');
  });
});

describe('Google\'s OpenID page by a redirect, where pop-ups are blocked', () => {
  it('sends the page there, and the answer it brings back is checked against the request', () => {
    const b = alat({ diblokir: true });
    // Not awaited, since this promise never settles; the request is stored and the page sent off
    // before masuk returns.
    void new OpenIdGoogle(SETELAN, b.a).masuk({ bolehAlihkan: true });
    const p = b.permintaan(b.dialihkan[0]);
    expect(JSON.parse(b.a.simpanan!.getItem(KUNCI_PERMINTAAN)!)).toEqual({ nonce: p.nonce, state: p.state });
    // the app starts again with the answer
    b.a.simpanan!.setItem(KUNCI_KEMBALI, new URLSearchParams({ state: p.state, id_token: jwt({ nonce: p.nonce }) }).toString());
    // A new instance stands for the restarted app: only the storage carries over.
    const openId = new OpenIdGoogle(SETELAN, b.a);
    expect(openId.ambilKembalian()).toBe(jwt({ nonce: p.nonce }));
    // taken once
    expect(openId.ambilKembalian()).toBeNull();
  });

  it.each([
    ['another state', (p: Record<string, string>) => ({ state: 'r.lain', id_token: jwt({ nonce: p.nonce }) }), 'umum'],
    ['another nonce', (p: Record<string, string>) => ({ state: p.state, id_token: jwt({ nonce: 'lain' }) }), 'umum'],
    ['a refusal', (p: Record<string, string>) => ({ state: p.state, error: 'access_denied' }), 'batal'],
  ])('an answer with %s is refused as %s', (_n, jawaban, jenis) => {
    const b = alat({ diblokir: true });
    void new OpenIdGoogle(SETELAN, b.a).masuk({ bolehAlihkan: true });
    b.a.simpanan!.setItem(KUNCI_KEMBALI, new URLSearchParams(jawaban(b.permintaan(b.dialihkan[0]))).toString());
    // ambilKembalian throws directly instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => new OpenIdGoogle(SETELAN, b.a).ambilKembalian()).toThrow(expect.objectContaining({ jenis }));
  });

  it('without leave to go there (linking, confirming a deletion) a blocked pop-up is a failure of its own, and the page stays', async () => {
    const b = alat({ diblokir: true });
    expect(await hasil(new OpenIdGoogle(SETELAN, b.a).masuk())).toBe('popupDiblokir');
    expect(b.dialihkan).toEqual([]);
  });

  it('an answer without the request it belongs to is refused', () => {
    const b = alat();
    b.a.simpanan!.setItem(KUNCI_KEMBALI, 'state=r.x&id_token=a.b.c');
    expect(() => new OpenIdGoogle(SETELAN, b.a).ambilKembalian()).toThrow(GoogleError);
    // Both keys are removed before the answer is checked, so a refused answer does not fail the
    // next sign-in again.
    expect(b.a.simpanan!.getItem(KUNCI_KEMBALI)).toBeNull();
  });
});
