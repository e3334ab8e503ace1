/**
 * An ular token's move as Web Animations, the same motion `poseUlar` gives frame by frame: the box
 * travels hole to hole under the hop's curve, up a ladder under its own, down a snake sampled
 * along its sway; the lifted token rises, hops in arcs and lands; its shadow shows while it is up.
 * The browser plays them with no script on their frames.
 */
import type { GerakUlar } from '../../../game/ular/gerakUlar';
import { PapanUlar, type Titik } from '../../../game/ular/papanUlar';
import { TANGGA } from '../../../game/ular/tabelUlar';
import { WaktuUlar } from '../../../game/ular/waktuUlar';
import { GerakSekali } from '../../../platform/gerakSekali';
import { CSS_EASE_IN_OUT, CSS_EASE_OUT, CSS_EASE_OUT_BACK, CSS_SINUS_NAIK, CSS_SINUS_TURUN, easeInOut, easeOut, easeOutBack, saatMencapai } from '../kurva';

/** Between two samples of a snake's sway the token strays under a fifth of a pixel from its path on a phone's board. */
const SAMPEL_ULAR_MS = 16;

/** How high the token is lifted over the board as it starts and ends, and each hop's height on top, in cells. */
const ANGKAT = 0.12;
const HOP = 0.5;
const SKALA = 1.35;

/** The shadow shows while the token is more than this many cells up. */
const BAYANGAN_DI_ATAS = 0.02;

/** How far into the lift the shadow shows, and into the landing it goes: alike for every move, found once. */
let _saatBayangan: { muncul: number; hilang: number } | null = null;
function saatBayangan(): { muncul: number; hilang: number } {
  _saatBayangan ??= { muncul: saatMencapai(easeOutBack, BAYANGAN_DI_ATAS / ANGKAT), hilang: saatMencapai(easeOut, 1 - BAYANGAN_DI_ATAS / ANGKAT) };
  return _saatBayangan;
}

export interface BingkaiBidakUlar {
  /** The box that travels, centred on the token's point. */
  kotak: Keyframe[];
  /** The token lifted and grown within it. */
  naik: Keyframe[];
  /** Its shadow's opacity on the board. */
  bayangan: Keyframe[];
}

/** The moments (ms into the move) the token lands on each square it steps on, one click each. */
export function saatLangkahUlar(g: GerakUlar): number[] {
  return g.jalur.map((_, j) => WaktuUlar.angkat + WaktuUlar.perLangkah * (j + 1));
}

