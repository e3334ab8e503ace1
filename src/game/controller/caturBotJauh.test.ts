/*
 * Plays the chess bot under fake timers, with its search either on the page or behind a fake
 * worker that answers from this process. The first tests record whole bot games as lists of moves
 * and compare them, which works because each game starts from the same seed. The last two hold
 * back answers to check that a stale one is dropped, and count closings when the table goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { ANA, BOT, BOT2, buatGame, pemain, T_UJI, type GameUji } from '../../uji/meja/mejaGame';
import { CaturEngine } from '../catur/caturEngine';
import { CaturState } from '../catur/caturState';
import { acakUlang } from '../meja/acak';
import type { AlatMeja } from './alatMeja';
import { CaturController } from './caturController';
import type { JawabCatur, MintaCatur, PikirCatur } from './pikirCatur';

/** The worker's search, in this process, through the JSON the worker would be sent. */
function pikirDiSini(m: MintaCatur): JawabCatur {
  // The state goes through `fromJson` and the draws come from the request, so the search shares no
  // live object with the table.
  const l = CaturEngine.pilihLangkah(CaturState.fromJson(m.state), acakUlang(m.undian));
  return l === null ? null : { dari: l.dari, ke: l.ke, promosi: l.promosi };
}

interface PekerjaUji extends PikirCatur {
  diminta: number;
  ditutup: number;
}

function pekerja(jawab: (m: MintaCatur) => Promise<JawabCatur>): PekerjaUji {
  const p: PekerjaUji = {
    diminta: 0,
    ditutup: 0,
    // The counter rises before `jawab` runs, so a request that fails is counted too.
    minta: (m) => {
      p.diminta++;
      return jawab(m);
    },
    tutup: () => void p.ditutup++,
  };
  return p;
}

const dibuat: GameUji<CaturController>[] = [];
beforeEach(() => vi.useFakeTimers({ now: T_UJI }));
afterEach(() => {
  // `splice(0)` empties the list as it hands the tables over, so the next test starts with none.
  for (const g of dibuat.splice(0)) g.meja.dispose();
  vi.useRealTimers();
});

/** Two bots play each other on Ana's offline table for `ms`; returns their moves, the table closed. */
async function partaiBot(pikirCatur: AlatMeja['pikirCatur'], ms = 30_000): Promise<string[]> {
  // A fresh generator with seed 5 per game: sharing one would give the second game other draws and
  // make the comparison meaningless.
  const g = buatGame(CaturController, ANA, null, { acak: acakBerbenih(5), pikirCatur });
  dibuat.push(g);
  const langkah: string[] = [];
  g.meja.dengar(() => {
    const s = g.meja.state;
    // A negative `jejakDari` means no move yet. The move number is part of the text, so listeners
    // told twice of one move add it once, while the same squares at a later move count again.
    const t = s === null || s.jejakDari < 0 ? null : `${s.nomorGerak}:${s.jejakDari}-${s.jejakKe}`;
    if (t !== null && langkah.at(-1) !== t) langkah.push(t);
  });
  g.meja.mulaiDengan(CaturEngine.baru(pemain(BOT, BOT2), T_UJI));
  await vi.advanceTimersByTimeAsync(ms);
  g.meja.dispose();
  return langkah;
}

describe('the chess bot on a worker', () => {
  it('plays the moves it plays on the page, from the same seeded draws', async () => {
    const diHalaman = await partaiBot(() => null);
    const p = pekerja(async (m) => pikirDiSini(m));
    const diPekerja = await partaiBot(() => p);
    // Without this, two games in which nobody moved would also compare equal.
    expect(diHalaman.length).toBeGreaterThan(10);
    expect(diPekerja).toEqual(diHalaman);
    expect(p.diminta).toBe(diPekerja.length);
  });

  it('thinks on the page from the same draws when the worker fails, and drops the worker', async () => {
    const diHalaman = await partaiBot(() => null);
    const p = pekerja(() => Promise.reject(new Error('worker tidak termuat')));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const gagal = await partaiBot(() => p);
    expect(gagal).toEqual(diHalaman);
    // One request for a whole game: after the failure the later moves no longer ask the worker.
    expect(p.diminta).toBe(1);
    expect(p.ditutup).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('thinks again when the table changed while the worker thought, and never plays the old answer', async () => {
    const tertunda: ((j: JawabCatur) => void)[] = [];
    // The stored function ignores its argument: calling it with null still answers with the real
    // search for the request it belongs to.
    const p = pekerja((m) => new Promise((selesai) => tertunda.push(() => selesai(pikirDiSini(m)))));
    const g = buatGame(CaturController, ANA, null, { acak: acakBerbenih(5), pikirCatur: () => p });
    dibuat.push(g);
    g.meja.mulaiDengan(CaturEngine.baru(pemain(BOT, ANA), T_UJI));
    await vi.advanceTimersByTimeAsync(1200);
    expect(tertunda).toHaveLength(1);
    // Another position arrives (a restart) while the first answer is out.
    const baru = CaturEngine.dariFen('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', pemain(BOT, ANA), T_UJI);
    g.meja.mulaiDengan(baru);
    tertunda[0](null);
    await vi.advanceTimersByTimeAsync(0);
    // Identity, not equality: playing the old answer would have put another state object here.
    expect(g.meja.state).toBe(baru);
    await vi.advanceTimersByTimeAsync(1200);
    expect(tertunda).toHaveLength(2);
    tertunda[1](null);
    await vi.advanceTimersByTimeAsync(0);
    expect(g.meja.state?.nomorGerak).toBe(1);
    expect(g.meja.state?.pemainGiliran.userId).toBe(ANA);
  });

  it('is closed with the table', async () => {
    const p = pekerja(async (m) => pikirDiSini(m));
    expect(await partaiBot(() => p, 3000)).toHaveLength(2);
    expect(p.ditutup).toBe(1);
  });
});
