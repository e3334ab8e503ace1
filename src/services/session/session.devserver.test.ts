/*
 * Runs real sessions over HTTP and a socket against the development server with seeded users,
 * covering what a fake client cannot show: events one user causes for another, reconnecting after
 * a close, and sign-out on a revoked token. A session is started from a token in its preferences
 * and used only once it is connected and its inbox is loaded. Some tests then act through a second
 * client or change the server's state directly, and wait for the session to follow. The timers are
 * real, so the waits carry their own limits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAPAK_BENIH, TONGKRONGAN_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import { Siaran } from '../../core/observable/siaran';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import type { KeadaanSiklus } from '../../platform/siklusApp';
import { pakaiDevServer } from '../../uji/devServer';
import { Api, type AmbilHttp } from '../server/api';
import { Session } from './session';

const dev = pakaiDevServer();
const dipakai: Session[] = [];

// `splice(0)` empties the list while handing out its sessions, so none is closed a second time
// after a later test.
afterEach(() => {
  for (const s of dipakai.splice(0)) {
    s.realtime.putus();
    s.dispose();
  }
});

/** A signed-in session of a seeded user against the stand-in server, connected and loaded. */
async function sesiDari(token: string): Promise<Session> {
  // Server address and token are stored before `init`, so the session starts as it would for an
  // account that is already signed in.
  const prefs = Preferensi.dari(new PenyimpananMemori());
  await prefs.simpanTeks('server', dev.server.url);
  await prefs.simpanTeks('token', token);
  const s = new Session({ bukaPrefs: async () => prefs, bunyi: { efek: () => {}, ucap: () => {} } });
  // Registered before `init`, so a session whose start fails is still closed afterwards.
  dipakai.push(s);
  await s.init();
  await vi.waitFor(() => expect(s.realtime.terhubung).toBe(true), { timeout: 5000 });
  // The friend list is not waited for here; a test that depends on it must wait for it itself.
  await vi.waitFor(() => expect(s.kotakDimuat).toBe(true), { timeout: 5000 });
  return s;
}

describe('the session against the stand-in server', () => {
  it('hears a friend come online, and reloads friends 2 s after a friend\'s lapak changed', async () => {
    const ana = await sesiDari(TOKEN_BENIH.ana);
    // Bayu has to be in Ana's list with his lapak first: `muatGeng` passes the friends' lapaks to
    // the realtime watch list, and the status handler ignores any other lapak.
    await vi.waitFor(() => expect(ana.geng.find((a) => a.user.id === 'u-bayu')?.lapak?.lapakId).toBe(LAPAK_BENIH), { timeout: 5000 });
    const bayu = await sesiDari(TOKEN_BENIH.bayu);
    await vi.waitFor(() => expect(ana.online.has('u-bayu')).toBe(true), { timeout: 5000 });
    expect(await bayu.realtime.masukLapak(LAPAK_BENIH)).not.toBeNull();
    // Spied on only now, so the loads of Ana's start are not counted.
    const muatGeng = vi.spyOn(ana.api, 'geng');
    // Citra takes a seat in Bayu's lapak: its room hears the update, Ana's watch list the status
    const update = new Promise((r) => bayu.realtime.lapakUpdate.dengar(r));
    // Both listeners are in place before Citra moves, since an event sent earlier would be missed
    // and the wait would never end.
    const status = new Promise((r) => ana.realtime.lapakStatus.dengar(r));
    await new Api(dev.server.url, TOKEN_BENIH.citra).cariMeja('ludo');
    await Promise.all([update, status]);
    // The limit of 4 s leaves room for the 2 s the session waits after the last change.
    await vi.waitFor(() => expect(muatGeng).toHaveBeenCalledTimes(1), { timeout: 4000 });
  });

  it('an accepted group invitation from the inbox bumps the group revision', async () => {
    // Sent before Citra's session starts, so the invitation is already in the first inbox load,
    // which `sesiDari` waits for.
    await new Api(dev.server.url, TOKEN_BENIH.ana).undangTongkrongan(TONGKRONGAN_BENIH, ['u-citra']);
    const citra = await sesiDari(TOKEN_BENIH.citra);
    const undangan = citra.kotak.find((k) => k.jenis === 'undang_tongkrongan');
    expect(undangan).toBeDefined();
    await citra.jawabKotak(undangan!, true);
    // The revision starts at 0 and rises only after the inbox has been reloaded; `jawabKotak`
    // resolves after both, so no wait is needed.
    expect(citra.revisiTongkrongan).toBe(1);
    expect(dev.server.dunia.tongkrongan.get(TONGKRONGAN_BENIH)?.anggota).toContain('u-citra');
  });

  it('every seeded inbox item is of a kind the app knows', async () => {
    const ana = await sesiDari(TOKEN_BENIH.ana);
    // The list is exact and ordered, so a change to Ana's seeded inbox has to be repeated here.
    expect(ana.kotak.map((k) => k.jenis)).toEqual(['ajak_main', 'teman', 'pengumuman']);
  });
});