/** The keyframes of player `i`'s move `g` on cells of `sel` px, for a token of diameter `d` px. */
export function bingkaiBidakUlar(g: GerakUlar, i: number, sel: number, d: number): BingkaiBidakUlar {
  const A = WaktuUlar.angkat;
  const P = WaktuUlar.perLangkah;
  const S = g.seluncur ? WaktuUlar.seluncur : 0;
  const n = g.jalur.length;
  const H = A + P * n;
  const total = g.total;
  const o = (ms: number) => ms / total;
  const di = (t: Titik) => `translate(${t.x * sel - d / 2}px, ${t.y * sel - d / 2}px)`;
  const petak = (p: number) => di(PapanUlar.titik(p, i));

  const kotak: Keyframe[] = [
    { offset: 0, transform: petak(g.dari) },
    { offset: o(A), transform: petak(g.dari), easing: CSS_EASE_IN_OUT },
  ];
  g.jalur.forEach((p, j) => kotak.push({ offset: o(A + P * (j + 1)), transform: petak(p), easing: CSS_EASE_IN_OUT }));
  const L = g.jalur[n - 1] ?? g.dari;
  if (g.seluncur && TANGGA.has(L)) kotak.push({ offset: o(H + S), transform: petak(g.akhir) });
  else if (g.seluncur) {
    // The sway is no curve the browser has: straight steps between samples along it.
    const m = Math.ceil(S / SAMPEL_ULAR_MS);
    const awal = kotak.at(-1);
    if (awal !== undefined) delete awal.easing;
    for (let k = 1; k <= m; k++) kotak.push({ offset: o(H + (S * k) / m), transform: di(PapanUlar.badanUlar(L, g.akhir, easeInOut(k / m))) });
  }
  kotak.push({ offset: 1, transform: petak(g.akhir) });

  const angkat = (a: number, skala: number) => `translateY(${-a * sel}px) scale(${skala})`;
  const naik: Keyframe[] = [
    { offset: 0, transform: angkat(0, 1), easing: CSS_EASE_OUT_BACK },
    { offset: o(A), transform: angkat(ANGKAT, SKALA), easing: CSS_SINUS_NAIK },
  ];
  for (let j = 0; j < n; j++) {
    naik.push({ offset: o(A + P * j + P / 2), transform: angkat(ANGKAT + HOP, SKALA), easing: CSS_SINUS_TURUN });
    naik.push({ offset: o(A + P * (j + 1)), transform: angkat(ANGKAT, SKALA), easing: CSS_SINUS_NAIK });
  }
  const akhirNaik = naik.at(-1);
  if (akhirNaik !== undefined) akhirNaik.easing = S > 0 ? 'linear' : CSS_EASE_OUT;
  if (S > 0) naik.push({ offset: o(H + S), transform: angkat(ANGKAT, SKALA), easing: CSS_EASE_OUT });
  naik.push({ offset: 1, transform: angkat(0, 1) });

  // Up once the lift passes its height, down once the landing comes under it.
  const muncul = A * saatBayangan().muncul;
  const hilang = H + S + WaktuUlar.mendarat * saatBayangan().hilang;
  const bayangan: Keyframe[] = [
    { offset: 0, opacity: '0' },
    { offset: o(muncul), opacity: '0' },
    { offset: o(muncul), opacity: '1' },
    { offset: o(hilang), opacity: '1' },
    { offset: o(hilang), opacity: '0' },
    { offset: 1, opacity: '0' },
  ];
  return { kotak, naik, bayangan };
}

/** The animations of one token's three elements, made once and played again for each of its moves. */
export class GerakBidakUlar {
  private readonly _kotak = new GerakSekali([]);
  private readonly _naik = new GerakSekali([]);
  private readonly _bayangan = new GerakSekali([]);
  private _gerak: GerakUlar | null = null;
  private _kunci = '';

  /** Makes the three animations ahead, in an idle moment: a move's start then only gives them its keyframes and plays them. */
  siapkan(): void {
    this._kotak.siapkan();
    this._naik.siapkan();
    this._bayangan.siapkan();
  }

  /** Whether move `g` already plays for this player and cell size. */
  sedang(g: GerakUlar, i: number, sel: number): boolean {
    return this._gerak === g && this._kunci === `${i} ${sel}`;
  }

  /**
   * Plays `g` from `mulai` on the page's clock in place of what played; false where the browser
   * has no Web Animations, and the caller draws the frames.
   */
  mulai(kotak: HTMLElement, naik: HTMLElement, bayangan: HTMLElement, g: GerakUlar, i: number, sel: number, d: number, mulai: number): boolean {
    this.henti();
    if (typeof kotak.animate !== 'function') return false;
    const b = bingkaiBidakUlar(g, i, sel, d);
    const waktu = { mulai, ms: g.total };
    this._kotak.main(kotak, waktu, b.kotak);
    this._naik.main(naik, waktu, b.naik);
    bayangan.style.display = 'block';
    this._bayangan.main(bayangan, waktu, b.bayangan);
    this._gerak = g;
    this._kunci = `${i} ${sel}`;
    return true;
  }

  /** Stops what plays; the elements show their styles again. */
  henti(): void {
    if (this._gerak === null) return;
    this._kotak.henti();
    this._naik.henti();
    this._bayangan.henti();
    this._gerak = null;
  }
}
