/*
 * Runs the same tests on the chess and the halma table to hold a bot on a worker to what the bot
 * does on the page. A fake worker answers in this process through jawabBot, logs the requests and
 * counts its closings. partaiBot plays two bots on a fake clock and returns the positions reached,
 * so two runs with the same seed compare move for move. Another test holds the answers back by
 * hand, to change the table while the worker thinks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { ANA, BOT, BOT2, BUDI, buatGame, pemain, T_UJI, type GameUji } from '../../uji/meja/mejaGame';
import { CaturEngine } from '../catur/caturEngine';
import { CaturState } from '../catur/caturState';
import { HalmaEngine } from '../halma/halmaEngine';
import { HalmaState } from '../halma/halmaState';
import type { PemainMeja, StateMeja } from '../meja/meja';
import type { AlatMeja } from './alatMeja';
import { CaturController } from './caturController';
import { HalmaController } from './halmaController';
import type { MejaController, OpsiMeja } from './mejaController';
import { jawabBot, type JawabBot, type MintaBot, type PikirBot } from './pikirBot';

/**
 * Hides each game's own state type behind StateMeja so that one suite serves both. posisi casts
 * back, so an entry must only be fed states of its own game.
 */
interface GameBot {
  Kelas: new (o: OpsiMeja) => MejaController<StateMeja>;
  baru: (p: readonly PemainMeja[]) => StateMeja;
  /** The worker's answer, in this process. */
  jawab: (m: MintaBot) => JawabBot;
  /** Where the pieces stand and who is on turn: a move or a pass changes it. */
  posisi: (s: StateMeja) => string;
}

const GAME: [string, GameBot][] = [
  [
    'chess',
    {
      Kelas: CaturController,
      baru: (p) => CaturEngine.baru(p, T_UJI),
      jawab: (m) => jawabBot(CaturEngine, (j) => CaturState.fromJson(j), m),
      posisi: (s) => `${s.giliran}:${(s as CaturState).papan.join()}`,
    },
  ],
  [
    'halma',
    {
      Kelas: HalmaController,
      baru: (p) => HalmaEngine.baru(p, T_UJI),
      jawab: (m) => jawabBot(HalmaEngine, (j) => HalmaState.fromJson(j), m),
      posisi: (s) => `${s.giliran}:${JSON.stringify((s as HalmaState).kelereng)}`,
    },
  ],
];

interface PekerjaUji extends PikirBot {
  diminta: MintaBot['jenis'][];
  ditutup: number;
}

/** A worker that answers with `jawab`; what crosses is cloned, as it is between threads. */
function pekerja(jawab: (m: MintaBot) => Promise<JawabBot>): PekerjaUji {
  const p: PekerjaUji = {
    diminta: [],
    ditutup: 0,
    // Logged before the answer is awaited, so a request that then fails still counts.
    minta: async (m) => {
      p.diminta.push(m.jenis);
      return structuredClone(await jawab(structuredClone(m)));
    },
    tutup: () => void p.ditutup++,
  };
  return p;
}

const dibuat: GameUji<MejaController<StateMeja>>[] = [];
beforeEach(() => vi.useFakeTimers({ now: T_UJI }));
afterEach(() => {
  // Stops the tables before the real clock returns, and empties the list so the next test starts
  // without them. A table partaiBot already closed is disposed a second time here.
  for (const g of dibuat.splice(0)) g.meja.dispose();
  vi.useRealTimers();
});

/**
 * The default is evaluated per call: each table gets a new sequence from seed 5, not the rest of
 * another table's draws.
 */
function meja(game: GameBot, pikirBot: AlatMeja['pikirBot'], acak = acakBerbenih(5)): GameUji<MejaController<StateMeja>> {
  const g = buatGame(game.Kelas, ANA, null, { acak, pikirBot });
  dibuat.push(g);
  return g;
}

/** Two bots play each other on Ana's offline table for `ms`; returns the positions they made, the table closed. */
async function partaiBot(game: GameBot, pikirBot: AlatMeja['pikirBot'], ms = 30_000): Promise<string[]> {
  const g = meja(game, pikirBot);
  const posisi: string[] = [];
  g.meja.dengar(() => {
    const s = g.meja.state;
    const t = s === null ? null : game.posisi(s);
    // A notice that left pieces and turn as they were adds nothing, so the list is the start plus
    // one entry for each change.
    if (t !== null && posisi.at(-1) !== t) posisi.push(t);
  });
  g.meja.mulaiDengan(game.baru(pemain(BOT, BOT2)));
  await vi.advanceTimersByTimeAsync(ms);
  g.meja.dispose();
  return posisi;
}

