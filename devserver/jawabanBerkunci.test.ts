/*
 * Buys an item over real HTTP and then reads the buyer's coins straight from the server's
 * in-memory world, so a case can check both the reply and what was charged. The cases reuse the
 * key k1 and count down from 100 coins, so they depend on no stored answer or balance carrying
 * over from one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pakaiDevServer } from '../src/uji/devServer';

const dev = pakaiDevServer();
beforeEach(() => {
  dev.server.dunia.tambahUser({ id: 'ana', nama: 'Ana', koin: 100, token: 'tok-ana' });
  dev.server.dunia.tambahUser({ id: 'budi', nama: 'Budi', koin: 100, token: 'tok-budi' });
  // Two forfeit items at 10 coins keep the sums plain.
  for (const b of dev.server.dunia.barang) if (b.id === 'spidol_neon' || b.id === 'peci_miring') b.harga = 10;
});

/**
 * Null leaves the header out altogether. The price sent stays 10, matching what the setup gives
 * both items.
 */
async function beli(kunci: string | null, { token = 'tok-ana', barangId = 'spidol_neon' } = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  if (kunci !== null) headers['Idempotency-Key'] = kunci;
  const r = await fetch(`${dev.server.url}/warung/beli`, { method: 'POST', headers, body: JSON.stringify({ barangId, harga: 10 }) });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

const koin = (id: string) => dev.server.dunia.users.get(id)?.koin;

describe('a repeated Idempotency-Key', () => {
  it('gets the first answer again and charges once; a new key charges again', async () => {
    const pertama = await beli('k1');
    expect(await beli('k1')).toEqual(pertama);
    expect([pertama.status, koin('ana')]).toEqual([200, 90]);
    await beli('k2');
    expect(koin('ana')).toBe(80);
  });

  it('a repeat that arrives while the first still runs waits for its answer', async () => {
    // The hold keeps the first request open; without it the second could arrive after the end and
    // only meet a finished answer.
    dev.server.dunia.tahanBalasan.set('POST /warung/beli', { ms: 300, kali: 1 });
    const [a, b] = await Promise.all([beli('k1'), beli('k1')]);
    expect(b).toEqual(a);
    expect(koin('ana')).toBe(90);
  });

  it('keeps no refusal: the retry of a refused intent is done once it can be', async () => {
    dev.server.dunia.users.get('ana')!.koin = 5;
    const tolak = await beli('k1');
    expect([tolak.status, tolak.body.error]).toEqual([402, 'koin_kurang']);
    dev.server.dunia.users.get('ana')!.koin = 50;
    expect((await beli('k1')).status).toBe(200);
    // This repeat replays the stored success: 50 - 10 leaves 40, where a second charge would leave
    // 30.
    expect((await beli('k1')).status).toBe(200);
    expect(koin('ana')).toBe(40);
  });

  it('keys of two users never meet', async () => {
    await beli('k1');
    // Both send the same body, so a shared key would also answer 200; only Budi's own drop to 90
    // proves a separate purchase.
    expect((await beli('k1', { token: 'tok-budi' })).status).toBe(200);
    expect([koin('ana'), koin('budi')]).toEqual([90, 90]);
  });

  it('refuses the key sent again with another request, and does nothing', async () => {
    await beli('k1');
    // Only the item differs. Both cost 10, so a wrongly done purchase would show as 80.
    const lain = await beli('k1', { barangId: 'peci_miring' });
    expect([lain.status, lain.body.error]).toEqual([422, 'kunci_dipakai']);
    expect(koin('ana')).toBe(90);
  });

  it('without a key every request is its own', async () => {
    await beli(null);
    await beli(null);
    expect(koin('ana')).toBe(80);
  });

  it('a held reply is sent late after the work is done, once per hold', async () => {
    await fetch(`${dev.server.url}/__uji/tahan-balasan`, { method: 'POST', body: JSON.stringify({ rute: 'POST /warung/beli', ms: 200 }) });
    const mulai = Date.now();
    const tertahan = beli('k1');
    // The coins drop while the reply is still pending, which shows that the hold delays the answer
    // and not the work.
    await expect.poll(() => koin('ana')).toBe(90);
    expect((await tertahan).status).toBe(200);
    // The 10 ms below the hold leave room for timer rounding.
    expect(Date.now() - mulai).toBeGreaterThanOrEqual(190);
    expect(dev.server.dunia.tahanBalasan.size).toBe(0);
  });

  it('the preflight allows the header', async () => {
    const r = await fetch(`${dev.server.url}/warung/beli`, { method: 'OPTIONS' });
    expect(r.headers.get('access-control-allow-headers')).toContain('Idempotency-Key');
  });
});
