import { io as soketKlien } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from './benih';
import { mulaiDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await mulaiDevServer();
});
afterAll(() => server.dispose());
// The reset comes first so that the two users join the world it leaves behind. They start as
// strangers, and a test that needs them as friends has to say so itself.
beforeEach(async () => {
  await fetch(`${server.url}/__uji/reset`, { method: 'POST' });
  server.dunia.tambahUser({ id: 'u-eka', nama: 'Eka', token: 'tok-eka' });
  server.dunia.tambahUser({ id: 'u-fajar', nama: 'Fajar', token: 'tok-fajar' });
});

/**
 * Returns the status beside the parsed body, because refusals answer with JSON as well and the
 * tests check both. Without a `body` argument none is sent.
 */
async function kirim(token: string, metode: string, jalur: string, body?: unknown): Promise<{ status: number; isi: Record<string, unknown> }> {
  const r = await fetch(server.url + jalur, {
    method: metode,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, isi: (await r.json()) as Record<string, unknown> };
}

const aturJam = (iso: string) => fetch(`${server.url}/__uji/jam`, { method: 'POST', body: JSON.stringify({ iso }) });

describe('friends on the stand-in server', () => {
  // The first request is kept as `u-eka>u-fajar`. Fajar's request the other way then finds that
  // Eka has asked already, and makes them friends without a separate accept.
  it('asks, then befriends when the other had asked first', async () => {
    expect((await kirim('tok-eka', 'POST', '/geng/minta', { userId: 'u-fajar' })).isi).toEqual({ status: 'diminta' });
    expect((await kirim('tok-fajar', 'POST', '/geng/minta', { userId: 'u-eka' })).isi).toEqual({ status: 'berteman' });
    expect(server.dunia.relasi('u-eka', 'u-fajar')).toBe('teman');
  });

  it('pushes a poke to a pair once in six hours of the server clock', async () => {
    server.dunia.jadikanTeman('u-eka', 'u-fajar');
    await aturJam('2026-03-01T08:00:00Z');
    const colek = async (token: string, ke: string) => (await kirim(token, 'POST', `/geng/${ke}/colek`, {})).isi.push;
    expect(await colek('tok-eka', 'u-fajar')).toBe(true);
    expect(await colek('tok-eka', 'u-fajar')).toBe(false);
    // the other way round is a pair of its own
    expect(await colek('tok-fajar', 'u-eka')).toBe(true);
    // The push went out at 08:00, so the pair is free again at 14:00. One second earlier is still
    // refused, and exactly six hours is enough because the route compares with >=.
    await aturJam('2026-03-01T13:59:59Z');
    expect(await colek('tok-eka', 'u-fajar')).toBe(false);
    await aturJam('2026-03-01T14:00:00Z');
    expect(await colek('tok-eka', 'u-fajar')).toBe(true);
  });

  it('keeps each report for the tests, and refuses an unknown reason', async () => {
    expect((await kirim('tok-eka', 'POST', '/geng/u-fajar/laporkan', { alasan: 'spam' })).status).toBe(200);
    expect((await kirim('tok-eka', 'POST', '/geng/u-fajar/laporkan', { alasan: 'bosen' })).status).toBe(400);
    const r = await fetch(`${server.url}/__uji/laporan/laporOrang`);
    // Just one entry: the report with the unknown reason was refused before anything was stored.
    expect(await r.json()).toEqual([{ userId: 'u-eka', nama: 'laporkan', data: { keId: 'u-fajar', alasan: 'spam' } }]);
  });

  it('a blocked user can no longer ask, invite or sit at the blocker\'s open table; unblocking lists him no more', async () => {
    await kirim('tok-fajar', 'POST', '/geng/minta', { userId: 'u-eka' });
    await kirim('tok-eka', 'POST', '/geng/u-fajar/blokir');
    // the request he had sent went with the block
    expect(server.dunia.relasi('u-eka', 'u-fajar')).toBe('bukan');
    // Only friend items from Fajar are looked for, so other items in Eka's inbox would not disturb
    // the check.
    expect(server.dunia.kotakDari('u-eka').filter((i) => i.jenis === 'teman' && i.ref === 'u-fajar')).toEqual([]);
    expect((await kirim('tok-eka', 'GET', '/geng/blokir')).isi).toMatchObject([{ id: 'u-fajar', nama: 'Fajar' }]);

    const minta = await kirim('tok-fajar', 'POST', '/geng/minta', { userId: 'u-eka' });
    expect([minta.status, minta.isi.error]).toEqual([403, 'diblokir']);

    // quick play seats him at a table of his own, not at hers
    const meja = (await kirim('tok-eka', 'POST', '/lapak/cari', { game: 'catur' })).isi.lapak as { id: string };
    // Eka's table is opened first, so that there is one for the same game that the search has to
    // pass over. Being host of the table he gets shows that Fajar was given a new one.
    const cari = (await kirim('tok-fajar', 'POST', '/lapak/cari', { game: 'catur' })).isi.lapak as { id: string; hostId: string };
    expect(cari.id).not.toBe(meja.id);
    expect(cari.hostId).toBe('u-fajar');
    // An invitation that cannot be delivered does not fail the request: it is listed per person
    // under `gagal`.
    expect((await kirim('tok-fajar', 'POST', `/lapak/${cari.id}/ajak`, { userIds: ['u-eka'] })).isi).toEqual({ terkirim: [], gagal: [{ userId: 'u-eka', alasan: 'tidak_bisa' }] });

    await kirim('tok-eka', 'POST', '/geng/u-fajar/buka-blokir');
    expect((await kirim('tok-eka', 'GET', '/geng/blokir')).isi).toEqual([]);
  });

  it.each([
    // a kept PIN makes a PIN account; a Google sign-in's account has none
    ['with a PIN', { _pin: '123456' }, true],
    ['without one', {}, false],
  ])('says punyaPin of an account %s', async (_nama, data, punya) => {
    server.dunia.tambahUser({ id: 'u-gita', nama: 'Gita', token: 'tok-gita', ...data });
    expect((await kirim('tok-gita', 'GET', '/me')).isi.punyaPin).toBe(punya);
  });

  it('deletes a PIN account with its PIN only', async () => {
    server.dunia.tambahUser({ id: 'u-gita', nama: 'Gita', token: 'tok-gita', _pin: '123456' });
    // The wrong PIN goes first, while the account still exists; the success after it also shows
    // that the failed try deleted nothing.
    const salah = await kirim('tok-gita', 'DELETE', '/me', { pin: '654321' });
    expect([salah.status, salah.isi.error]).toEqual([403, 'pin_salah']);
    expect((await kirim('tok-gita', 'DELETE', '/me', { pin: '123456' })).status).toBe(200);
    expect(server.dunia.users.has('u-gita')).toBe(false);
  });

  it('the blocker\'s lapak lets a blocked user neither sit nor watch; others still can', async () => {
    // the seeded lapak is Bayu's
    await kirim(TOKEN_BENIH.bayu, 'POST', '/geng/u-ana/blokir');
    // Opens a socket of its own for each command and closes it in `finally`, so a failed or
    // rejected command leaves no connection behind. Reconnection is off to keep a lost connection
    // from coming back by itself.
    const jawab = async (token: string, acara: string) => {
      const s = soketKlien(server.url, { transports: ['websocket'], auth: { token }, reconnection: false });
      try {
        return (await s.emitWithAck(acara, { lapakId: LAPAK_BENIH })) as Record<string, unknown>;
      } finally {
        s.close();
      }
    };
    expect(await jawab(TOKEN_BENIH.ana, 'lapak:masuk')).toMatchObject({ ok: false, error: 'diblokir' });
    expect(await jawab(TOKEN_BENIH.ana, 'lapak:nonton')).toMatchObject({ ok: false, error: 'diblokir' });
    // Citra is the counter-check: the same lapak still takes a player, so the two refusals above
    // come from the block and not from the table.
    expect(await jawab(TOKEN_BENIH.citra, 'lapak:masuk')).toMatchObject({ ok: true });
  });
});