describe.each(GAME)('the %s bot on a worker', (_, game) => {
  it('plays the moves it plays on the page, from the same seeded draws', async () => {
    const diHalaman = await partaiBot(game, () => null);
    const p = pekerja(async (m) => game.jawab(m));
    const diPekerja = await partaiBot(game, () => p);
    expect(diHalaman.length).toBeGreaterThan(10);
    expect(diPekerja).toEqual(diHalaman);
    // The bounds of the draws, then the move: two requests for each move after the start.
    expect(p.diminta).toHaveLength(2 * (diPekerja.length - 1));
    expect(p.diminta.slice(0, 2)).toEqual(['batas', 'pilih']);
  });

  it.each([
    ['before the draws are taken', 'batas'],
    ['after the draws are taken', 'pilih'],
  ])('thinks on the page from the same draws when the worker fails %s, and drops the worker', async (_kapan, gagalPada) => {
    const diHalaman = await partaiBot(game, () => null);
    const p = pekerja(async (m) => {
      if (m.jenis === gagalPada) throw new Error('worker tidak termuat');
      return game.jawab(m);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const gagal = await partaiBot(game, () => p);
    expect(gagal).toEqual(diHalaman);
    // After the failure the worker is not asked again. Failing on 'batas' leaves no draws taken,
    // and the page draws from the table's source itself; failing on 'pilih' replays the draws
    // already taken. Either way the source has moved on equally, which keeps the later moves equal
    // too.
    expect(p.diminta).toHaveLength(gagalPada === 'batas' ? 1 : 2);
    // The failure itself closed the worker, and disposing the table then finds none left to close.
    expect(p.ditutup).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('draws nothing for a position the table left while the worker thought, and thinks again for the new one', async () => {
    const tertunda: (() => void)[] = [];
    // Entry n releases the answer to request n; nothing is answered until the test calls it.
    const p = pekerja((m) => new Promise((selesai) => tertunda.push(() => selesai(game.jawab(m)))));
    const acak = vi.fn(acakBerbenih(5));
    const g = meja(game, () => p, acak);
    const awal = game.baru(pemain(BOT, ANA));
    g.meja.mulaiDengan(awal);
    await vi.advanceTimersByTimeAsync(1200);
    expect(p.diminta).toEqual(['batas']);
    // Another position arrives (a restart) while the first answer is out.
    const baru = game.baru(pemain(BOT, ANA));
    g.meja.mulaiDengan(baru);
    // The bounds for the old position arrive only now. masihPerlu has to be false by then, so that
    // _langkah returns before it calls acak.
    tertunda[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(g.meja.state).toBe(baru);
    expect(acak).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1200);
    expect(p.diminta).toEqual(['batas', 'batas']);
    tertunda[1]();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.diminta).toEqual(['batas', 'batas', 'pilih']);
    expect(acak).toHaveBeenCalled();
    tertunda[2]();
    await vi.advanceTimersByTimeAsync(0);
    expect(g.meja.state).not.toBe(baru);
    expect(g.meja.state?.pemainGiliran.userId).toBe(ANA);
  });

  it.each([
    ['with a bot seated, before its first decision', [ANA, BOT], 1],
    ['never without a bot', [ANA, BUDI], 0],
  ])('is made as the first turn is scheduled %s', async (_kapan, duduk, dibuka) => {
    const p = pekerja(async (m) => game.jawab(m));
    const buka = vi.fn(() => p);
    const g = meja(game, buka);
    g.meja.mulaiDengan(game.baru(pemain(...duduk)));
    expect(buka).toHaveBeenCalledTimes(dibuka);
    // Opening and asking are separate steps: buka ran within mulaiDengan, but no request goes out
    // until the bot has to decide.
    expect(p.diminta).toEqual([]);
  });

  it('is closed with the table', async () => {
    const p = pekerja(async (m) => game.jawab(m));
    // the start and two moves
    expect(await partaiBot(game, () => p, 3000)).toHaveLength(3);
    expect(p.ditutup).toBe(1);
  });
});
