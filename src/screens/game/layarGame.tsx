/** The game screen of a running lapak, under the spectator layer. */
import type { ComponentType, ReactElement } from 'react';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { TribunLapak } from '../lapak/tribunLapak';
import { CangkulanSementara, CaturSementara, GapleSementara, HalmaSementara, LudoSementara, UlarSementara, type PropsLayarGame } from './layarGameSementara';

/** Game ids and their screens, in the order they are compared; anything else plays ludo. */
export const LAYAR_GAME: readonly (readonly [string, ComponentType<PropsLayarGame>])[] = [
  ['ular_tangga', UlarSementara],
  ['halma', HalmaSementara],
  ['gaple', GapleSementara],
  ['cangkulan', CangkulanSementara],
  ['catur', CaturSementara],
];

/** The screen of "ludo" and of every id not in the list. */
export const LAYAR_LUDO: ComponentType<PropsLayarGame> = LudoSementara;

export function layarGameUntuk(game: string): ComponentType<PropsLayarGame> {
  return LAYAR_GAME.find(([id]) => id === game)?.[1] ?? LAYAR_LUDO;
}

export function layarGame(sesi: LapakSesi): ReactElement {
  const Layar = layarGameUntuk(sesi.lapak.game);
  return (
    <TribunLapak sesi={sesi}>
      <Layar sesi={sesi} />
    </TribunLapak>
  );
}
