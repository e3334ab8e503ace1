/**
 * The practice lapak of the board page: the user against the built-in bots, offline, through the
 * same lapak session the app opens for practice; an offline lapak never reaches the server or the
 * socket. The bare tables below
 * (one controller against bots, no lapak) serve the pages that show a table's pieces alone.
 */
import { CangkulanController } from '../../game/controller/cangkulanController';
import { CaturEngine } from '../../game/catur/caturEngine';
import { CaturController } from '../../game/controller/caturController';
import { GapleController } from '../../game/controller/gapleController';
import { HalmaController } from '../../game/controller/halmaController';
import { LudoController } from '../../game/controller/ludoController';
import type { MejaController } from '../../game/controller/mejaController';
import { UlarController } from '../../game/controller/ularController';
import { LudoPemain, type StateMeja } from '../../game/meja/meja';
import { LapakSesi, type SesiLapak } from '../../game/lapak/lapakSesi';
import { Tempat } from '../../models/tempat';
import { UserPublik } from '../../models/user';

export const SAYA = 'u-saya';

export const GAME_PAPAN = ['catur', 'ludo', 'ular_tangga', 'halma', 'gaple', 'cangkulan'] as const;
export type GamePapan = (typeof GAME_PAPAN)[number];

/** A practice lapak of the signed-in user of `session` (an app session that never connects). */
export function buatLapakLatihan(session: SesiLapak, game: GamePapan): LapakSesi {
  return LapakSesi.lokal(session, Tempat.pos_ronda, { game, buatJalur: null });
}

const BOT = [
  ['bot-ucup', 'Ucup'],
  ['bot-mpok', 'Mpok Odah'],
  ['bot-joko', 'Joko'],
] as const;


export function profilLatihan(): Map<string, UserPublik> {
  const m = new Map<string, UserPublik>([[SAYA, new UserPublik({ id: SAYA, nama: 'Saya' })]]);
  for (const [id, nama] of BOT) m.set(id, new UserPublik({ id, nama, isBot: true }));
  return m;
}

/** The seats of a practice table: the user first, then `jumlah - 1` bots. */
export function pemainLatihan(jumlah: number): LudoPemain[] {
  const ids = [SAYA, ...BOT.map(([id]) => id)].slice(0, jumlah);
  return ids.map((id, i) => new LudoPemain(id, i, id.startsWith('bot')));
}

export interface MejaLatihan {
  meja: MejaController<StateMeja>;
  mulai: () => void;
}

/** `fen` starts a chess table from that position instead of the opening. */
export function buatMejaLatihan(game: GamePapan, { fen = null }: { fen?: string | null } = {}): MejaLatihan {
  const o = { hostId: SAYA, lapakId: null, myId: SAYA, profil: profilLatihan(), realtime: null };
  switch (game) {
    case 'catur': {
      const m = new CaturController(o);
      const mulai = () => (fen === null ? m.mulai(pemainLatihan(2)) : m.mulaiDengan(CaturEngine.dariFen(fen, pemainLatihan(2), new Date())));
      return { meja: m, mulai };
    }
    case 'ludo': {
      const m = new LudoController(o);
      return { meja: m, mulai: () => m.mulai(pemainLatihan(4)) };
    }
    case 'ular_tangga': {
      const m = new UlarController(o);
      return { meja: m, mulai: () => m.mulai(pemainLatihan(3)) };
    }
    case 'halma': {
      const m = new HalmaController(o);
      return { meja: m, mulai: () => m.mulai(pemainLatihan(2)) };
    }
    case 'gaple': {
      const m = new GapleController(o);
      return { meja: m, mulai: () => m.mulai(pemainLatihan(4)) };
    }
    case 'cangkulan': {
      const m = new CangkulanController(o);
      return { meja: m, mulai: () => m.mulai(pemainLatihan(4)) };
    }
  }
}
