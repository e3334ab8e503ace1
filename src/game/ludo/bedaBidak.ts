/** The token moves between two successive ludo states, for the board to animate. */
import { GerakBidak } from './gerakBidak';
import type { LudoState } from './ludoState';

/** The recorded last move first, then every other token whose position changed. */
export function bedaBidak(lama: LudoState | null, baru: LudoState): GerakBidak[] {
  if (lama === null || lama.pemain.length !== baru.pemain.length) return [];
  if (lama.pemain.some((p, i) => p.userId !== baru.pemain[i].userId)) return [];

  const hasil: GerakBidak[] = [];
  const tercatat = baru.nomorGerak !== lama.nomorGerak && baru.jejak.length > 0 && baru.jejakPemain >= 0 && baru.jejakBidak >= 0;
  if (tercatat) {
    const i = baru.jejakPemain;
    const k = baru.jejakBidak;
    hasil.push(new GerakBidak(i, k, baru.jejakDari, baru.bidak[i][k], baru.jejak));
  }
  baru.bidak.forEach((posisi, i) => {
    posisi.forEach((ke, k) => {
      if (tercatat && i === baru.jejakPemain && k === baru.jejakBidak) return;
      const dari = lama.bidak[i][k];
      if (dari !== ke) hasil.push(new GerakBidak(i, k, dari, ke));
    });
  });
  return hasil;
}
