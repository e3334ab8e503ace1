/*
 * Drives a running dev server over HTTP to check what a reported round changes and what the list
 * of recent co-players then shows. One server serves the whole run, while its in-memory world is
 * emptied and refilled before each test. Tests post results as a user's token, then read the same
 * world object directly to see quotas, marks, lapak status and stored reports. The co-player tests
 * build their history through the result route too, so they depend on it working.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mulaiDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await mulaiDevServer();
});
afterAll(() => server.dispose());

/**
 * Sets all five kinds explicitly to true or false; `bacaPemberi` takes up just those that are
 * exactly true.
 */
const SETRAP = (on: string[]) => Object.fromEntries(['spidol', 'jepit', 'bulao', 'bedak', 'peci'].map((k) => [k, on.includes(k)]));

beforeEach(() => {
  const d = server.dunia;
  // The reset swaps the contents of the same world object, so the running server sees the new
  // state; without it, a lapak ended by one test would refuse the next result.
  d.reset({ benih: false });
  // Two items of one kind with a use each: at prices 10 and 15, `spidol_neon` must go first.
  d.tambahUser({ id: 'ana', nama: 'Ana', token: 'tok-ana', kuotaSetrap: { spidol_hitam: 1, spidol_neon: 1 } });
  // The item is listed but has zero uses, which has to count as not having it.
  d.tambahUser({ id: 'budi', nama: 'Budi', token: 'tok-budi', kuotaSetrap: { jepit_kayu: 0 } });
  d.tambahUser({ id: 'citra', nama: 'Citra', token: 'tok-citra' });
  const kursi = ['ana', 'budi', 'citra'].map((id, index) => ({ index, user: { id, nama: id } }));
  d.lapak.set('L1', { id: 'L1', hostId: 'ana', game: 'ludo', status: 'main', kursi });
});

async function kirim(token: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const r = await fetch(`${server.url}/lapak/L1/hasil`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

const urutan = ['ana', 'budi', 'citra'];

describe('POST /lapak/:id/hasil', () => {
  it('uses the dearest item of each given kind, marks the loser, ends the lapak and keeps the body', async () => {
    const body = { urutan, keokId: 'citra', setrapPemberi: [{ dari: 'ana', setrap: SETRAP(['spidol']) }] };
    expect((await kirim('tok-ana', body)).status).toBe(200);
    const d = server.dunia;
    expect(d.users.get('ana')?.kuotaSetrap).toEqual({ spidol_hitam: 1, spidol_neon: 0 });
    // A partial match, since the marks also carry times taken from the clock.
    expect(d.users.get('citra')?.setrapAktif).toMatchObject({ spidol: true, bagian: { spidol: { dari: 'ana', barang: 'spidol_neon' } } });
    expect(d.lapak.get('L1')?.status).toBe('selesai');
    expect(d.hasil.map((h) => h.data)).toEqual([{ lapakId: 'L1', ...body }]);
    // Once per round.
    expect(await kirim('tok-ana', body)).toMatchObject({ status: 409, json: { error: 'hasil_sudah' } });
    expect(d.hasil).toHaveLength(1);
  });

  it('refuses an item the giver has no use of left, and uses nothing up', async () => {
    // Ana's valid gift comes before Budi's impossible one, so her untouched quota shows that all
    // givers are checked before anything is used.
    const body = { urutan, keokId: 'citra', setrapPemberi: [{ dari: 'ana', setrap: SETRAP(['spidol']) }, { dari: 'budi', setrap: SETRAP(['jepit']) }] };
    const r = await kirim('tok-ana', body);
    expect(r).toMatchObject({ status: 409, json: { error: 'kuota_setrap_habis', pesan: 'Budi udah nggak punya jepit.' } });
    const d = server.dunia;
    expect(d.users.get('ana')?.kuotaSetrap).toEqual({ spidol_hitam: 1, spidol_neon: 1 });
    expect(d.users.get('citra')?.setrapAktif).toBeUndefined();
    expect(d.lapak.get('L1')?.status).toBe('main');
    // Without the forfeits the round still counts.
    expect((await kirim('tok-ana', { urutan, keokId: 'citra' })).status).toBe(200);
  });

  // In the last case Budi gives no kinds at all, yet is refused: being in `urutan` is checked
  // before his items.
  it.each([
    ['a guest', 'tok-budi', { urutan, keokId: 'citra' }, 403],
    ['one kind from two givers', 'tok-ana', { urutan, keokId: 'citra', setrapPemberi: [{ dari: 'ana', setrap: SETRAP(['spidol']) }, { dari: 'budi', setrap: SETRAP(['spidol']) }] }, 400],
    ['a giver not in the round', 'tok-ana', { urutan: ['ana', 'citra'], keokId: 'citra', setrapPemberi: [{ dari: 'budi', setrap: SETRAP([]) }] }, 400],
  ])('refuses %s', async (_, token, body, status) => {
    expect((await kirim(token, body)).status).toBe(status);
    expect(server.dunia.hasil).toEqual([]);
  });
});

describe('GET /geng/baru-main', () => {
  async function baruMain(token: string): Promise<Record<string, unknown>[]> {
    const r = await fetch(`${server.url}/geng/baru-main`, { headers: { authorization: `Bearer ${token}` } });
    return (await r.json()) as Record<string, unknown>[];
  }

  it('is empty before any round, then lists the co-players of finished rounds once each, newest round first, bots left out', async () => {
    expect(await baruMain('tok-budi')).toEqual([]);
    server.dunia.jadikanTeman('budi', 'citra');
    expect((await kirim('tok-ana', { urutan: ['ana', 'bot-1', 'budi'], keokId: null, setrapPemberi: [] })).status).toBe(200);
    // The first result ended L1, so it is put back as running; otherwise the second report would
    // get a 409.
    server.dunia.lapak.set('L1', { id: 'L1', hostId: 'ana', game: 'halma', status: 'main', kursi: [{ index: 0, user: { id: 'ana' } }] });
    expect((await kirim('tok-ana', { urutan: ['citra', 'budi', 'ana'], keokId: null, setrapPemberi: [] })).status).toBe(200);
    const d = await baruMain('tok-budi');
    // Ana finished first in the ludo round and third in halma; her single entry shows 3 because
    // the newer round wins.
    expect(d.map((e) => [(e.user as { id: string }).id, e.peringkat, e.game, e.relasi, e.online])).toEqual([
      ['citra', 1, 'halma', 'teman', false],
      ['ana', 3, 'halma', 'bukan', false],
    ]);
    expect(Number.isNaN(Date.parse(String(d[0].waktu)))).toBe(false);
    expect(await baruMain('tok-citra').then((x) => x.map((e) => (e.user as { id: string }).id))).toEqual(['budi', 'ana']);
  });
});