describe('the session after the server closed or refused its socket', () => {
  /**
   * A signed-in session whose resume and network-back signals the test gives, once its start-up
   * calls are answered: one still on its way would meet a token the test revokes and sign out first.
   */
  async function sesiDenganPemicu(token: string): Promise<{ s: Session; balik: Siaran<KeadaanSiklus>; online: () => void }> {
    const prefs = Preferensi.dari(new PenyimpananMemori());
    await prefs.simpanTeks('server', dev.server.url);
    await prefs.simpanTeks('token', token);
    const balik = new Siaran<KeadaanSiklus>();
    const pendengarOnline: (() => void)[] = [];
    // Keeps each listener so that the test can play the network's return; the unsubscribe it hands
    // back does nothing.
    const koneksi = { dengarKembali: (f: () => void) => (pendengarOnline.push(f), () => {}) };
    let berjalan = 0;
    const ambil: AmbilHttp = async (url, init) => {
      // Counts the requests still on their way; `finally` lowers the count for a failed one too,
      // or the wait for 0 would never end.
      berjalan++;
      try {
        return await fetch(url, init);
      } finally {
        berjalan--;
      }
    };
    const s = new Session({ bukaPrefs: async () => prefs, bunyi: { efek: () => {}, ucap: () => {} }, siklus: balik, koneksi, opsiApi: { ambil } });
    dipakai.push(s);
    await s.init();
    // Compared as one array, so all three must hold at the same moment.
    await vi.waitFor(() => expect([s.realtime.terhubung, s.kotakDimuat, berjalan]).toEqual([true, true, 0]), { timeout: 5000 });
    return { s, balik, online: () => pendengarOnline.forEach((f) => f()) };
  }

  async function ditutupServer(s: Session): Promise<void> {
    // The server closes the sockets by user id, so this must run while the session still has its
    // user.
    await fetch(`${dev.server.url}/__uji/putus`, { method: 'POST', body: JSON.stringify({ userId: s.user?.id }) });
    await vi.waitFor(() => expect(s.realtime.berhenti).toBe(true), { timeout: 3000 });
  }

  it.each([
    ['the app resumes', (p: { balik: Siaran<KeadaanSiklus> }) => p.balik.kirim('resumed')],
    ['the network comes back', (p: { online: () => void }) => p.online()],
  ])('connects again within a few seconds once %s', async (_n, pemicu) => {
    const p = await sesiDenganPemicu(TOKEN_BENIH.ana);
    await ditutupServer(p.s);
    // no retry loop against a deliberate close
    await new Promise((r) => setTimeout(r, 1500));
    // Still disconnected after 1.5 s, which shows that the connection below comes from the signal
    // and not from a retry.
    expect(p.s.realtime.terhubung).toBe(false);
    pemicu(p);
    await vi.waitFor(() => expect(p.s.realtime.terhubung).toBe(true), { timeout: 3000 });
  });

  it('a token the server revoked signs out: at the next refused connection, and at any call answered 401', async () => {
    const p = await sesiDenganPemicu(TOKEN_BENIH.ana);
    // Removed before the socket is closed, so the reconnection that 'resumed' starts is refused.
    dev.server.dunia.token.delete(TOKEN_BENIH.ana);
    await ditutupServer(p.s);
    p.balik.kirim('resumed');
    await vi.waitFor(() => expect(p.s.user).toBeNull(), { timeout: 3000 });
    expect(p.s.token).toBeNull();

    const q = await sesiDenganPemicu(TOKEN_BENIH.bayu);
    dev.server.dunia.token.delete(TOKEN_BENIH.bayu);
    // `muatKotak` swallows its errors, so the call resolves normally and the sign-out has to be
    // waited for separately.
    await q.s.muatKotak();
    await vi.waitFor(() => expect(q.s.user).toBeNull(), { timeout: 3000 });
    expect(q.s.realtime.socket).toBeNull();
  });
});
