/**
 * The cangkulan card table as plain numbers: the card width, each player's resting point and
 * entry point, the tilts, the stock and the suit pill, and where every card stands at any moment
 * of the three animations. The view only draws what these give.
 */
import { Remi, SIMBOL_BUNGA } from '../../../game/cangkulan/remi';
import type { KartuMeja } from '../../../game/cangkulan/kartuMeja';
import type { Pose } from '../kartuBerpose';
import { jepit, KURVA_EASE_IN, KURVA_EASE_OUT, KURVA_EASE_OUT_CUBIC } from '../kurva';
import { lintasanSatu, type LintasanPose, type Penggal } from '../lintasanPose';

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
 * One card of a closed trick over its 1800 ms: the closing card flies in over the first 450 ms,
 * all rest until 1350 ms, then sweep towards the winner and fade out; the winner's card is lit
 * from 450 ms.
 */
export function lintasanTrik(t: TataMejaCangkulan, km: KartuMeja, baruMain: boolean, pemenang: number): LintasanPose {
  const sudut = miringKartu(km.kartu);
  const tempat = { ...t.posisi(km.indeksPemain), sudut, alfa: 1 };
  const sapu: Penggal = { dari: SAPU_MS / LAMA_TRIK_MS, sampai: 1, awal: tempat, akhir: { ...t.tuju(pemenang), sudut, alfa: 0 }, kurva: KURVA_EASE_IN };
  const lampu = km.indeksPemain === pemenang ? [{ v: MAIN_MS / LAMA_TRIK_MS, nyala: true }] : [];
  if (!baruMain) return { penggal: [sapu], sorot: lampu };
  const datang: Penggal = { dari: 0, sampai: MAIN_MS / LAMA_TRIK_MS, awal: { ...t.masuk(km.indeksPemain), sudut, alfa: 1 }, akhir: tempat, kurva: KURVA_EASE_OUT };
  return { penggal: [datang, sapu], sorot: lampu };
}

/** A card played without closing a trick, over its 450 ms: it turns in by 0.8 as it lands. */
export function lintasanMain(t: TataMejaCangkulan, km: KartuMeja): LintasanPose {
  const sudut = miringKartu(km.kartu);
  return lintasanSatu({ ...t.masuk(km.indeksPemain), sudut: sudut + 0.8, alfa: 1 }, { ...t.posisi(km.indeksPemain), sudut, alfa: 1 }, KURVA_EASE_OUT_CUBIC);
}

/** A drawn card, face down at 0.8 of the width, on its 420 ms from the stock to the drawer. */
export function lintasanCangkul(t: TataMejaCangkulan, p: number): LintasanPose {
  return lintasanSatu({ ...t.tumpukan, sudut: 0, alfa: 1 }, { ...t.tuju(p), sudut: 2, alfa: 0.4 }, KURVA_EASE_IN);
}
