/**
 * A ludo token's walk and jump as Web Animations, the same motion `poseLudo` gives frame by frame:
 * the way from cell to cell is a keyframe each under the motion's own curve; the lift with the hops
 * and the shadow are one animation each (langkahBidakLudo.ts), so the compositor plays every one,
 * with no script or style of the page on their frames. A captured token's wait, tremble and flight
 * home are three more.
 */
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { GerakPerBingkai } from '../../../platform/gerakPerBingkai';
import { GerakSekali } from '../../../platform/gerakSekali';
import { CSS_EASE_IN_OUT, CSS_EASE_OUT_CUBIC } from '../kurva';
import { angkatLangkah, bayanganLangkah, HOP_KELUAR, HOP_LANGKAH, lamaLangkah } from './langkahBidakLudo';
import type { Putaran } from './poseLudo';
import { bayanganPulang, jalanPulang, naikPulang } from './pulangBidakLudo';

/** The curve of each stretch from cell to cell and of a jump, as `poseLudo` has them. */
const KURVA_LANGKAH = CSS_EASE_IN_OUT;
const KURVA_LONCAT = CSS_EASE_OUT_CUBIC;

const px = (x: number, y: number) => `${x}px ${y}px`;

export interface JalanBidak {
  putaran: Putaran;
  sel: number;
  /** The side of the token's box. */
  kotak: number;
  /** Up on the screen, in board coordinates. */
  atas: Readonly<{ x: number; y: number }>;
  /** When the replay began, on the page's clock, in ms. */
  mulai: number;
}

/** The walk whose keyframes are made ahead: the length a throw gives most. */
const LANGKAH_SIAP = 3;

/** The animations of one token's three elements, the box that travels, the lifted token and its shadow: one each for a walk, a jump or a flight home. */
export class GerakBidakLudo {
  private readonly _jalan = new GerakSekali([]);
  // One for each walk's length: the lift's and the shadow's keyframes are alike for walks of one length.
  private readonly _angkat = new GerakPerBingkai();
  private readonly _bayangan = new GerakPerBingkai();
  private readonly _semua = [this._jalan, this._angkat, this._bayangan];
  private readonly _pulangJalan = new GerakSekali([]);
  private readonly _pulangNaik = new GerakSekali([]);
  private readonly _pulangBayangan = new GerakSekali([]);
  private readonly _pulang = [this._pulangJalan, this._pulangNaik, this._pulangBayangan];
  /** What the run plays: a jump only travels. */
  private _main: readonly { henti(): void }[] = [];
  private _ulangan: Putaran | null = null;
  private _kotak: HTMLElement | null = null;
  private _sel = NaN;
  private _putaran = NaN;

  /**
   * Makes every animation ahead for cells of `sel` px on a board whose screen's up is `atas`, with
   * the keyframes of a walk of `LANGKAH_SIAP` cells along the track by a token not picked first: the
   * walk's tap then only puts them on its elements, and gives the keyframes of its own way. A walk
   * of another length makes its lift's and shadow's the first time, kept for the next of its length.
   */
  siapkan(sel: number, atas: Readonly<{ x: number; y: number }>): void {
    const per = WaktuGerak.perLangkah;
    this._jalan.siapkan();
    this._angkat.siapkan(angkatLangkah(1, atas, sel, per, LANGKAH_SIAP, HOP_LANGKAH));
    this._bayangan.siapkan(bayanganLangkah(sel, per, LANGKAH_SIAP, HOP_LANGKAH));
    this._pulangJalan.siapkan();
    this._pulangNaik.siapkan(naikPulang(atas, sel));
    this._pulangBayangan.siapkan(bayanganPulang(sel));
  }

  /** Whether the replay already plays on this box for this cell size and board turn (asked every frame, before `mulai`). */
  sedang(ulangan: Putaran, kotak: HTMLElement, sel: number, putaran: number): boolean {
    return this._kotak === kotak && this._ulangan === ulangan && this._sel === sel && this._putaran === putaran;
  }

