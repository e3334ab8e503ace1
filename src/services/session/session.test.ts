import { afterEach, describe, expect, it, vi } from 'vitest';
import { Siaran } from '../../core/observable/siaran';
import { SERVER_BAWAAN } from '../../core/setelan/setelan';
import type { AppleKlien } from '../../platform/apple';
import type { GoogleKlien } from '../../platform/google';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import type { KeadaanSiklus } from '../../platform/siklusApp';
import { ChatP2p } from '../chat/chatP2p';
import { Realtime } from '../realtime/realtime';
import { ApiError, PESAN_JARINGAN } from '../server/apiError';
import { PESAN_SIMPAN_GAGAL, Session, type OpsiSession } from './session';

/**
 * One logged request. The url is kept in full so that tests can tell which server was contacted,
 * and auth is null when no authorization header was sent, which is how a withheld token shows up.
 */
interface Permintaan {
  metode: string;
  url: string;
  auth: string | null;
  body: unknown;
}

const USER = { id: 'ana', nama: 'Ana', koin: 10 };

/** A recording HTTP client: each path answers from the table, or with a network failure. */
function server(jawab: Record<string, (p: Permintaan) => Response | 'putus' | Promise<Response>>) {
  const log: Permintaan[] = [];
  const ambil = async (url: URL, init: RequestInit): Promise<Response> => {
    const h = new Headers(init.headers);
    const p = { metode: init.method ?? 'GET', url: url.href, auth: h.get('authorization'), body: init.body ? JSON.parse(String(init.body)) : null };
    log.push(p);
    const f = jawab[`${p.metode} ${url.pathname}`];
    // A path without an entry answers 200 with an empty object, so background calls after a
    // sign-in need no entries of their own. An entry may also return a promise, which lets a test
    // hold an answer back.
    const r = f ? await f(p) : new Response(JSON.stringify({}), { status: 200 });
    // fetch rejects with a TypeError when the network fails, so the client under test meets the
    // same kind of error here. The request is already logged by then and counts as an attempt.
    if (r === 'putus') throw new TypeError('fetch failed');
    return r;
  };
  return { ambil, log };
}

const json = (v: unknown, status = 200) => new Response(JSON.stringify(v), { status, headers: { 'content-type': 'application/json' } });

function google(idToken: string | null): GoogleKlien {
  return { ambilIdToken: vi.fn(async () => idToken), keluar: vi.fn(async () => {}) };
}

/** A device store whose writes of the named keys fail, as a full or blocked storage does. */
class PenyimpananPenuh extends PenyimpananMemori {
  /**
   * Filled by a test after mulai has returned, so that seeding and start-up still write normally
   * and just the action under test meets the refusal. Names go in without the store's prefix.
   */
  readonly tolak = new Set<string>();
  override setItem(kunci: string, nilai: string): void {
    // keys carry the store's prefix
    if ([...this.tolak].some((k) => kunci === `kavuro:${k}`)) {
      throw new DOMException('penuh', 'QuotaExceededError');
    }
    super.setItem(kunci, nilai);
  }
}

/**
 * Arguments in order: stored keys, the answer table, the Google and Apple clients, and further
 * options, which are spread last and therefore override the defaults built here.
 */
async function mulai(isi: Record<string, string>, jawab: Parameters<typeof server>[0], g: GoogleKlien = google(null), apple?: AppleKlien, lain: OpsiSession = {}) {
  const simpanan = new PenyimpananPenuh();
  const prefs = Preferensi.dari(simpanan);
  for (const [k, v] of Object.entries(isi)) await prefs.simpanTeks(k, v);
  const srv = server(jawab);
  const realtime = new Realtime();
  // Keeps a real connection from being opened while still recording the address and token it was
  // asked for.
  vi.spyOn(realtime, 'sambung').mockImplementation(() => {});
  const koneksi = new Siaran<void>();
  const siklus = new Siaran<KeadaanSiklus>();
  const s = new Session({
    bukaPrefs: async () => prefs,
    realtime,
    google: g,
    apple,
    opsiApi: { ambil: srv.ambil },
    bunyi: { efek: () => {}, ucap: () => {} },
    koneksi: { dengarKembali: (f) => koneksi.dengar(() => f()) },
    siklus,
    ...lain,
  });
  await s.init();
  return { s, prefs, srv, realtime, simpanan, koneksi, siklus };
}

afterEach(() => vi.useRealTimers());

