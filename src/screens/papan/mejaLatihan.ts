/**
 * The practice tables of the board page: one controller of the user against bots, offline, for
 * each game. The lapak session builds its tables the same way once it exists.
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
import { UserPublik } from '../../models/user';

export const SAYA = 'u-saya';
const BOT = [
  ['bot-ucup', 'Ucup'],
  ['bot-mpok', 'Mpok Odah'],
  ['bot-joko', 'Joko'],
] as const;

export const GAME_PAPAN = ['catur', 'ludo', 'ular_tangga', 'halma', 'gaple', 'cangkulan'] as const;
export type GamePapan = (typeof GAME_PAPAN)[number];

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