  /**
   * Starts the replay in place of what played, for the board turned `putaran` quarter turns, as
   * far into it as the page's clock is; false where the browser has no Web Animations, and the
   * caller draws the frame.
   */
  mulai(kotak: HTMLElement, naik: HTMLElement, bayangan: HTMLElement, putaran: number, j: JalanBidak): boolean {
    this.henti();
    const g = j.putaran.gerak;
    if (typeof kotak.animate !== 'function') return false;
    // The animations place the elements whole: the styles' own transforms would come on top.
    kotak.style.removeProperty('transform');
    naik.style.removeProperty('transform');
    const titik = j.putaran.titik;
    const awal = titik[0];
    const akhir = titik[titik.length - 1];
    if (awal === undefined || akhir === undefined) return false;
    const h = j.kotak / 2;
    if (g.dimakan) {
      const waktu = { mulai: j.mulai, ms: WaktuGerak.pulang, tunda: j.putaran.tunda };
      this._pulangJalan.main(kotak, { mulai: j.mulai, ms: j.putaran.tunda + WaktuGerak.pulang }, jalanPulang(j.putaran, j.sel, h));
      this._pulangNaik.main(naik, waktu, naikPulang(j.atas, j.sel));
      bayangan.style.display = 'block';
      this._pulangBayangan.main(bayangan, waktu, bayanganPulang(j.sel));
    } else if (g.loncat) {
      bayangan.style.display = 'none';
      this._jalan.main(kotak, { mulai: j.mulai, ms: Math.max(1, j.putaran.lama) }, [
        { translate: px(awal.x - h, awal.y - h), easing: KURVA_LONCAT },
        { translate: px(akhir.x - h, akhir.y - h) },
      ]);
    } else this._langkah(kotak, naik, bayangan, j);
    this._main = g.dimakan ? this._pulang : g.loncat ? [this._jalan] : this._semua;
    this._ulangan = j.putaran;
    this._kotak = kotak;
    this._sel = j.sel;
    this._putaran = putaran;
    return true;
  }

  private _langkah(kotak: HTMLElement, naik: HTMLElement, bayangan: HTMLElement, j: JalanBidak): void {
    const { putaran: p, sel, atas } = j;
    const keluar = p.gerak.keluarKandang;
    const per = keluar ? WaktuGerak.keluarKandang : WaktuGerak.perLangkah;
    const n = p.titik.length - 1;
    const A = WaktuGerak.angkat;
    const lama = lamaLangkah(per, n);
    const h = j.kotak / 2;
    const saat = (ms: number) => ms / lama;
    const waktu = { mulai: j.mulai, ms: lama };
    // From cell to cell, each stretch under the hop's curve.
    const diSel = (i: number) => {
      const t = p.titik[i] ?? p.titik[0] ?? { x: 0, y: 0 };
      return px(t.x - h, t.y - h);
    };
    const jalan: Keyframe[] = [{ offset: 0, translate: diSel(0) }];
    for (let i = 0; i <= n; i++) jalan.push({ offset: saat(A + per * i), translate: diSel(i), easing: KURVA_LANGKAH });
    jalan.push({ offset: 1, translate: diSel(n) });
    this._jalan.main(kotak, waktu, jalan);
    const tinggi = keluar ? HOP_KELUAR : HOP_LANGKAH;
    this._angkat.main(naik, waktu, angkatLangkah(p.skalaAwal, atas, sel, per, n, tinggi));
    bayangan.style.display = 'block';
    this._bayangan.main(bayangan, waktu, bayanganLangkah(sel, per, n, tinggi));
  }

  /** Stops what plays; the elements show their styles again. */
  henti(): void {
    if (this._kotak === null) return;
    for (const g of this._main) g.henti();
    this._kotak = null;
  }
}
