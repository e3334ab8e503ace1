/**
 * A ludo token's walk as keyframes, the same motion `poseLudo` gives frame by frame, one animation
 * per element, so the compositor plays them all: the lifted token's rise, its hops with their
 * shrink before each landing, and its setting down; the shadow's showing, its fading under each
 * hop and its going. (The browser plays an animation that adds onto another, or two of one
 * property on one element, on the main thread, every frame.) The same lists for the same walk.
 */
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { CSS_EASE_OUT, CSS_EASE_OUT_BACK, CSS_SINUS_NAIK, CSS_SINUS_TURUN, easeOut, easeOutBack, saatMencapai } from '../kurva';
import { DIPILIH } from './poseLudo';

/** The hop's height in cells, out of the yard and from cell to cell. */
export const HOP_KELUAR = 1.4;
export const HOP_LANGKAH = 0.6;
/** The share of a hop after which the token shrinks towards its landing, and how far. */
const SUSUT_MULAI = 0.85;
const SUSUT = 0.4;
/** The lifted token's height over the walk, in cells. */
const ANGKAT = 0.15;

/** A walk's length: the lift, `n` hops of `per` ms, the landing. */
export const lamaLangkah = (per: number, n: number) => WaktuGerak.angkat + per * n + WaktuGerak.mendarat;

/** Kept per key; walks of other lengths, a resized page or another board turn make more, a handful each. */
function simpan(peta: Map<string, Keyframe[]>, kunci: string, buat: () => Keyframe[]): Keyframe[] {
  let b = peta.get(kunci);
  if (b === undefined) {
    if (peta.size > 64) peta.clear();
    b = buat();
    peta.set(kunci, b);
  }
  return b;
}

/**
 * The keyframes of `nilai` over a walk of `n` hops of `per` ms: from `awal` at the hops' start,
 * `puncak` at each hop's top and back, each half a quarter sine; the stretches before and after
 * are the caller's.
 */
function hop(lama: number, per: number, n: number, nilai: (puncak: boolean) => Keyframe): Keyframe[] {
  const hasil: Keyframe[] = [];
  for (let i = 0; i < n; i++) {
    const t = WaktuGerak.angkat + per * i;
    hasil.push({ offset: t / lama, ...nilai(false), easing: CSS_SINUS_NAIK }, { offset: (t + per / 2) / lama, ...nilai(true), easing: CSS_SINUS_TURUN });
  }
  return hasil;
}

const _angkat = new Map<string, Keyframe[]>();
/**
 * The lifted token's way along the screen's up `atas` and its size over a walk of `n` hops of `per`
 * ms, each `tinggi` cells high: it rises from `skalaAwal` under the lift's curve to `ANGKAT` cells
 * up at the picked size, hops, shrinking before each landing, and is set down under the landing's
 * curve, a little smaller.
 */
export function angkatLangkah(skalaAwal: number, atas: Readonly<{ x: number; y: number }>, sel: number, per: number, n: number, tinggi: number): Keyframe[] {
  return simpan(_angkat, `${skalaAwal} ${atas.x} ${atas.y} ${sel} ${per} ${n} ${tinggi}`, () => {
    const lama = lamaLangkah(per, n);
    const L = ANGKAT * sel;
    const di = (a: number) => `${atas.x * a}px ${atas.y * a}px`;
    const turun = (WaktuGerak.angkat + per * n) / lama;
    const susut: Keyframe[] = [];
    for (let i = 0; i < n; i++) {
      const t = WaktuGerak.angkat + per * i;
      susut.push({ offset: t / lama, scale: `${DIPILIH}` }, { offset: (t + SUSUT_MULAI * per) / lama, scale: `${DIPILIH}` }, { offset: (t + per) / lama, scale: `${DIPILIH * (1 - (1 - SUSUT_MULAI) * SUSUT)}` });
    }
    return [
      { offset: 0, translate: di(0), scale: `${skalaAwal}`, easing: CSS_EASE_OUT_BACK },
      ...hop(lama, per, n, (puncak) => ({ translate: di(puncak ? L + tinggi * sel : L) })),
      ...susut,
      { offset: turun, translate: di(L), scale: `${DIPILIH}`, easing: CSS_EASE_OUT },
      { offset: 1, translate: di(0), scale: `${DIPILIH - 0.45}` },
    ].sort((a, b) => (a.offset as number) - (b.offset as number));
  });
}

/** The shadow's opacity under a token `angkat` cells up, as `bayanganLudo` gives it once it shows. */
const opasitasBayangan = (angkat: number) => Math.min(0.22, Math.max(0.06, 0.22 - angkat / 12));

/**
 * When, into the lift and into the landing, the token passes half a pixel up on cells of `sel` px:
 * found once per cell size, as every walk's length asks the same (each search runs the curves
 * dozens of times).
 */
let _ambang: { sel: number; naik: number; hilang: number } | null = null;
function saatAmbang(sel: number, ambang: number): { naik: number; hilang: number } {
  if (_ambang?.sel !== sel) _ambang = { sel, naik: saatMencapai(easeOutBack, ambang), hilang: saatMencapai(easeOut, 1 - ambang) };
  return _ambang;
}

const _bayangan = new Map<string, Keyframe[]>();
/**
 * The shadow's opacity over the same walk on cells of `sel` px: it shows once the token is half a
 * pixel up (as `bayanganLudo` says), fading a little as it rises, fades by a twelfth of each hop's
 * height in cells under it, and goes as the token comes down below half a pixel. None on cells
 * too small for the token to rise that far.
 */
export function bayanganLangkah(sel: number, per: number, n: number, tinggi: number): Keyframe[] {
  return simpan(_bayangan, `${sel} ${per} ${n} ${tinggi}`, () => {
    const ambang = 0.5 / (ANGKAT * sel);
    if (ambang >= 1) return [{ opacity: '0' }, { opacity: '0' }];
    const A = WaktuGerak.angkat;
    const lama = lamaLangkah(per, n);
    const turun = A + per * n;
    const { naik, hilang } = saatAmbang(sel, ambang);
    const muncul = (A * naik) / lama;
    const pergi = (turun + WaktuGerak.mendarat * hilang) / lama;
    const tertahan = opasitasBayangan(ANGKAT);
    return [
      { offset: 0, opacity: '0' },
      { offset: muncul, opacity: '0' },
      { offset: muncul, opacity: `${opasitasBayangan(ANGKAT * easeOutBack(naik))}` },
      ...hop(lama, per, n, (puncak) => ({ opacity: `${puncak ? tertahan - tinggi / 12 : tertahan}` })),
      { offset: turun / lama, opacity: `${tertahan}` },
      { offset: pergi, opacity: `${opasitasBayangan(ANGKAT * (1 - easeOut(hilang)))}` },
      { offset: pergi, opacity: '0' },
      { offset: 1, opacity: '0' },
    ];
  });
}
