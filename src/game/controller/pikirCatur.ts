/** The chess bot's search on a Web Worker (`pekerjaCatur`): the page's side of it. */
import type { JsonMap } from '../../core/json/json';
import { Pekerja } from '../../platform/pekerja';

/** The position as its JSON, and the bot's draws the table took for it (`CaturEngine.undianBot`). */
export interface MintaCatur {
  state: JsonMap;
  undian: number[];
}

export type JawabCatur = { dari: number; ke: number; promosi: number } | null;

export type PikirCatur = Pick<Pekerja<MintaCatur, JawabCatur>, 'minta' | 'tutup'>;

/** The worker, made when a table with a bot is first scheduled; null where the page cannot run one. */
export function bukaPikirCatur(): PikirCatur | null {
  return Pekerja.buka<MintaCatur, JawabCatur>(() => new Worker(new URL('./pekerjaCatur.ts', import.meta.url), { type: 'module', name: 'bot-catur' }));
}