describe('Session start-up', () => {
  it('first start: the built-in server, no token, night mode none, no request for the user', async () => {
    const { s, srv } = await mulai({}, {});
    expect([s.server, s.token, s.malam, s.user, s.siap]).toEqual([SERVER_BAWAAN, null, null, null, true]);
    expect(srv.log.filter((p) => p.url.endsWith('/me'))).toEqual([]);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['ya', false],
  ])('night mode stored as %s reads as %s', async (nilai, malam) => {
    expect((await mulai({ malam: nilai }, {})).s.malam).toBe(malam);
  });

  it('a stored token loads the user and connects the socket with it once the chat client listens', async () => {
    // Spied on the prototype because the test has no hand on the instance Session uses. The spy
    // still runs the real method.
    const mulaiChat = vi.spyOn(ChatP2p.prototype, 'mulai');
    const { s, srv, realtime } = await mulai({ server: 'http://a.test', token: 'tok' }, { 'GET /me': () => json(USER) });
    expect(s.user?.nama).toBe('Ana');
    expect(srv.log[0]).toMatchObject({ metode: 'GET', url: 'http://a.test/me', auth: 'Bearer tok' });
    await vi.waitFor(() => expect(realtime.sambung).toHaveBeenCalledWith('http://a.test', 'tok'));
    // invocationCallOrder comes from one counter shared by all mocks, so numbers of two different
    // mocks can be compared. A socket opened before the chat client listens could deliver a signal
    // to nobody.
    expect(mulaiChat.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(realtime.sambung).mock.invocationCallOrder[0]);
    mulaiChat.mockRestore();
  });

  it('a token refused with 401 signs out: token removed, no device unregistered', async () => {
    const { s, prefs, srv } = await mulai({ server: 'http://a.test', token: 'tok' }, { 'GET /me': () => json({ error: 'unauthorized', pesan: 'x' }, 401) });
    expect([s.siap, s.user, s.token]).toEqual([true, null, null]);
    expect(prefs.ambilTeks('token')).toBeNull();
    expect(srv.log.some((p) => p.url.endsWith('/me/perangkat'))).toBe(false);
  });

  it('a 401 whose message is nested thousands of levels deep is still a refused token', async () => {
    // Yields 10,000 opening brackets, "x" and 10,000 closing ones. Session decides on the status
    // 401 alone, so a message that is hard to read must not turn the refusal into a failed start
    // that keeps the token.
    const dalam = `${'['.repeat(10_000)}"x"${']'.repeat(10_000)}`;
    const { s, prefs } = await mulai({ server: 'http://a.test', token: 'tok' }, { 'GET /me': () => new Response(`{"error":${dalam},"pesan":${dalam}}`, { status: 401 }) });
    expect([s.siap, s.user, s.token]).toEqual([true, null, null]);
    expect(prefs.ambilTeks('token')).toBeNull();
  });

  it.each([
    ['a network failure', () => 'putus' as const, PESAN_JARINGAN],
    ['a server error', () => json({ error: 'server_error', pesan: 'Server lagi istirahat.' }, 500), 'Server lagi istirahat.'],
  ])('%s keeps the token and the splash with its message, and sends nothing that needs a user', async (_nama, jawab, pesan) => {
    const { s, prefs, realtime, srv } = await mulai({ server: 'http://a.test', token: 'tok' }, { 'GET /me': jawab });
    expect([s.siap, s.user, s.token, s.galatMulai]).toEqual([false, null, 'tok', pesan]);
    expect(prefs.ambilTeks('token')).toBe('tok');
    expect(realtime.sambung).not.toHaveBeenCalled();
    // the gate's claim on resume, a profile edit: nothing goes out for a user nobody sees
    await s.klaimHarian();
    await s.muatGeng();
    await s.simpanNama('x');
    // The start's own request is the sole entry: the three calls above returned without sending
    // because no user is loaded.
    expect(srv.log.map((p) => `${p.metode} ${new URL(p.url).pathname}`)).toEqual(['GET /me']);
    // A failed start leaves a retry timer and two listeners behind; disposing releases them so
    // that no retry runs after the test.
    s.dispose();
  });

  it('a failed start tries again when the network comes back, on "Coba lagi" and on its own', async () => {
    // Must come before mulai, since the failing init already arms the first retry timer and a real
    // timer could not be advanced later.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let naik = false;
    const { s, koneksi, srv, realtime } = await mulai({ server: 'http://a.test', token: 'tok' }, { 'GET /me': () => (naik ? json(USER) : 'putus') });
    const permintaanMe = () => srv.log.filter((p) => p.url.endsWith('/me')).length;
    // the network event while the server is still down: another failure, the splash stays
    koneksi.kirim();
    await vi.waitFor(() => expect(permintaanMe()).toBe(2));
    // cobaLagi returns at once while another retry runs. Without this wait the explicit call below
    // could be dropped and the count would stay at 2.
    await vi.waitFor(() => expect(s.mencobaLagi).toBe(false));
    expect(s.siap).toBe(false);
    await s.cobaLagi();
    expect(permintaanMe()).toBe(3);
    // the timer of the third failure brings the user in once the server is back
    naik = true;
    // Pauses grow with each failure: 3000 ms after init, 6000 after the network event, 12000 after
    // the explicit retry. Advancing by 12,000 therefore reaches the third timer.
    await vi.advanceTimersByTimeAsync(12_000);
    expect([s.siap, s.user?.id, s.galatMulai]).toEqual([true, 'ana', null]);
    await vi.waitFor(() => expect(realtime.sambung).toHaveBeenCalledWith('http://a.test', 'tok'));
    // once ready, nothing tries again
    const sebelum = permintaanMe();
    koneksi.kirim();
    // Longer than the longest pause of 30,000 ms, so a timer left armed would have fired and
    // raised the count.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(srv.log.filter((p) => p.url.endsWith('/me')).length).toBe(sebelum);
  });

  it.each([
    ['http://a.test//', 'http://a.test'],
    [' http://a.test/// ', 'http://a.test'],
  ])('the stored address %j is used as %j by REST and the socket alike', async (alamat, bentuk) => {
    const { s, srv, realtime } = await mulai({ server: alamat, token: 'tok' }, { 'GET /me': () => json(USER) });
    expect(s.server).toBe(bentuk);
    expect(srv.log[0].url).toBe(`${bentuk}/me`);
    await vi.waitFor(() => expect(realtime.sambung).toHaveBeenCalledWith(bentuk, 'tok'));
  });
});

