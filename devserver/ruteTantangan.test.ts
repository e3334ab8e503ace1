/*
 * Checks the daily domino challenge, first the deal made by `kartuHari` and then a whole play over
 * HTTP: start, send, ranking and running out of time. The tests find their own solutions with a
 * search over `RantaiTantangan`, the game's chain class, and send its placements to the server.
 * Requests go through `minta`, while the tests also reach into the server's world to freeze the
 * clock, fix the deal or read a user's coins. A play has to be started before a chain is sent, so
 * each server test begins with /tantangan/mulai.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RantaiTantangan } from '../src/game/rantai/rantaiTantangan';
import { TOKEN_BENIH } from './benih';
import { kartuHari } from './ruteTantangan';
import { pakaiDevServer } from '../src/uji/devServer';

const dev = pakaiDevServer();
beforeEach(() => {
  // a still clock: the seconds left are exact
  const sekarang = Date.now();
  // The time is read once outside the function, so every call returns the same moment, in a fresh
  // Date.
  dev.server.dunia.sekarang = () => new Date(sekarang);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * Returns the status beside the parsed body and does not throw on a 4xx answer, so tests can check
 * refusals too.
 */
async function minta(token: string, metode: string, jalur: string, body?: unknown): Promise<{ status: number; json: Json }> {
  const r = await fetch(dev.server.url + jalur, { method: metode, headers: { Authorization: `Bearer ${token}` }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: r.status, json: (await r.json()) as Json };
}

/**
 * The first three tiles join in a ring, 1-2, 2-3, 3-1, but 6-6 fits none of them. A full chain is
 * therefore impossible, and the valid indexes are 0 to 3.
 */
const TIGA = [[1, 2], [2, 3], [3, 1], [6, 6]];

/** Lays the tiles in a full chain when there is one: a plain depth-first search. */
function rantaiPenuh(kartu: readonly (readonly [number, number])[]): { k: number; s: 'L' | 'R' }[] | null {
  const r = new RantaiTantangan(kartu);
  // The search works on the one shared chain `r`: it lays a tile, goes deeper, and takes that tile
  // back with `batal` if the rest cannot be laid. On success nothing is undone, so `r` still holds
  // the full chain when `untukServer` is read.
  const cari = (): boolean => {
    if (r.habis) return true;
    for (let i = 0; i < kartu.length; i++) {
      for (const s of r.sisiBisa(i)) {
        r.pasang(i, s);
        if (cari()) return true;
        r.batal();
      }
    }
    return false;
  };
  return cari() ? r.untukServer : null;
}

describe('the day\'s deal', () => {
  it.each(['2026-12-27', '2027-01-01', '2027-06-15'])('%s: twelve different tiles that make one chain, the same all day', (hari) => {
    const kartu = kartuHari(hari);
    expect(kartu).toHaveLength(12);
    // Each tile is keyed with its smaller number first, so 5-2 and 2-5 both become '25' and a
    // turned copy would count as a duplicate.
    expect(new Set(kartu.map(([a, b]) => `${Math.min(a, b)}${Math.max(a, b)}`)).size).toBe(12);
    expect(rantaiPenuh(kartu)).not.toBeNull();
    expect(kartuHari(hari)).toEqual(kartu);
  });

  it('another day deals another puzzle', () => {
    expect(kartuHari('2026-12-28')).not.toEqual(kartuHari('2026-12-27'));
  });
});

describe('the daily challenge on the stand-in server', () => {
  it('scores a full chain with the time bonus, pays the play coins once and ranks it', async () => {
    const soal = (await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/mulai')).json;
    expect([soal.kartu.length, soal.sisaDetik]).toEqual([12, 180]);
    const langkah = rantaiPenuh(soal.kartu)!;
    const r = new RantaiTantangan(soal.kartu);
    // Replays the solution locally to get `r.mata`, the pip total that the expected score is built
    // from.
    for (const l of langkah) r.pasang(l.k, l.s);
    const sebelum = dev.server.dunia.users.get('u-citra')!.koin as number;
    const hasil = (await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/kirim', { langkah })).json;
    // Ten points a pip plus five for each second left. The clock stands still, so all 180 seconds
    // remain and the bonus is 900; 80 pips, for example, would score 800 + 900 = 1700.
    expect(hasil).toEqual({ skor: r.mata * 10 + 5 * 180, mata: r.mata, kartu: 12, bonusWaktu: 900, peringkat: 1, koin: 2 });
    expect(dev.server.dunia.users.get('u-citra')!.koin).toBe(sebelum + 2);
    // The finished play is refused before its content matters: even an empty chain gets 409.
    const lagi = await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/kirim', { langkah: [] });
    expect([lagi.status, lagi.json.error]).toEqual([409, 'tantangan_sudah']);
    const hari = (await minta(TOKEN_BENIH.citra, 'GET', '/tantangan')).json;
    expect(hari.saya).toMatchObject({ status: 'selesai', skor: hasil.skor, peringkat: 1 });
    expect(hari.papan[0]).toMatchObject({ peringkat: 1, skor: hasil.skor, kartu: 12 });
  });

  it.each([
    ['a chain that does not join', [{ k: 0, s: 'R' }, { k: 3, s: 'R' }], 400, 'rantai_putus'],
    ['a tile laid twice', [{ k: 0, s: 'R' }, { k: 0, s: 'R' }], 400, 'rantai_putus'],
    ['a tile outside the deal', [{ k: 9, s: 'R' }], 400, 'rantai_putus'],
    ['a placement of the wrong shape', [{ k: '0', s: 'R' }], 400, 'salah'],
  ])('refuses %s and keeps the play open', async (_n, langkah, status, kode) => {
    // The pairs are copied so that the server gets arrays of its own and `TIGA` stays intact for
    // the next test.
    dev.server.dunia.kartuTantangan = TIGA.map(([a, b]) => [a, b]);
    await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/mulai');
    const r = await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/kirim', { langkah });
    expect([r.status, r.json.error]).toEqual([status, kode]);
    // A refused chain must not use up the day's play; the user can still send a correct one.
    expect((await minta(TOKEN_BENIH.citra, 'GET', '/tantangan')).json.saya.status).toBe('main');
  });

  it('a partial chain scores its pips without a bonus; an empty one scores 0', async () => {
    dev.server.dunia.kartuTantangan = TIGA.map(([a, b]) => [a, b]);
    await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/mulai');
    // After 1-2 and 2-3 the open ends are 1 and 3, so 3-1 fits on the left with its 1. The pips
    // are 3 + 5 + 4 = 12, hence 120 points, and with 6-6 left over there is no time bonus.
    const hasil = (await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/kirim', { langkah: [{ k: 0, s: 'R' }, { k: 1, s: 'R' }, { k: 2, s: 'L' }] })).json;
    expect([hasil.skor, hasil.mata, hasil.bonusWaktu, hasil.kartu]).toEqual([120, 12, 0, 3]);
    await minta(TOKEN_BENIH.bayu, 'POST', '/tantangan/mulai');
    // An empty chain is accepted and ranked: Bayu's 0 comes second, behind Citra's 120.
    expect((await minta(TOKEN_BENIH.bayu, 'POST', '/tantangan/kirim', { langkah: [] })).json).toMatchObject({ skor: 0, kartu: 0, peringkat: 2 });
  });

  it('a play whose time ran out is "habis": no start again, and a late send is refused', async () => {
    await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/mulai');
    await fetch(`${dev.server.url}/__uji/tantangan`, { method: 'POST', body: JSON.stringify({ userId: 'u-citra', sisaDetik: 40 }) });
    // Starting again during a play returns the 40 seconds that are left, not a new 180.
    expect((await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/mulai')).json.sisaDetik).toBe(40);
    expect((await minta(TOKEN_BENIH.citra, 'GET', '/tantangan')).json.saya).toMatchObject({ status: 'main', sisaDetik: 40 });
    // A negative value puts the end of the play a minute in the past, so the test need not wait.
    // The state then reports null seconds rather than a negative number.
    await fetch(`${dev.server.url}/__uji/tantangan`, { method: 'POST', body: JSON.stringify({ userId: 'u-citra', sisaDetik: -60 }) });
    expect((await minta(TOKEN_BENIH.citra, 'GET', '/tantangan')).json.saya).toMatchObject({ status: 'habis', sisaDetik: null });
    expect((await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/mulai')).json.error).toBe('tantangan_habis');
    expect((await minta(TOKEN_BENIH.citra, 'POST', '/tantangan/kirim', { langkah: [] })).json.error).toBe('tantangan_habis');
  });
});
