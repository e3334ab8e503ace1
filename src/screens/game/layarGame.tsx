/** The game screen of a running lapak, under the spectator layer. */
import type { ComponentType, ReactElement } from 'react';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { TribunLapak } from '../lapak/tribunLapak';
import {
  MainCangkulanScreen,
  MainCaturScreen,
  MainGapleScreen,
  MainHalmaScreen,
  MainLudoScreen,
  MainUlarScreen,
  type PropsLayarGame,
} from './layarGameSementara';

/** Game ids and their screens, in the order they are compared; anything else plays ludo. */
export const LAYAR_GAME: readonly (readonly [string, ComponentType<PropsLayarGame>])[] = [
  ['ular_tangga', MainUlarScreen],
  ['halma', MainHalmaScreen],
  ['gaple', MainGapleScreen],
  ['cangkulan', MainCangkulanScreen],
  ['catur', MainCaturScreen],
];

export function layarGameUntuk(game: string): ComponentType<PropsLayarGame> {
  return LAYAR_GAME.find(([id]) => id === game)?.[1] ?? MainLudoScreen;
}

export function layarGame(sesi: LapakSesi): ReactElement {
  const Layar = layarGameUntuk(sesi.lapak.game);
  return (
    <TribunLapak sesi={sesi}>
      <Layar sesi={sesi} />
    </TribunLapak>
  );
}