describe('Session settings and the token', () => {
  it('stores the server trimmed, and never sends the kept token to another server', async () => {
    // The network failure keeps the token without loading a user. The dispose that follows stops
    // the retries, which would otherwise add requests to a log read by its last entry.
    const { s, prefs, srv } = await mulai({ server: 'http://a.test', token: 'tok' }, { 'GET /me': () => 'putus' });
    s.dispose();
    await s.aturServer('  http://b.test//  ');
    expect(s.server).toBe('http://b.test');
    expect(prefs.ambilTeks('server')).toBe('http://b.test');
    await s.api.sehat();
    expect(srv.log.at(-1)).toMatchObject({ url: 'http://b.test/health', auth: null });
    await s.aturServer('http://a.test/');
    await s.api.sehat();
    expect(srv.log.at(-1)).toMatchObject({ url: 'http://a.test/health', auth: 'Bearer tok' });
  });

  it('a build whose server is fixed ignores a stored address and refuses a new one', async () => {
    const { s, prefs, srv } = await mulai({ server: 'http://tamu.test', token: 'tok', token_server: 'http://tamu.test' }, { 'GET /me': () => json(USER) }, google(null), undefined, { serverBisaDiatur: false });
    expect(s.server).toBe(SERVER_BAWAAN);
    // the token belongs to the other address: it is never sent to the built-in one either
    expect(srv.log.filter((p) => p.auth !== null)).toEqual([]);
    await expect(s.aturServer('http://tamu.test')).rejects.toThrow();
    expect([s.server, (await s.apiSiap()).server, prefs.ambilTeks('server')]).toEqual([SERVER_BAWAAN, SERVER_BAWAAN, 'http://tamu.test']);
  });

  it('night mode none removes the key', async () => {
    const { s, prefs } = await mulai({ malam: '1' }, {});
    await s.aturMalam(false);
    expect(prefs.ambilTeks('malam')).toBe('0');
    await s.aturMalam(null);
    expect(prefs.ambilTeks('malam')).toBeNull();
    expect(s.malam).toBeNull();
  });

  it('night mode switches the theme even when the device cannot store the choice', async () => {
    const { s, simpanan } = await mulai({}, {});
    simpanan.tolak.add('malam');
    let kabar = 0;
    // Subscribed after init, so the notification of becoming ready is not counted and the expected
    // 1 belongs to the switch itself.
    s.dengar(() => kabar++);
    await s.aturMalam(true);
    expect([s.malam, kabar]).toEqual([true, 1]);
  });
});

