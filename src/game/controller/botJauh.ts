/**
 * A game's bot thinking on its Web Worker for a table: opened once, asked for each decision with
 * draws the table takes here, and given up for the page when it fails.
 */
import { acakUlang, type Acak } from '../meja/acak';
import type { HasilMeja, StateMeja } from '../meja/meja';
import type { OtakBot, PikirBot } from './pikirBot';

export interface OpsiBotJauh<S extends StateMeja, L> {
  /** Makes the worker; null where the page cannot run one. */
  buka: () => PikirBot | null;
  /** The game's engine, for a decision the worker could not make. */
  otak: OtakBot<S, L>;
  /** The result of the bot's move (null: it has none), or null when nothing is to be applied. */
  hasil: (state: S, langkah: L | null) => HasilMeja<S> | null;
  /** Names the game in the console. */
  nama: string;
}

/** What the table's turn loop asks of the bot on a worker, whatever its game's moves. */
export type BotJauhMeja<S extends StateMeja> = Pick<BotJauh<S, unknown>, 'buka' | 'pikir' | 'tutup'>;

export class BotJauh<S extends StateMeja, L> {
  /** Undefined until first needed, null without a worker (none made, it failed, or the table closed). */
  private _pikir: PikirBot | null | undefined = undefined;

  constructor(private readonly _o: OpsiBotJauh<S, L>) {}

  /** Makes the worker ahead, so that its start lies in the table's first task rather than in the bot's first decision. */
  buka(): void {
    if (this._pikir === undefined) this._pikir = this._o.buka();
  }

  /**
   * The result of the bot's move in `state`, from `acak` drawn as the bot would draw it here; null
   * when no worker runs and the caller thinks here. Once `masihPerlu` says the table moved on,
   * nothing more is drawn or thought.
   */
  pikir(state: S, acak: Acak, masihPerlu: () => boolean): Promise<HasilMeja<S> | null> | null {
    this.buka();
    const pikir = this._pikir;
    if (pikir === null || pikir === undefined) return null;
    return this._langkah(pikir, state, acak, masihPerlu).then((l) => (l === undefined ? null : this._o.hasil(state, l)));
  }

  /** Ends the worker for good; later decisions are thought here. */
  tutup(): void {
    this._pikir?.tutup();
    this._pikir = null;
  }

  /** The worker's move (null: none), undefined when the table moved on. */
  private async _langkah(pikir: PikirBot, state: S, acak: Acak, masihPerlu: () => boolean): Promise<L | null | undefined> {
    const json = state.toJson();
    let undian: number[] | null = null;
    try {
      const batas = await pikir.minta({ jenis: 'batas', state: json });
      if (!('batas' in batas)) throw new Error('jawaban tanpa batas undian');
      if (!masihPerlu()) return undefined;
      undian = batas.batas.map((b) => acak(b));
      const jawab = await pikir.minta({ jenis: 'pilih', state: json, undian });
      if (!('langkah' in jawab)) throw new Error('jawaban tanpa langkah');
      // The game's worker answers with its engine's moves.
      return jawab.langkah as L | null;
    } catch (e) {
      // A worker that failed (or never loaded) is dropped; its answer is thought here, from the same draws.
      console.warn(`[${this._o.nama}] bot dipikir di halaman`, e);
      pikir.tutup();
      if (this._pikir === pikir) this._pikir = null;
      if (!masihPerlu()) return undefined;
      return this._o.otak.pilihLangkah(state, undian === null ? acak : acakUlang(undian));
    }
  }
}
