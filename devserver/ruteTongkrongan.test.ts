/*
 * Drives the group routes and the weekly boards over real HTTP against one running server, and
 * reaches straight into `server.dunia` where a test needs extra members, coins, rounds or a fixed
 * clock. The server lives for the whole file and its state is reset before each test, so a test
 * may rely on the seeded group with Ana as owner and Bayu as member, and on Citra being outside
 * it. A separate table checks `awalMinggu` by itself, without a request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TONGKRONGAN_BENIH, TOKEN_BENIH } from './benih';
import { awalMinggu } from './papanMinggu';
import { mulaiDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await mulaiDevServer();
});
afterAll(() => server.dispose());
// Tests change memberships, coins and rounds, so without this their results would hang on the
// order they run in.
beforeEach(() => server.dunia.reset());

// Replies are read loosely here: the client's own readers are tested elsewhere.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * The body goes out only when given; the reply must be JSON, refusals included, or r.json()
 * rejects.
 */
async function minta(token: string, metode: string, jalur: string, body?: unknown): Promise<{ status: number; json: Json }> {
  const r = await fetch(server.url + jalur, { method: metode, headers: { Authorization: `Bearer ${token}` }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: r.status, json: (await r.json()) as Json };
}

const grup = (token: string) => minta(token, 'GET', `/tongkrongan/${TONGKRONGAN_BENIH}`).then((r) => r.json);

describe('awalMinggu', () => {
  it.each([
    // a Wednesday noon in Jakarta: back to Monday 00:00 Jakarta, Sunday 17:00 UTC
    ['2026-12-23T05:00:00Z', '2026-12-20T17:00:00.000Z'],
    // Monday 00:00 Jakarta itself starts its own week
    ['2026-12-20T17:00:00Z', '2026-12-20T17:00:00.000Z'],
    // a minute before it is still the week before
    ['2026-12-20T16:59:00Z', '2026-12-13T17:00:00.000Z'],
    // Sunday evening UTC that is already Monday in Jakarta
    ['2026-12-27T20:00:00Z', '2026-12-27T17:00:00.000Z'],
  ])('%s is in the week from %s', (t, awal) => {
    expect(awalMinggu(new Date(t)).toISOString()).toBe(awal);
  });
});

describe('groups on the stand-in server', () => {
  it('lists only some members to an outsider, all to a member', async () => {
    // Ana and Bayu are seeded; three more make five, above the three an outsider gets to see, so
    // the count and the list differ.
    const t = server.dunia.tongkrongan.get(TONGKRONGAN_BENIH)!;
    for (const nama of ['Eka', 'Fani', 'Gita']) t.anggota.push(server.dunia.tambahUser({ nama }).user.id);
    const luar = await grup(TOKEN_BENIH.citra);
    expect([luar.saya, luar.jumlahAnggota, luar.anggota.length]).toEqual(['bukan', 5, 3]);
    // The list is cut from the front, so the owner, who is first in it, stays visible.
    expect(luar.anggota[0].user.id).toBe('u-ana');
    expect((await grup(TOKEN_BENIH.bayu)).anggota).toHaveLength(5);
  });

  it('makes a join request the owner answers in his inbox; the one who asked hears it', async () => {
    expect((await minta(TOKEN_BENIH.citra, 'POST', `/tongkrongan/${TONGKRONGAN_BENIH}/gabung`)).status).toBe(200);
    // asking twice sends the owner one request
    await minta(TOKEN_BENIH.citra, 'POST', `/tongkrongan/${TONGKRONGAN_BENIH}/gabung`);
    expect((await grup(TOKEN_BENIH.citra)).saya).toBe('meminta');
    const kotak = (await minta(TOKEN_BENIH.ana, 'GET', '/kotak-masuk')).json.item as Json[];
    const permintaan = kotak.filter((k) => k.jenis === 'gabung_tongkrongan');
    expect(permintaan).toHaveLength(1);
    expect(permintaan[0].dari.id).toBe('u-citra');

    // The owner answers by the id of the inbox item, not by that of the group or the asker.
    await minta(TOKEN_BENIH.ana, 'POST', `/kotak-masuk/${permintaan[0].id}/jawab`, { terima: true });
    expect((await grup(TOKEN_BENIH.citra)).saya).toBe('anggota');
    const kabar = ((await minta(TOKEN_BENIH.citra, 'GET', '/kotak-masuk')).json.item as Json[]).find((k) => k.jenis === 'kabar_tongkrongan');
    expect(kabar?.data).toMatchObject({ nama: 'Anak Warkop', diterima: true });
  });

  it('a declined request leaves the asker outside, free to ask again', async () => {
    await minta(TOKEN_BENIH.citra, 'POST', `/tongkrongan/${TONGKRONGAN_BENIH}/gabung`);
    const item = ((await minta(TOKEN_BENIH.ana, 'GET', '/kotak-masuk')).json.item as Json[]).find((k) => k.jenis === 'gabung_tongkrongan')!;
    await minta(TOKEN_BENIH.ana, 'POST', `/kotak-masuk/${item.id}/jawab`, { terima: false });
    // "bukan" and not "meminta": the refused request must be gone from the group, since `gabung`
    // sends nothing while one is pending.
    expect((await grup(TOKEN_BENIH.citra)).saya).toBe('bukan');
  });

  it('answers an empty search with the largest groups, a text with the names holding it, each with the viewer\'s relation', async () => {
    // Its one member against the seeded group's two fixes the order expected from the empty
    // search.
    const kecil = (await minta(TOKEN_BENIH.citra, 'POST', '/tongkrongan', { nama: 'Pos Ronda' })).json.tongkrongan;
    const kosong = (await minta(TOKEN_BENIH.citra, 'GET', '/tongkrongan/cari?q=')).json.tongkrongan as Json[];
    expect(kosong.map((t) => [t.nama, t.saya])).toEqual([['Anak Warkop', 'bukan'], ['Pos Ronda', 'anggota']]);
    // The encoded spaces and the small r check that the text is trimmed and compared without
    // regard to case.
    const cari = (await minta(TOKEN_BENIH.ana, 'GET', '/tongkrongan/cari?q=%20ronda%20')).json.tongkrongan as Json[];
    expect(cari.map((t) => [t.id, t.saya])).toEqual([[kecil.id, 'bukan']]);
  });

  it('makes the first own group free and charges the next under "tongkrongan", refusing a shortfall', async () => {
    const koin = async () => (await minta(TOKEN_BENIH.citra, 'GET', '/me')).json.koin as number;
    const awal = await koin();
    expect((await minta(TOKEN_BENIH.citra, 'POST', '/tongkrongan', { nama: 'Satu' })).json).toMatchObject({ biaya: 0, koin: awal });
    expect((await minta(TOKEN_BENIH.citra, 'POST', '/tongkrongan', { nama: 'Dua' })).json).toMatchObject({ biaya: 50, koin: awal - 50 });
    const riwayat = (await minta(TOKEN_BENIH.citra, 'GET', '/koin/riwayat')).json.item as Json[];
    // One row only: the free group leaves no charge under this reason.
    expect(riwayat.filter((r) => r.alasan === 'tongkrongan').map((r) => r.jumlah)).toEqual([-50]);
    // Set by hand to 10, below the price of 50.
    server.dunia.users.get('u-citra')!.koin = 10;
    const kurang = await minta(TOKEN_BENIH.citra, 'POST', '/tongkrongan', { nama: 'Tiga' });
    expect([kurang.status, kurang.json.error]).toEqual([402, 'koin_kurang']);
  });

  it.each([
    // only the owner removes
    [TOKEN_BENIH.bayu, 'keluarkan', { userId: 'u-ana' }, 403],
    // one who is no member cannot leave
    [TOKEN_BENIH.citra, 'keluar', undefined, 403],
  ])('refuses %s %s', async (token, aksi, body, status) => {
    expect((await minta(token, 'POST', `/tongkrongan/${TONGKRONGAN_BENIH}/${aksi}`, body)).status).toBe(status);
  });

  it('hands the group to the longest member when the owner leaves, and ends it with the last', async () => {
    // Citra is added last, so Bayu is the longest member once Ana is gone.
    server.dunia.tongkrongan.get(TONGKRONGAN_BENIH)!.anggota.push('u-citra');
    await minta(TOKEN_BENIH.ana, 'POST', `/tongkrongan/${TONGKRONGAN_BENIH}/keluar`);
    expect((await grup(TOKEN_BENIH.bayu)).pemilikId).toBe('u-bayu');
    await minta(TOKEN_BENIH.bayu, 'POST', `/tongkrongan/${TONGKRONGAN_BENIH}/keluar`);
    await minta(TOKEN_BENIH.citra, 'POST', `/tongkrongan/${TONGKRONGAN_BENIH}/keluar`);
    expect(server.dunia.tongkrongan.has(TONGKRONGAN_BENIH)).toBe(false);
  });
});

describe('weekly boards on the stand-in server', () => {
  const SEKARANG = Date.parse('2026-12-23T05:00:00Z');
  // Exactly seven days back: Wednesday 2026-12-16, inside the week that began on 2026-12-13 at
  // 17:00 UTC.
  const MINGGU_LALU = SEKARANG - 7 * 86_400_000;
  // `urutan` runs from first to last place.
  const ronde = (urutan: string[], waktu: number) => server.dunia.rondeSelesai.push({ game: 'ludo', urutan, waktu: new Date(waktu) });

  beforeEach(() => {
    // Outer hooks run before inner ones, so the clock is fixed after the reset.
    server.dunia.sekarang = () => new Date(SEKARANG);
  });

  it('counts this week\'s rounds, ends at Monday 00:00 Jakarta and names last week\'s winner and rank', async () => {
    // Bayu gets 3 for the win here and 1 for second place in the next round, 4 in all; Citra has 3
    // for one win, Ana 1 for one second place.
    ronde(['u-bayu', 'u-ana'], SEKARANG - 3_600_000);
    ronde(['u-citra', 'u-bayu'], SEKARANG - 7_200_000);
    ronde(['u-ana', 'u-bayu'], MINGGU_LALU);
    ronde(['u-ana', 'u-citra'], MINGGU_LALU);
    // before this week and the last: counted in neither
    ronde(['u-citra', 'u-ana'], MINGGU_LALU - 7 * 86_400_000);
    const papan = (await minta(TOKEN_BENIH.ana, 'GET', '/papan/teman')).json;
    expect(papan.berakhirPada).toBe('2026-12-27T17:00:00.000Z');
    expect(papan.peringkat.map((b: Json) => [b.peringkat, b.user.id, b.trofi, b.main, b.menang])).toEqual([
      [1, 'u-bayu', 4, 2, 1],
      [2, 'u-citra', 3, 1, 1],
      [3, 'u-ana', 1, 1, 0],
    ]);
    // Ana won both of last week's rounds, 3 + 3 = 6; counting the older round as well would have
    // made it 7.
    expect(papan.juaraLalu).toMatchObject({ user: { id: 'u-ana' }, trofi: 6 });
    // Citra's 1 from last week ranks behind Ana's 6.
    expect((await minta(TOKEN_BENIH.citra, 'GET', '/papan/teman')).json.sayaMingguLalu).toBe(2);
  });

  it('crowns a group\'s winner only when 3 members played and he played 3 times', async () => {
    const t = server.dunia.tongkrongan.get(TONGKRONGAN_BENIH)!;
    t.anggota.push('u-citra');
    // All three members have played, but Ana only twice, so there is no winner yet.
    for (let i = 0; i < 2; i++) ronde(['u-ana', 'u-bayu', 'u-citra'], MINGGU_LALU + i);
    expect((await minta(TOKEN_BENIH.ana, 'GET', `/papan/tongkrongan/${t.id}`)).json.juaraLalu).toBeNull();
    // Ana's third round, though with two players, meets the other condition: three wins at 3 make
    // 9.
    ronde(['u-ana', 'u-bayu'], MINGGU_LALU + 2);
    expect((await minta(TOKEN_BENIH.ana, 'GET', `/papan/tongkrongan/${t.id}`)).json.juaraLalu).toMatchObject({ user: { id: 'u-ana' }, trofi: 9 });
  });

  it('answers a seeded board until it is lifted', async () => {
    // These control calls go without a token, unlike `minta`.
    const uji = (body: unknown) => fetch(`${server.url}/__uji/papan`, { method: 'POST', body: JSON.stringify(body) });
    // No user has the id "nobody", so that row must drop out, and `main`, not given for Bayu, must
    // read 0.
    await uji({ tongkronganId: TONGKRONGAN_BENIH, peringkat: [{ userId: 'u-bayu', trofi: 9 }, { userId: 'nobody' }], juaraLalu: { userId: 'u-ana', trofi: 12 }, sayaMingguLalu: 2 });
    const papan = (await minta(TOKEN_BENIH.ana, 'GET', `/papan/tongkrongan/${TONGKRONGAN_BENIH}`)).json;
    expect(papan.peringkat.map((b: Json) => [b.peringkat, b.user.id, b.trofi, b.main])).toEqual([[1, 'u-bayu', 9, 0]]);
    expect([papan.juaraLalu.user.nama, papan.juaraLalu.trofi, papan.sayaMingguLalu]).toEqual(['Ana', 12, 2]);
    await uji({ tongkronganId: TONGKRONGAN_BENIH, hapus: true });
    // Once the seeded board is lifted, the counted one answers and lists both members.
    expect((await minta(TOKEN_BENIH.ana, 'GET', `/papan/tongkrongan/${TONGKRONGAN_BENIH}`)).json.peringkat).toHaveLength(2);
  });
});
