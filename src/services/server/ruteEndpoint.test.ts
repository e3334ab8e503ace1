/*
 * Holds the app's endpoint methods and the dev server's route table against each other in both
 * directions, then checks which routes need a sign-in. The shared list of endpoint cases stands
 * for the client side: each case's method and path is looked up in the table. Test-control routes
 * are left out of the comparisons by their path prefix. The last case starts a real server and
 * sends requests to it.
 */
import { describe, expect, it } from 'vitest';
import { mulaiDevServer } from '../../../devserver/server';
import { buatTabelRute } from '../../../devserver/server';
import { AWALAN_UJI } from '../../../devserver/uji';
import { SEMUA_KASUS } from '../../uji/endpoint/semua';

/** Pages the app opens in a browser view rather than through its request routine. */
const HALAMAN_WEB = ['GET /privasi'];

/** The routes of the stand-in server the app may call: everything but the test controls. */
function ruteApp(): string[] {
  return buatTabelRute().semua.filter((r) => !r.pola.startsWith(AWALAN_UJI)).map((r) => `${r.metode} ${r.pola}`);
}

describe('client endpoints and stand-in routes', () => {
  const tabel = buatTabelRute();
  const dipakai = new Map<string, string>();
  for (const k of SEMUA_KASUS) {
    // The query is cut off, since the lookup goes by path. The result is stored under the route's
    // pattern, so cases with different ids count for the same route.
    const ketemu = tabel.cari(k.metode, k.jalur.split('?')[0]);
    if (ketemu) dipakai.set(`${ketemu.rute.metode} ${ketemu.rute.pola}`, k.nama);
  }

  it('every endpoint method has a route of the stand-in server', () => {
    const tanpaRute = SEMUA_KASUS.filter((k) => {
      const r = tabel.cari(k.metode, k.jalur.split('?')[0]);
      // A case that matches just a test-control route counts as having none.
      return r === null || r.rute.pola.startsWith(AWALAN_UJI);
    }).map((k) => `${k.nama}: ${k.metode} ${k.jalur}`);
    expect(tanpaRute).toEqual([]);
  });

  it('every route of the stand-in server has an endpoint method', () => {
    expect(ruteApp().filter((r) => !dipakai.has(r) && !HALAMAN_WEB.includes(r))).toEqual([]);
  });

  it('no route is registered twice', () => {
    const semua = ruteApp();
    // `indexOf` gives the first position of a value, so what remains are the second and later
    // copies.
    expect(semua.filter((r, i) => semua.indexOf(r) !== i)).toEqual([]);
  });
});

describe('the stand-in server refuses strangers', () => {
  // The link configuration is asked by the first-invitation check, before anyone signs in.
  it('only the health check, the sign-in, the link configuration and the privacy page are public', () => {
    const publik = buatTabelRute().semua.filter((r) => r.publik && !r.pola.startsWith(AWALAN_UJI)).map((r) => `${r.metode} ${r.pola}`);
    // Sorting makes the registration order irrelevant; the expected list must be kept in sorted
    // order too.
    expect(publik.sort()).toEqual(['GET /health', 'GET /privasi', 'GET /tautan/konfigurasi', 'POST /auth/google']);
  });

  it.each([[null], ['tidak-dikenal']])('every other route answers 401 to the token %j', async (token) => {
    const server = await mulaiDevServer();
    try {
      // The test controls are not filtered out here, so those not marked public must answer 401 as
      // well.
      const ditolak = await Promise.all(buatTabelRute().semua.filter((r) => !r.publik).map(async (r) => {
        // Parameters are filled with a dummy: a pattern like /lapak/:id/ajak is requested as
        // /lapak/x/ajak.
        const jalur = r.pola.replace(/:[a-z]+/gi, 'x');
        const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
        // `fetch` throws on a GET with a body, so just the other methods send one.
        const res = await fetch(server.url + jalur, { method: r.metode, headers, body: r.metode === 'GET' ? undefined : '{}' });
        return res.status;
      }));
      // The set reduces the answers to the distinct statuses; an empty list of routes would fail
      // too.
      expect(new Set(ditolak)).toEqual(new Set([401]));
    } finally {
      await server.dispose();
    }
  });
});