describe('Session sign-in, sign-out and deletion', () => {
  const masuk = { 'POST /auth/google': () => json({ token: 'baru', user: USER, baru: true }), 'GET /me': () => json(USER) };

  it('signs in with Google, stores the token and tells whether the account is new; a cancel changes nothing', async () => {
    const batal = await mulai({}, masuk, google(null));
    expect(await batal.s.masukGoogle()).toBeNull();
    expect(batal.srv.log.some((p) => p.url.endsWith('/auth/google'))).toBe(false);
    expect(batal.s.token).toBeNull();
    const { s, prefs, srv, realtime } = await mulai({}, masuk, google('id-google'));
    // the notification that brings up the home shell already says a new account is on its way in
    const saatKabar: boolean[] = [];
    // Notes the onboarding flag at each notification that already has a user. Checking the flag
    // after the sign-in would not show whether it was set too late for the first one.
    s.dengar(() => void (s.user && saatKabar.push(s.onboarding.nilai)));
    expect(await s.masukGoogle()).toBe(true);
    expect(saatKabar[0]).toBe(true);
    expect(srv.log.find((p) => p.url.endsWith('/auth/google'))).toMatchObject({ metode: 'POST', body: { idToken: 'id-google' } });
    expect([s.token, s.user?.id, prefs.ambilTeks('token')]).toEqual(['baru', 'ana', 'baru']);
    await vi.waitFor(() => expect(realtime.sambung).toHaveBeenCalledWith(SERVER_BAWAAN, 'baru'));
  });

  it('a signed-out start is ready before the server client has loaded, and a sign-in tapped meanwhile waits for it', async () => {
    let muat: () => void = () => {};
    const dimuat = import('./klienSesi');
    // The executor runs synchronously, so muat holds the resolver from here on. The import itself
    // has already begun; this promise merely delays handing it over.
    const ditahan = new Promise<void>((r) => (muat = r)).then(() => dimuat);
    const g = google('id-google');
    const { s, srv } = await mulai({}, masuk, g, undefined, { muatKlien: () => ditahan });
    expect([s.siap, s.user]).toEqual([true, null]);
    const masukJalan = s.masukGoogle();
    // Google has answered; the request to the server waits for its client
    await vi.waitFor(() => expect(g.ambilIdToken).toHaveBeenCalled());
    await Promise.resolve();
    expect(srv.log.filter((p) => p.url.endsWith('/auth/google'))).toEqual([]);
    muat();
    expect(await masukJalan).toBe(true);
    expect([s.token, s.user?.id]).toEqual(['baru', 'ana']);
  });

  it('a client that fails to load fails the sign-in as a network failure, and the next tap loads it again', async () => {
    let gagal = true;
    const muatKlien = vi.fn(() => (gagal ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : import('./klienSesi')));
    const { s } = await mulai({}, masuk, google('id-google'), undefined, { muatKlien });
    // Turns the outcome into a value: the error when rejected, null when the sign-in unexpectedly
    // succeeds, which then fails the instance check.
    const galat = await s.masukGoogle().then(() => null, (e: unknown) => e);
    expect(galat).toBeInstanceOf(ApiError);
    expect((galat as ApiError).pesan).toBe(PESAN_JARINGAN);
    expect(s.user).toBeNull();
    gagal = false;
    expect(await s.masukGoogle()).toBe(true);
    expect(s.user?.id).toBe('ana');
  });

  it('a stored account whose client fails to load keeps the splash with the failure and the token, and "Coba lagi" brings it in', async () => {
    let gagal = true;
    const muatKlien = () => (gagal ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : import('./klienSesi'));
    const { s, prefs } = await mulai({ token: 'tok' }, masuk, google(null), undefined, { muatKlien });
    expect([s.siap, s.user, s.galatMulai, prefs.ambilTeks('token')]).toEqual([false, null, PESAN_JARINGAN, 'tok']);
    gagal = false;
    await s.cobaLagi();
    expect([s.siap, s.user?.id, s.galatMulai]).toEqual([true, 'ana', null]);
    s.dispose();
  });

  it('runs one sign-in at a time: a second tap joins the first', async () => {
    let lepaskan: (v: string) => void = () => {};
    // Each call replaces lepaskan with its own resolver. masukGoogle reaches this call
    // synchronously, so the resolver is in place as soon as the taps return.
    const g: GoogleKlien = { ambilIdToken: vi.fn(() => new Promise<string>((r) => (lepaskan = r))), keluar: async () => {} };
    const { s, srv } = await mulai({}, masuk, g);
    const [a, b] = [s.masukGoogle(), s.masukGoogle()];
    lepaskan('id-google');
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(g.ambilIdToken).toHaveBeenCalledTimes(1);
    expect(srv.log.filter((p) => p.url.endsWith('/auth/google'))).toHaveLength(1);
    // a finished sign-in leaves room for the next one
    await s.keluar();
    lepaskan = () => {};
    const lagi = s.masukGoogle();
    lepaskan('id-google');
    await lagi;
    expect(g.ambilIdToken).toHaveBeenCalledTimes(2);
  });

  // The issuing server is written before the token. Refusing token_server stops at the first
  // write; refusing token fails at the second, when token_server is already stored and has to be
  // removed again.
  it.each(['token', 'token_server'])('a refused write of %s rolls the sign-in back and reports it', async (kunci) => {
    const { s, prefs, simpanan, realtime, srv } = await mulai({}, masuk, google('id-google'));
    simpanan.tolak.add(kunci);
    const galat = await s.masukGoogle().then(() => null, (e: unknown) => e);
    expect(galat).toBeInstanceOf(ApiError);
    expect((galat as ApiError).pesan).toBe(PESAN_SIMPAN_GAGAL);
    // The flag was raised before the write, because the reply said the account is new, so the
    // rollback has to lower it too.
    expect(s.onboarding.nilai).toBe(false);
    expect([s.user, s.token, s.api.token, prefs.ambilTeks('token'), prefs.ambilTeks('token_server')]).toEqual([null, null, null, null, null]);
    expect(realtime.sambung).not.toHaveBeenCalled();
    expect(srv.log.map((p) => new URL(p.url).pathname).filter((j) => j !== '/tautan/konfigurasi')).toEqual(['/auth/google']);
  });

  it('signs out: clears user, token, inbox, friends and badge, removes the token, closes the socket', async () => {
    const { s, prefs, realtime, srv } = await mulai({ token: 'tok' }, masuk);
    const putus = vi.spyOn(realtime, 'putus');
    s.lencana = 4;
    await s.keluar();
    expect([s.user, s.token, s.lencana, s.kotak.length, s.geng.length, s.api.token]).toEqual([null, null, 0, 0, 0, null]);
    expect(prefs.ambilTeks('token')).toBeNull();
    expect(putus).toHaveBeenCalled();
    // no push token was registered in this run, so nothing is unregistered
    expect(srv.log.some((p) => p.metode === 'DELETE' && p.url.endsWith('/me/perangkat'))).toBe(false);
  });

  it('signs out at once while the push token is dropped in the background, under the old account', async () => {
    // the server never answers the unregistration, as when offline until the request limit
    const { s, srv } = await mulai({ token: 'tok' }, { ...masuk, 'DELETE /me/perangkat': () => new Promise<Response>(() => {}) });
    // Sets the private field directly to act as a device registered earlier, without going through
    // a real push registration.
    (s.push as unknown as { _token: string | null })._token = 'push-1';
    await s.keluar();
    expect([s.user, s.token, s.api.token]).toEqual([null, null, null]);
    const lepas = srv.log.find((p) => p.metode === 'DELETE' && p.url.endsWith('/me/perangkat'));
    // The old bearer token shows that the request was made before sign-out cleared it; afterwards
    // it would have left without one.
    expect(lepas).toMatchObject({ auth: 'Bearer tok', body: { token: 'push-1' } });
  });

  // Google would hand out a token in both rows, so the PIN row also proves that a given PIN skips
  // that confirmation.
  it.each([
    ['a PIN', { pin: '123456' }, 'id-google', { pin: '123456' }],
    ['Google', {}, 'id-google', { idToken: 'id-google' }],
  ])('deleting with %s sends only its own key and removes the stored chats', async (_nama, opsi, idToken, body) => {
    const { s, srv, prefs } = await mulai({ token: 'tok', 'chat:ana:sari': '[]' }, masuk, google(idToken));
    expect(await s.hapusAkun(opsi)).toBe(true);
    expect(srv.log.find((p) => p.metode === 'DELETE' && p.url.endsWith('/me'))?.body).toEqual(body);
    expect(s.user).toBeNull();
    expect(prefs.ambilTeks('chat:ana:sari')).toBeNull();
  });

  it('a cancelled Google or Apple confirmation deletes nothing', async () => {
    const apple: AppleKlien = { ambil: async () => null };
    const { s, srv } = await mulai({ token: 'tok' }, masuk, google(null), apple);
    expect(await s.hapusAkun()).toBe(false);
    // lewatApple sends the confirmation to the Apple client, whose null counts as a cancel just
    // like Google's, before any request is made.
    expect(await s.hapusAkun({ lewatApple: true })).toBe(false);
    expect(srv.log.some((p) => p.metode === 'DELETE')).toBe(false);
    expect(s.user?.id).toBe('ana');
  });
});
