import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, type AmbilHttp } from './api';
import { ApiError, PESAN_JARINGAN, PESAN_TIMEOUT } from './apiError';
import { jamServer } from './jamServer';

/**
 * One recorded request. `init` is the object the client passed, not a copy, so tests can look at
 * its headers, body and signal after the call.
 */
interface Tangkapan {
  url: string;
  init: RequestInit;
}

/** A stand-in HTTP client that answers every request with one reply and remembers the request. */
function balasTetap(buat: () => Response | Promise<Response>): { ambil: AmbilHttp; tangkap: Tangkapan[] } {
  const tangkap: Tangkapan[] = [];
  return {
    tangkap,
    // Being async, it turns a `buat` that throws at once into a rejected promise. `buat` runs per
    // request because the body of a `Response` can be read only once; one shared reply would break
    // a test that sends twice.
    ambil: async (url, init) => {
      // Recorded before the reply is made, so a request whose reply fails is on record too.
      tangkap.push({ url: url.toString(), init });
      return buat();
    },
  };
}

/**
 * Carries a Date header just when the caller passes one; without it `headers.get('date')` gives
 * null.
 */
function balasan(status: number, body: BodyInit | null, headers: Record<string, string> = {}): Response {
  return new Response(body, { status, headers });
}

/** A body that sends its first byte only after `ms` of (fake) time. */
function bodyLambat(ms: number, teks: string): ReadableStream<Uint8Array> {
  return new ReadableStream({
    // `start` runs as the stream is constructed, so the delay counts from the moment the body is
    // built and not from the first read.
    start(c) {
      setTimeout(() => {
        c.enqueue(new TextEncoder().encode(teks));
        c.close();
      }, ms);
    },
  });
}

/**
 * Waits for a request that must fail and gives its error. A rejection with some other type fails
 * the test at the `instanceof` check, so callers may read `kode`, `pesan`, `status` and `data`
 * directly.
 */
