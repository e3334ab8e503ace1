/*
 * Checks the server's ground rules over the network: health and CORS headers, the shape of error
 * bodies, the test-control calls and who may open a socket. The tests share one server with no
 * reset between them, so a user added by one stays until the reset route is called; each test that
 * adds a user therefore brings a name and token of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io as soketKlien } from 'socket.io-client';
import { mulaiDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await mulaiDevServer();
});
afterAll(() => server.dispose());

describe('stand-in server', () => {
  it('answers /health with a Date header and CORS that exposes it', async () => {
    const r = await fetch(`${server.url}/health`);
    expect(await r.json()).toEqual({ ok: true });
    expect(r.headers.get('date')).toBeTruthy();
    // A browser hides the Date header from cross-origin code unless it is listed here.
    expect(r.headers.get('access-control-expose-headers')).toContain('Date');
  });

  it('allows the Authorization header in a preflight', async () => {
    const r = await fetch(`${server.url}/me`, { method: 'OPTIONS' });
    expect(r.status).toBe(204);
    // A browser sends a cross-origin request with a token only after this consent.
    expect(r.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it.each([
    ['unknown path', '/tidak/ada', 404, 'tidak_ada'],
  ])('answers an error body for %s', async (_nama, jalur, status, kode) => {
    const r = await fetch(server.url + jalur);
    expect(r.status).toBe(status);
    const body = (await r.json()) as { error: string; pesan: unknown };
    expect(body.error).toBe(kode);
    expect(typeof body.pesan).toBe('string');
  });

  it('seeds a user with a token through the test-control calls, and reset forgets it', async () => {
    const r = await fetch(`${server.url}/__uji/user`, { method: 'POST', body: JSON.stringify({ nama: 'Budi', token: 'tok-budi' }) });
    const { user } = (await r.json()) as { user: { id: string; nama: string } };
    expect(user.nama).toBe('Budi');
    expect(server.dunia.userDariToken('tok-budi')?.id).toBe(user.id);
    await fetch(`${server.url}/__uji/reset`, { method: 'POST' });
    expect(server.dunia.userDariToken('tok-budi')).toBeNull();
  });

  function sambung(token?: string): Promise<'tersambung' | string> {
    return new Promise((selesai) => {
      // `reconnection: false` gives a single try, so a failed connection leaves no client dialling
      // on.
      const s = soketKlien(server.url, { transports: ['websocket'], auth: token ? { token } : {}, reconnection: false });
      s.on('connect', () => {
        s.close();
        selesai('tersambung');
      });
      // A refusal resolves with its message instead of rejecting, so a test compares both outcomes
      // as plain text.
      s.on('connect_error', (e) => {
        s.close();
        selesai(e.message);
      });
    });
  }

  it('refuses a socket handshake without a token or with an unknown one, and accepts a known one', async () => {
    server.dunia.tambahUser({ nama: 'Sari', token: 'tok-sari' });
    expect(await sambung()).toBe('unauthorized');
    expect(await sambung('salah')).toBe('unauthorized');
    expect(await sambung('tok-sari')).toBe('tersambung');
  });
});
