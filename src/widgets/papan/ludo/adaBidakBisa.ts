import type { LudoController } from '../../../game/controller/ludoController';

/** Whether the local user must now tap one of his tokens: his turn, a throw waiting, a token that may walk. */
export function adaBidakBisa(meja: LudoController): boolean {
  const s = meja.state;
  if (s === null || s.selesai || s.dadu === null || meja.animasi || meja.bidakDipilih !== null) return false;
  return s.pemainGiliran.userId === meja.myId && s.langkahValid.length > 0;
}
