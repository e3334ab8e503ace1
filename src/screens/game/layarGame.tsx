/** The game screen of a running lapak, under the spectator layer; each game's screen loads on demand. */
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { TribunLapak } from '../lapak/tribunLapak';
import { LayarPutar } from './layarPutar';

export interface PropsLayarGame {
  sesi: LapakSesi;
}

const muat = (ambil: () => Promise<ComponentType<PropsLayarGame>>) => lazy(async () => ({ default: await ambil() }));

/** Game ids and their screens, in the order they are compared; anything else plays ludo. */
export const LAYAR_GAME: readonly (readonly [string, ComponentType<PropsLayarGame>])[] = [
  ['ular_tangga', muat(async () => (await import('./ular/mainUlarScreen')).MainUlarScreen)],
  ['halma', muat(async () => (await import('./halma/mainHalmaScreen')).MainHalmaScreen)],
  ['gaple', muat(async () => (await import('./gaple/mainGapleScreen')).MainGapleScreen)],
  ['cangkulan', muat(async () => (await import('./cangkulan/mainCangkulanScreen')).MainCangkulanScreen)],
  ['catur', muat(async () => (await import('./catur/mainCaturScreen')).MainCaturScreen)],
];

/** The screen of "ludo" and of every id not in the list. */
export const LAYAR_LUDO: ComponentType<PropsLayarGame> = muat(async () => (await import('./ludo/mainLudoScreen')).MainLudoScreen);

export function layarGameUntuk(game: string): ComponentType<PropsLayarGame> {
  return LAYAR_GAME.find(([id]) => id === game)?.[1] ?? LAYAR_LUDO;
}

/** The page of a game route: made once, so the screen and its controller live as long as the route. */
export function layarGame(sesi: LapakSesi): ReactElement {
  const Layar = layarGameUntuk(sesi.lapak.game);
  return (
    <TribunLapak sesi={sesi}>
      <Suspense fallback={<LayarPutar />}>
        <Layar sesi={sesi} />
      </Suspense>
    </TribunLapak>
  );
}
