/*
 * Exercises Api._kirim against a development server that is started once, shared by the tests here
 * and disposed at the end. An extra echo route returns the caller's user id and body, so what
 * arrived can be compared with what was sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mulaiDevServer, type DevServer } from '../../../devserver/server';
import { Api } from './api';
import { ApiError } from './apiError';
import { jamServer } from './jamServer';

let server: DevServer;
beforeAll(async () => {
  server = await mulaiDevServer();
  // Echoes who the bearer token belongs to and what was sent.
  server.rute.tambah('POST', '/uji-api/gema', (p) => ({ userId: p.userId, body: p.body }));
});
afterAll(() => server.dispose());

describe('Api against the stand-in server', () => {
  it('sends the token and the body, and reads the Date header into the clock', async () => {
    const { user, token } = server.dunia.tambahUser({ nama: 'Budi' });
    // An offset of more than eleven days, far outside the tolerance below, so the check passes
    // only if the reply has replaced it.
    jamServer.selisih = 987_654_321;
    const balasan = await new Api(`${server.url}/`, token)._kirim('POST', '/uji-api/gema', { a: 1 });
    expect(balasan).toEqual({ userId: user.id, body: { a: 1 } });
    // Same machine: the offset is within the header's one-second resolution.
    expect(Math.abs(jamServer.selisih)).toBeLessThan(1500);
  });

  it.each([
    ['without a token', null, '/uji-api/gema', 401, 'unauthorized', 'Login dulu'],
    ['at an unknown path', 'x', '/tidak/ada', 404, 'tidak_ada', 'Alamat tidak dikenal'],
  ])('turns the error body %s into its ApiError', async (_nama, token, jalur, status, kode, pesan) => {
    // The catch turns a rejection into a value; a call that succeeded would yield its reply and
    // fail the next check.
    const e = await new Api(server.url, token)._kirim('POST', jalur).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiError);
    const g = e as ApiError;
    expect([g.status, g.kode, g.pesan, g.data]).toEqual([status, kode, pesan, { error: kode, pesan }]);
  });

  it('a port where nothing listens is "jaringan"', async () => {
    const sementara = await mulaiDevServer();
    const url = sementara.url;
    // Starting and disposing a server yields a port that was in use a moment ago and now has no
    // listener.
    await sementara.dispose();
    const e = await new Api(url)._kirim('GET', '/health').catch((x: unknown) => x);
    expect((e as ApiError).kode).toBe('jaringan');
  });
});