async function galatDari(janji: Promise<unknown>): Promise<ApiError> {
  try {
    await janji;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  // Stands outside the `try`: thrown inside it, this error would land in the `catch` and be
  // reported as a wrong error type instead of a missing failure.
  throw new Error('request did not fail');
}

beforeEach(() => {
  jamServer.selisih = 0;
});

describe('Api request', () => {
  it.each([
    // trailing slashes of the server address are all dropped
    ['http://h.test', '/me', 'http://h.test/me'],
    ['http://h.test/', '/me', 'http://h.test/me'],
    ['http://h.test///', '/me', 'http://h.test/me'],
    // a path prefix stays, a query built by the endpoint goes through as it is
    ['http://h.test:8080/api/', '/orang/cari?q=budi+s&n=1', 'http://h.test:8080/api/orang/cari?q=budi+s&n=1'],
  ])('%s with %s requests %s', async (server, jalur, url) => {
    const { ambil, tangkap } = balasTetap(() => balasan(200, '{}'));
    // The reply's value is ignored here; `{}` merely lets the request succeed, so that a failure
    // can only concern the URL.
    await new Api(server, null, { ambil })._kirim('GET', jalur);
    expect(tangkap[0].url).toBe(url);
  });

  it.each([
    // signed out: only the content type, on a GET too
    ['GET', null, undefined, { 'Content-Type': 'application/json' }, undefined],
    ['POST', null, undefined, { 'Content-Type': 'application/json' }, undefined],
    // signed in: the bearer token follows
    ['GET', 'tok-1', undefined, { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' }, undefined],
    // an empty map is sent as two characters; bodies are compact JSON, DELETE included
    ['POST', 'tok-1', {}, { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' }, '{}'],
    ['DELETE', null, { pin: '1234', a: [1, 'x'] }, { 'Content-Type': 'application/json' }, '{"pin":"1234","a":[1,"x"]}'],
    ['PATCH', null, 'teks', { 'Content-Type': 'application/json' }, '"teks"'],
  ] as const)('%s with token %s and body %j', async (metode, token, body, headers, dikirim) => {
    const { ambil, tangkap } = balasTetap(() => balasan(200, ''));
    await new Api('http://h.test', token, { ambil })._kirim(metode, '/x', body);
    expect(tangkap[0].init.method).toBe(metode);
    expect(tangkap[0].init.headers).toEqual(headers);
    // `undefined` means that `body` was never set on `init`, which matters for GET, as fetch
    // refuses a GET with a body. A plain string is JSON encoded as well, so `teks` goes out with
    // its quotes.
    expect(tangkap[0].init.body).toBe(dikirim);
  });

  it('asks for no HTTP caching, so a status or the own user never comes from the cache', async () => {
    const { ambil, tangkap } = balasTetap(() => balasan(200, '{}'));
    await new Api('http://h.test', 'tok', { ambil })._kirim('GET', '/me');
    expect(tangkap[0].init.cache).toBe('no-store');
  });

  it('a list reply keeps its readable entries and leaves out the unreadable ones', async () => {
    // `extra` lands beside `user`, not inside it, so `streakHari` is a field of the entry itself.
    const teman = (id: string, extra: Record<string, unknown> = {}) => ({ user: { id, nama: id, handle: id }, ...extra });
    const { ambil } = balasTetap(() =>
      balasan(200, JSON.stringify([teman('a'), teman('b', { streakHari: 'tiga' }), 7, teman('c'), { user: 'x' }])),
    );
    const geng = await new Api('http://h.test', 'tok', { ambil }).geng();
    // a mistyped optional field reads as missing; entries that are no friend at all are left out
    expect(geng.map((g) => [g.user.id, g.streakHari])).toEqual([['a', 0], ['b', 0], ['c', 0]]);
  });

  it('a list inside a reply keeps its readable entries too, and a mistyped time reads as missing', async () => {
    // `waktu` is `unknown` so that a row can carry a number where a time text belongs.
    const kabar = (id: string, waktu: unknown) => ({ user: { id, nama: id, handle: id }, game: 'ludo', waktu });
    const { ambil } = balasTetap(() =>
      balasan(200, JSON.stringify({ kabar: [kabar('a', '2026-01-02T03:04:05Z'), kabar('b', 17), { user: 1 }] })),
    );
    const ramai = await new Api('http://h.test', 'tok', { ambil }).ramai();
    // Entry b stays although its time is the number 17; the third entry goes, as its `user` is no
    // object.
    expect(ramai.kabar.map((k) => k.user.id)).toEqual(['a', 'b']);
    expect(ramai.kabar[0].waktu.getTime()).toBe(Date.UTC(2026, 0, 2, 3, 4, 5));
  });

  it('reads server and token at the moment each request is built', async () => {
    const { ambil, tangkap } = balasTetap(() => balasan(200, ''));
    const api = new Api('http://a.test', 'lama', { ambil });
    await api._kirim('GET', '/me');
    api.server = 'http://b.test/';
    api.token = null;
    await api._kirim('GET', '/me');
    // The first record still shows the old token after the change because the headers object is
    // built anew per request. A signed-out request has no `Authorization` key at all, which reads
    // as `undefined`.
    expect(tangkap.map((t) => [t.url, (t.init.headers as Record<string, string>).Authorization])).toEqual([
      ['http://a.test/me', 'Bearer lama'],
      ['http://b.test/me', undefined],
    ]);
  });

  // An empty body and JSON null are kept apart: the first gives `undefined` without any parsing,
  // the second the parsed `null`.
  it.each([
    ['an empty body', '', undefined],
    ['the literal true', 'true', true],
    ['an object', '{"a":1,"b":[null]}', { a: 1, b: [null] }],
    ['a list', '[1,2]', [1, 2]],
    ['JSON null', 'null', null],
  ])('a 200 reply with %s gives its decoded value', async (_nama, body, hasil) => {
    const { ambil } = balasTetap(() => balasan(200, body));
    expect(await new Api('http://h.test', null, { ambil })._kirim('GET', '/x')).toEqual(hasil);
  });
});

describe('Api failures', () => {
  const HTML = '<html><body>Bad Gateway</body></html>';
  // Each row holds a name, the status and body of the reply, then the expected `kode`, `pesan` and
  // `data`. `data` keeps the parsed values as they came, even where the code or message falls
  // back: the megabyte message is replaced in `pesan` but stays whole in `data`.
  it.each([
    // the server's own code and message
    ['an error object', 404, '{"error":"lapak_tidak_ada","pesan":"Lapaknya udah bubar"}', 'lapak_tidak_ada', 'Lapaknya udah bubar', { error: 'lapak_tidak_ada', pesan: 'Lapaknya udah bubar' }],
    // every key of the error object reaches data
    ['extra keys', 409, '{"error":"sudah_punya_lapak","pesan":"p","lapakId":"L1","statusLapak":"main"}', 'sudah_punya_lapak', 'p', { error: 'sudah_punya_lapak', pesan: 'p', lapakId: 'L1', statusLapak: 'main' }],
    // a code given as a number becomes its decimal text
    ['a numeric code', 409, '{"error":7}', '7', 'Ada yang salah (409).', { error: 7 }],
    // a missing or null message gives the generic one with the status
    ['a null message', 400, '{"error":"x","pesan":null}', 'x', 'Ada yang salah (400).', { error: 'x', pesan: null }],
    ['no message', 403, '{"error":"dilarang"}', 'dilarang', 'Ada yang salah (403).', { error: 'dilarang' }],
    ['no code', 422, '{"pesan":"Namanya kepanjangan"}', 'gagal', 'Namanya kepanjangan', { pesan: 'Namanya kepanjangan' }],
    // bodies that are no JSON object leave data empty
    ['an empty body', 500, '', 'gagal', 'Ada yang salah (500).', {}],
    ['an HTML page', 500, HTML, 'gagal', 'Ada yang salah (500).', {}],
    ['a JSON list', 500, '[1,2]', 'gagal', 'Ada yang salah (500).', {}],
    ['a JSON text', 502, '"oops"', 'gagal', 'Ada yang salah (502).', {}],
    ['bytes that are no UTF-8', 502, new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), 'gagal', 'Ada yang salah (502).', {}],
    // a value with no usable text form counts as missing
    ['a megabyte message', 400, `{"error":"x","pesan":"${'p'.repeat(1_000_000)}"}`, 'x', 'Ada yang salah (400).', { error: 'x', pesan: 'p'.repeat(1_000_000) }],
    // a code given as an object keeps its JSON text
    ['an object code', 409, '{"error":{"a":[1]}}', '{"a":[1]}', 'Ada yang salah (409).', { error: { a: [1] } }],
  ])('a reply with %s', async (_nama, status, body, kode, pesan, data) => {
    const { ambil } = balasTetap(() => balasan(status, body));
    const e = await galatDari(new Api('http://h.test', null, { ambil })._kirim('POST', '/x', {}));
    expect([e.kode, e.pesan, e.status, e.data]).toEqual([kode, pesan, status, data]);
  });

  it('a code and a message nested 10000 levels deep count as missing, and the reply is still a 401', async () => {
    const dalam = `${'['.repeat(10_000)}"x"${']'.repeat(10_000)}`;
    const { ambil } = balasTetap(() => balasan(401, `{"error":${dalam},"pesan":${dalam},"lain":1}`));
    const e = await galatDari(new Api('http://h.test', null, { ambil })._kirim('GET', '/me'));
    // Compares the key names and one plain value instead of the whole `data`, which would make the
    // matcher descend 10000 levels.
    expect([e.kode, e.pesan, e.status, Object.keys(e.data), e.data.lain]).toEqual(['gagal', 'Ada yang salah (401).', 401, ['error', 'pesan', 'lain'], 1]);
  });

  // Only a completely empty body counts as a success without a value; other text that does not
  // parse fails, and the error keeps the status 200 it came with.
  it('a success whose body is no JSON is an ApiError too', async () => {
    const { ambil } = balasTetap(() => balasan(200, '<html>portal wifi</html>'));
    const e = await galatDari(new Api('http://h.test', null, { ambil })._kirim('GET', '/x'));
    expect([e.kode, e.pesan, e.status]).toEqual(['gagal', 'Ada yang salah (200).', 200]);
  });

  // The first two rows fail before any headers arrive, the third while the body is read. That one
  // had already received a 200, yet its status is null as well: a network error carries no status.
  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
    ['a client that throws at once', () => {
      throw new Error('boom');
    }],
    ['a body that breaks off', () =>
      balasan(200, new ReadableStream({ start: (c) => c.error(new Error('reset')) }))],
  ])('%s is "jaringan"', async (_nama, buat) => {
    const { ambil } = balasTetap(buat as () => Promise<Response>);
    const e = await galatDari(new Api('http://h.test', null, { ambil })._kirim('GET', '/x'));
    expect([e.kode, e.pesan, e.status, e.data]).toEqual(['jaringan', PESAN_JARINGAN, null, {}]);
  });

  // The address fails while the URL is built, ahead of the call to the client. The empty address
  // leaves just `/me`, which is no URL without a base.
  it.each(['bukan alamat', '', '://h.test', 'http://spasi di.host', 'http://[::1'])('the server address %j is "jaringan" and nothing is sent', async (server) => {
    const { ambil, tangkap } = balasTetap(() => balasan(200, '{}'));
    const e = await galatDari(new Api(server, null, { ambil })._kirim('GET', '/me'));
    expect(e.kode).toBe('jaringan');
    expect(tangkap).toEqual([]);
  });

  it('never writes the token to a log', async () => {
    // The mocks also silence the console, so output of the client stays out of the test report
    // while it is being collected.
    const tulis = ['log', 'info', 'warn', 'error', 'debug'].map((m) => vi.spyOn(console, m as 'log').mockImplementation(() => {}));
    try {
      const rahasia = 'tok-rahasia-123';
      // Three ways to fail: an error reply, a broken connection and a success whose body does not
      // parse.
      for (const buat of [() => balasan(401, '{"error":"unauthorized"}'), () => Promise.reject(new TypeError('x')), () => balasan(200, 'bukan json')]) {
        const { ambil } = balasTetap(buat);
        await new Api('http://h.test', rahasia, { ambil })._kirim('GET', '/me').catch((e: unknown) => {
          // The text form covers the message, the JSON form below the error's own enumerable
          // fields, such as `data`.
          expect(String(e)).not.toContain(rahasia);
          expect(JSON.stringify(e)).not.toContain(rahasia);
        });
      }
      // Looks for a middle piece of the token, so a shortened token in a log would be found too.
      for (const t of tulis) for (const panggilan of t.mock.calls) expect(JSON.stringify(panggilan)).not.toContain('rahasia');
    } finally {
      // In `finally`, because a failed check would otherwise leave the console muted for the tests
      // that follow.
      for (const t of tulis) t.mockRestore();
    }
  });
});

describe('Api time limits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('no reply headers within 12 s is "timeout", and the request is cancelled', async () => {
    let sinyal: AbortSignal | undefined;
    // Ignores the abort signal and never settles, so the failure has to come from the client's own
    // timer.
    const ambil: AmbilHttp = (_url, init) => {
      sinyal = init.signal ?? undefined;
      return new Promise(() => {});
    };
    // `galatDari` takes hold of the promise before time moves; otherwise the rejection would occur
    // with no handler attached.
    const janji = galatDari(new Api('http://h.test', null, { ambil })._kirim('GET', '/x'));
    // One millisecond short of the limit. The check for `false` also proves that the client was
    // called, since `sinyal` would still be `undefined` otherwise.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(sinyal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const e = await janji;
    expect([e.kode, e.pesan, e.status, e.data]).toEqual(['timeout', PESAN_TIMEOUT, null, {}]);
    expect(sinyal?.aborted).toBe(true);
  });

  it('headers after 11 s followed by a slow body still succeed', async () => {
    const ambil: AmbilHttp = () =>
      new Promise((selesai) => setTimeout(() => selesai(balasan(200, bodyLambat(25_000, '{"ok":true}'))), 11_000));
    const janji = new Api('http://h.test', null, { ambil })._kirim('GET', '/x');
    // The headers come at 11,000 ms, inside their 12,000, and the body is built then and ends
    // 25,000 later, at 36,000. The body limit starts with the headers and would run out at 41,000,
    // so the whole request may last longer than either limit alone.
    await vi.advanceTimersByTimeAsync(36_500);
    expect(await janji).toEqual({ ok: true });
  });

  it('a body that stalls for 30 s after the headers is "timeout"', async () => {
    // A stream that neither sends nor closes. The headers arrive without any fake time passing, so
    // the 30,000 ms below are all spent on the body.
    const ambil: AmbilHttp = async () => balasan(200, new ReadableStream({ start() {} }));
    const janji = galatDari(new Api('http://h.test', null, { ambil })._kirim('GET', '/x'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await janji).kode).toBe('timeout');
  });

  it('a timeout leaves the server clock as it was', async () => {
    // A nonzero offset, so that both a reset and a new reading would show. The clock is set after
    // the headers step, which a timeout never gets past.
    jamServer.selisih = 42;
    const ambil: AmbilHttp = () => new Promise(() => {});
    const janji = galatDari(new Api('http://h.test', null, { ambil })._kirim('GET', '/x'));
    await vi.advanceTimersByTimeAsync(12_000);
    await janji;
    expect(jamServer.selisih).toBe(42);
  });
});

