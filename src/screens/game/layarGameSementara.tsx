/** The six game screens; until each is built, a stand-in page of its name. */
import { LayarSementara } from '../lapak/layarSementara';
import type { LapakSesi } from '../../game/lapak/lapakSesi';

export interface PropsLayarGame {
  sesi: LapakSesi;
}

const sementara = (judul: string) =>
  function LayarGame({ sesi }: PropsLayarGame) {
    return <LayarSementara sesi={sesi} judul={judul} dinding={0.12} />;
  };

export const MainLudoScreen = sementara('MainLudoScreen');
export const MainUlarScreen = sementara('MainUlarScreen');
export const MainHalmaScreen = sementara('MainHalmaScreen');
export const MainGapleScreen = sementara('MainGapleScreen');
export const MainCangkulanScreen = sementara('MainCangkulanScreen');
export const MainCaturScreen = sementara('MainCaturScreen');
