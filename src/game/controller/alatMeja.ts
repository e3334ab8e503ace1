/**
 * The tools a table controller works with: clock, secure random source, haptics, alert sound,
 * sound service, diagnostics, the debug log, the wait for a paint, the page's idle moments and the bots' workers. The app takes the defaults; tests hand in their own.
 */
import type { Acak } from '../meja/acak';
import { acakAman } from '../../platform/acakAman';
import { bunyiPeringatan } from '../../platform/bunyiPeringatan';
import { getar, type Getar } from '../../platform/getaran';
import { luangHalaman } from '../../platform/luangHalaman';
import { setelahLukisBersama } from '../../platform/setelahLukis';
import { Diag } from '../../services/diag/diag';
import { Suara } from '../../services/suara/suara';
import { bukaPikirBot, type GameBotJauh } from './bukaPikirBot';
import type { PikirBot } from './pikirBot';

export type SuaraMeja = Pick<Suara, 'efek' | 'ucap' | 'siapkanUcapan'>;
export type DiagMeja = Pick<typeof Diag, 'aktif' | 'catat' | 'jumlahFrame'>;

export interface AlatMeja {
  jam: () => Date;
  acak: Acak;
  getar: Getar;
  bunyiPeringatan: () => void;
  /** Asked on every use, so that the sound service is only created when a sound is played. */
  suara: () => SuaraMeja;
  diag: DiagMeja;
  /** Where refused moves and unreadable messages go; never shown to the player. */
  log: (pesan: string) => void;
  /**
   * Runs work after the next paint; returns its cancel. What that work puts off a paint in turn
   * waits for the paint after it; a work that returns true (it changed what renders) ends its task.
   */
  setelahLukis: (kerja: () => unknown) => () => void;
  /** Runs work in an idle moment of the page: what a later tap would need, made ahead. */
  luang: (kerja: () => void) => void;
  /** A game's bot thinking off the main thread; null where no worker runs, and it thinks here. */
  pikirBot: (game: GameBotJauh) => PikirBot | null;
}

export function alatBawaan(ganti: Partial<AlatMeja> = {}): AlatMeja {
  return {
    jam: () => new Date(),
    acak: acakAman,
    getar,
    bunyiPeringatan,
    suara: () => Suara.i,
    diag: Diag,
    log: (pesan) => console.debug(`[meja] ${pesan}`),
    // In the task of the views' put-off renders: a render the work puts off then waits for the
    // next paint, not for a task of that queue already due before it.
    setelahLukis: setelahLukisBersama,
    // A busy page has few idle moments: what a tap needs is made within half a second all the same.
    luang: (kerja) => void luangHalaman(500).then(kerja),
    pikirBot: bukaPikirBot,
    ...ganti,
  };
}
