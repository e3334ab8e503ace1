/**
 * The cangkulan card table as plain numbers: the card width, each player's resting point and
 * entry point, the tilts, the stock and the suit pill, and where every card stands at any moment
 * of the three animations. The view only draws what these give.
 */
import { Remi, SIMBOL_BUNGA } from '../../../game/cangkulan/remi';
import type { KartuMeja } from '../../../game/cangkulan/kartuMeja';
import type { Pose } from '../kartuBerpose';
import { easeIn, easeOut, easeOutCubic, jepit, lerp } from '../kurva';

/** The closing card's 450 ms plus the 1350 ms the controller adds when a trick closes. */
export const LAMA_TRIK_MS = 1800;
export const MAIN_MS = 450;
/** From here the trick sweeps towards its winner. */
export const SAPU_MS = 1350;
export const CANGKUL_MS = 420;

export type Titik = { readonly x: number; readonly y: number };

export function lebarKartuMeja(W: number): number {
  return jepit(W / 6.2, 36, 54);
}

/** Every card on the table keeps a small tilt of its own. */
export const miringKartu = (k: number): number => ((k % 7) - 3) * 0.04;

export interface TataMejaCangkulan {
  W: number;
  H: number;
  /** Card width; a card is 1.42 times as high. */
  w: number;
  C: Titik;
  posisi(p: number): Titik;
  masuk(p: number): Titik;
  /** Where a trick or a drawn card goes: 300 beyond the centre towards the player. */
  tuju(p: number): Titik;
  /** The stock's top card's centre. */
  tumpukan: Titik;
}

export function tataMejaCangkulan(W: number, H: number, arah: readonly Titik[]): TataMejaCangkulan {
  const w = lebarKartuMeja(W);
  const C = { x: W / 2, y: H / 2 };
  // An index outside the list (a stale or hostile state) points at the bottom seat.
  const dir = (p: number) => arah[jepit(p, 0, Math.max(0, arah.length - 1))] ?? { x: 0, y: 1 };
  return {
    W,
    H,
    w,
    C,
    posisi: (p) => ({ x: C.x + dir(p).x * 0.22 * W, y: C.y + dir(p).y * 0.24 * H }),
    masuk: (p) => ({ x: C.x + dir(p).x * 260, y: C.y + dir(p).y * 260 }),
    tuju: (p) => ({ x: C.x + dir(p).x * 300, y: C.y + dir(p).y * 300 }),
    tumpukan: { x: 0.4 * w + 10, y: 0.57 * w + 10 },
  };
}

const antara = (a: Titik, b: Titik, t: number): Titik => ({ x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t) });

/** The stock as shown: up to five backs, the count or "habis", and what it is announced as. */
export function tumpukanTampil(n: number): { punggung: number; teks: string; label: string } {
  return { punggung: Math.min(n, 5), teks: n === 0 ? 'habis' : String(n), label: `Tumpukan cangkulan, sisa ${n} kartu` };
}

/** The pill of the suit to follow, red for hearts and diamonds; none while no suit is due. */
export function pilWajib(bungaTrik: number | null): { teks: string; warna: string } | null {
  if (bungaTrik === null) return null;
  return { teks: `Wajib ${SIMBOL_BUNGA[bungaTrik] ?? ''}`, warna: Remi.merah(bungaTrik * 13) ? '#D42A25' : '#0F211E' };
}

/** A card at rest at its player's place. */
export function poseDiam(t: TataMejaCangkulan, km: KartuMeja): Pose {
  return { ...t.posisi(km.indeksPemain), sudut: miringKartu(km.kartu), alfa: 1 };
}

/**
 * One card of a closed trick at `ms` into the trick: the closing card flies in over the first
 * 450 ms, all rest until 1350 ms, then sweep towards the winner and fade out.
 */
export function poseTrik(t: TataMejaCangkulan, km: KartuMeja, ms: number, baruMain: boolean, pemenang: number): Pose {
  const tempat = t.posisi(km.indeksPemain);
  const datang = baruMain && ms < MAIN_MS ? antara(t.masuk(km.indeksPemain), tempat, easeOut(ms / MAIN_MS)) : tempat;
  const f = easeIn(jepit((ms - SAPU_MS) / (LAMA_TRIK_MS - SAPU_MS)));
  return { ...antara(datang, t.tuju(pemenang), f), sudut: miringKartu(km.kartu), alfa: 1 - f, sorot: km.indeksPemain === pemenang && ms > MAIN_MS };
}

/** A card played without closing a trick, at linear progress v of its 450 ms: it turns in by 0.8 as it lands. */
export function poseMain(t: TataMejaCangkulan, km: KartuMeja, v: number): Pose {
  const e = easeOutCubic(v);
  return { ...antara(t.masuk(km.indeksPemain), t.posisi(km.indeksPemain), e), sudut: miringKartu(km.kartu) + (1 - e) * 0.8, alfa: 1 };
}

/** A drawn card, face down at 0.8 of the width, on its 420 ms from the stock to the drawer. */
export function poseCangkul(t: TataMejaCangkulan, p: number, v: number): Pose {
  const e = easeIn(v);
  return { ...antara(t.tumpukan, t.tuju(p), e), sudut: 2 * e, alfa: 1 - 0.6 * e };
}
