/*
 * Exercises the profile tab's load and forfeit wipe against a fake session, with no page or
 * server. Each test builds a session, hands it to the state with recording callbacks, awaits one
 * call, then checks the state's fields or the recorded lines. The session's user is mutable, so a
 * wipe that succeeds is seen as a fall in balance.
 */
import { describe, expect, it, vi } from 'vitest';
import { Siaran } from '../../core/observable/siaran';
import { User } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import { ProfilTabState, type SesiProfil } from './profilTabState';

/**
 * By default the wipe returns a balance 25 lower while the rule's price is 20, so a banner built
 * from the price would be told apart from one built from the balances.
 */
function sesi(f: { koin?: number; gelar?: () => Promise<string[]>; lap?: () => Promise<User> } = {}) {
  const s: SesiProfil & { user: User } = {
    api: {
      statistik: vi.fn(async () => ({ trofi: 640, streakTerpanjang: 9 })),
      riwayatSetrap: vi.fn(async () => []),
      ajakan: vi.fn(async () => ({ kode: 'ANA123', bergabung: 2, koinDidapat: 60, url: null, situs: null })),
      progres: vi.fn(async () => ({ liga: { nama: 'Liga Anak Pos' } })),
      gelarSaya: vi.fn(f.gelar ?? (async () => ['Raja Warkop'])),
      lapSetrap: vi.fn(f.lap ?? (async () => new User({ id: 'u-ana', nama: 'Ana', koin: (f.koin ?? 50) - 25 }))),
    },
    jalurKoin: { kirim: (_aksi, minta) => minta('k1') },
    realtime: { tersambung: new Siaran<boolean>() },
    user: new User({ id: 'u-ana', nama: 'Ana', koin: f.koin ?? 50, trofi: 12 }),
    aturanKoin: { lapMuka: 20 },
    muatUlang: vi.fn(async () => {}),
    perbaruiUser: vi.fn(function (this: void, u: User) {
      // Written through s because the function is typed with no this; later reads of the session's
      // user then see the new balance.
      s.user = u;
    }),
  };
  return s;
}

function alat() {
  // One shared list keeps the order of callbacks, and comparing it whole also proves that no other
  // callback ran.
  const catatan: string[] = [];
  return {
    catatan,
    a: {
      bersih: (n: number | null) => void catatan.push(`bersih ${n}`),
      galat: (t: string) => void catatan.push(`galat ${t}`),
      beliCepat: (k: number, u: string) => void catatan.push(`beli ${k} ${u}`),
    },
  };
}

describe('the load', () => {
  it('applies the five replies together, reloading the user first', async () => {
    const s = sesi();
    const p = new ProfilTabState(s, alat().a);
    // No statistics yet, so the user's own 12 shows; 640 replaces it after the load.
    expect(p.trofi).toBe(12);
    await p.muat();
    expect(s.muatUlang).toHaveBeenCalledTimes(1);
    expect([p.trofi, p.ajakan?.bergabung, p.progres?.liga?.nama, p.gelar]).toEqual([640, 2, 'Liga Anak Pos', ['Raja Warkop']]);
  });

  it('a failure of the last request applies none of the earlier four', async () => {
    // The titles are requested last, so the four earlier replies have already arrived and must
    // still be unapplied.
    const s = sesi({ gelar: async () => Promise.reject(new ApiError('jaringan', 'x')) });
    const p = new ProfilTabState(s, alat().a);
    await p.muat();
    expect([p.statistik, p.ajakan, p.progres, p.gelar]).toEqual([null, null, null, []]);
  });
});

describe('the wipe', () => {
  it('names what the server charged, taken from the balance it returned', async () => {
    const s = sesi({ koin: 50 });
    const { a, catatan } = alat();
    const p = new ProfilTabState(s, a);
    await p.lap();
    expect(s.perbaruiUser).toHaveBeenCalledTimes(1);
    expect(catatan).toEqual(['bersih 25']);
    expect(p.mengelap).toBe(false);
  });

  it.each([
    [5, 'beli 15 lap muka'],
    [35, 'beli 1 lap muka'],
  ])('short of coins with a balance of %s: %s, and no retry', async (koin, harap) => {
    // The balance stays as it was after a refusal: 20 - 5 asks for 15, while 20 - 35 is negative
    // and is raised to 1.
    const s = sesi({ koin, lap: async () => Promise.reject(new ApiError('koin_kurang', 'Koin kurang')) });
    const { a, catatan } = alat();
    const p = new ProfilTabState(s, a);
    await p.lap();
    expect(catatan).toEqual([harap]);
    expect(s.api.lapSetrap).toHaveBeenCalledTimes(1);
  });

  it('another refusal says the server\'s words', async () => {
    const s = sesi({ lap: async () => Promise.reject(new ApiError('tidak_disetrap', 'Muka lu udah bersih.')) });
    const { a, catatan } = alat();
    await new ProfilTabState(s, a).lap();
    expect(catatan).toEqual(['galat Muka lu udah bersih.']);
  });
});
