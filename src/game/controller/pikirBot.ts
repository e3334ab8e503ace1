/**
 * A bot that thinks on a Web Worker: what the page and the worker send each other, and the
 * worker's side. The page first asks for the bounds of the draws the bot takes for a position,
 * draws them from the table's own source and then asks for the move those draws give, so the
 * worker chooses the move the page would have chosen.
 */
import type { JsonMap } from '../../core/json/json';
import { layaniPekerja, type Pekerja } from '../../platform/pekerja';
import { acakUlang, type Acak } from '../meja/acak';

/** What a game's engine gives its bot to think anywhere (the engine classes have both). */
export interface OtakBot<S, L> {
  /** The bounds of the draws `pilihLangkah` takes for the player on turn, in their order. */
  batasUndianBot(state: S): number[];
  /** The bot's move for the player on turn; null when it has none. */
  pilihLangkah(state: S, acak: Acak): L | null;
}

export type MintaBot = { jenis: 'batas'; state: JsonMap } | { jenis: 'pilih'; state: JsonMap; undian: number[] };

/** The move crosses as a structured clone: its data, not its class. */
export type JawabBot = { batas: number[] } | { langkah: unknown };

export type PikirBot = Pick<Pekerja<MintaBot, JawabBot>, 'minta' | 'tutup'>;

/** The worker's answer to one request. */
export function jawabBot<S, L>(otak: OtakBot<S, L>, stateDariJson: (json: JsonMap) => S, m: MintaBot): JawabBot {
  const state = stateDariJson(m.state);
  return m.jenis === 'batas' ? { batas: otak.batasUndianBot(state) } : { langkah: otak.pilihLangkah(state, acakUlang(m.undian)) };
}

/** Inside a game's worker: answers the page's requests with the game's engine. */
export function layaniBot<S, L>(otak: OtakBot<S, L>, stateDariJson: (json: JsonMap) => S): void {
  layaniPekerja<MintaBot>((m) => jawabBot(otak, stateDariJson, m));
}
