/** Each game's bot worker, made when a table with a bot is first scheduled. */
import { Pekerja } from '../../platform/pekerja';
import type { JawabBot, MintaBot, PikirBot } from './pikirBot';

/** The games whose bot thinks on a worker: each can take longer than a frame on a slow phone. */
export type GameBotJauh = 'catur' | 'halma';

// Each worker's address is written out whole: the bundler finds the worker's code by it.
const BUAT: Readonly<Record<GameBotJauh, () => Worker>> = {
  catur: () => new Worker(new URL('./pekerjaCatur.ts', import.meta.url), { type: 'module', name: 'bot-catur' }),
  halma: () => new Worker(new URL('./pekerjaHalma.ts', import.meta.url), { type: 'module', name: 'bot-halma' }),
};

/** The game's bot worker; null where the page cannot run one. */
export function bukaPikirBot(game: GameBotJauh): PikirBot | null {
  return Pekerja.buka<MintaBot, JawabBot>(BUAT[game]);
}
