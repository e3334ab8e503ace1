/** Stand-in pages for the game screens of a lapak that are not built yet, named after the screen they hold the place of. */
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { LayarSementara } from '../lapak/layarSementara';

export interface PropsLayarGame {
  sesi: LapakSesi;
}

const sementara = (judul: string) =>
  function LayarGameSementara({ sesi }: PropsLayarGame) {
    return <LayarSementara sesi={sesi} judul={judul} dinding={0.12} />;
  };

export const LudoSementara = sementara('MainLudoScreen');
export const UlarSementara = sementara('MainUlarScreen');
export const HalmaSementara = sementara('MainHalmaScreen');
export const GapleSementara = sementara('MainGapleScreen');
export const CangkulanSementara = sementara('MainCangkulanScreen');
export const CaturSementara = sementara('MainCaturScreen');