describe('Api and the server clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([200, 404])('a %d reply with a Date header sets the offset from the midpoint of the request', async (status) => {
    const T = Date.UTC(2026, 11, 21, 8, 49, 0);
    // The fake clock starts at T, so the request leaves at T and its reply arrives at T + 200,
    // with the midpoint at T + 100.
    vi.setSystemTime(T);
    const ambil: AmbilHttp = () =>
      new Promise((selesai) => setTimeout(() => selesai(balasan(status, '{}', { Date: 'Mon, 21 Dec 2026 08:49:37 GMT' })), 200));
    // The 404 row rejects; that is swallowed because the clock is set before the status is looked
    // at.
    const janji = new Api('http://h.test', null, { ambil })._kirim('GET', '/x').catch(() => null);
    await vi.advanceTimersByTimeAsync(200);
    await janji;
    // A Date header has whole seconds, so the middle of that second is taken: 37,500 ms past the
    // minute, less the 100 ms of the midpoint, gives an offset of 37,400 ms.
    expect(jamServer.selisih).toBe(Date.UTC(2026, 11, 21, 8, 49, 37, 500) - (T + 100));
  });
});

describe('a request sent as the page goes away', () => {
  it('is kept alive past the page; any other request is not', async () => {
    const { ambil, tangkap } = balasTetap(() => balasan(200, '{}'));
    const api = new Api('http://h.test', 'tok', { ambil });
    await api.kirimHasil('L1', null, [], ['u1', 'u2'], 'k1', { akhir: true });
    await api.kirimHasil('L1', null, [], ['u1', 'u2'], 'k1');
    // `keepalive` is left unset rather than false on an ordinary request, so the comparison with
    // `true` turns both cases into a plain boolean.
    expect(tangkap.map((t) => t.init.keepalive === true)).toEqual([true, false]);
  });
});
