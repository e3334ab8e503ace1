/**
 * The thrown die's flight and return as Web Animations, the same motion `posisiDadu` gives frame by
 * frame: what varies with the eased flight alone (the way along the ground, the turn, the size) is
 * two keyframes under the flight's own curve, followed on the same element by the bounce and its
 * tilt, sampled; the arc's lift, alike in every throw, is sampled once into keyframes. Each plays on an element of its own, nested so that they add up
 * as the motion does, one animation an element: the compositor then plays them all (one animation
 * added onto another, or two of one property on one element, the browser plays on the main thread,
 * laying out the page's layers in every frame). A throw so makes a handful of keyframes, not a
 * style per frame.
 */
import { GerakSekali, ikutiJam } from '../../platform/gerakSekali';
import type { Titik2 } from './daduLempar';
import { CSS_EASE_IN, CSS_EASE_OUT_CUBIC } from './kurva';

const KURVA_TERBANG = CSS_EASE_OUT_CUBIC;
const KURVA_BALIK = CSS_EASE_IN;

/** The faces the tumbling die shows over a throw, one after another, and the share of it after which it shows the thrown value. */
export const GANTI_MUKA = 22;
export const MUKA_TETAP = 0.82;

/** The share of the flight spent flying; the bounce takes the rest. */
const TERBANG = 0.8;
const TINGGI_ARC = 170;
const TINGGI_PANTUL = 18;
const PUTAR_PANTUL = 0.18;

/** The shadow's scale under a die `tinggi` px up. */
const skalaBayangan = (tinggi: number) => Math.min(1, Math.max(0.3, 1 - tinggi / 260));

/**
 * Keyframes of `bingkai(h)` for a curve h over [0, 1] sampled n times: straight lines between
 * samples stay within a fifth of a pixel of the arc.
 */
function sampel(n: number, tinggi: (u: number) => number, bingkai: (h: number, u: number) => Keyframe): Keyframe[] {
  const hasil: Keyframe[] = [];
  for (let i = 0; i <= n; i++) hasil.push({ offset: i / n, ...bingkai(tinggi(i / n), i / n) });
  return hasil;
}

const lengkung = (puncak: number) => (u: number) => puncak * Math.sin(Math.PI * u);

/** Over the eased flight k: the die's rise, and the shadow shrinking and fading under it (its origin is its top left). */
const ANGKAT_DADU = sampel(32, lengkung(TINGGI_ARC), (h) => ({ translate: `0px ${-h}px` }));
const ANGKAT_BAYANGAN = sampel(32, lengkung(TINGGI_ARC), (h) => bayanganDi(h));
/** Over the bounce, linear in time: the shadow's shrink and fade. */
const PANTUL_BAYANGAN = sampel(12, lengkung(TINGGI_PANTUL), (h) => bayanganDi(h));

/** Centred under the die: half its own width back for every unit of scale. */
function bayanganDi(h: number): Keyframe {
  const f = skalaBayangan(h);
  return { translate: `${-50 * f}% 0px`, scale: `${f}`, opacity: `${0.35 * f}` };
}

/**
 * The die's six faces as a strip, one above the other `langkah` px apart, inside a box that shows one:
 * the tumble moves the strip a face at a time, from the throw's own first face.
 */
export interface DeretMuka {
  el: HTMLElement;
  langkah: number;
  /** The throw's counter: the tumble starts on face `nomor % 6 + 1`. */
  nomor: number;
}

export interface JalanDadu {
  dari: Titik2;
  /** Where it lands: the board's point plus the throw's offset and the drag. */
  ke: Titik2;
  miring: number;
  ukuran: number;
  /** When its animation began and how long it runs, on the page's clock. */
  mulai: number;
  lama: number;
  muka: DeretMuka;
}

const px = (x: number, y: number) => `${x}px ${y}px`;

export type FaseDadu = 'lempar' | 'balik';

/** The keyframes of one throw's own points: its flight's and its return's, the die's and the shadow's. */
interface BingkaiJalan {
  dari: Titik2;
  ke: Titik2;
  miring: number;
  ukuran: number;
  /** The flight under its curve to the landing, then the bounce and its tilt, linear in time. */
  terbangDadu: Keyframe[];
  terbangBayangan: Keyframe[];
  balikDadu: Keyframe[];
  balikBayangan: Keyframe[];
}

/**
 * The die's elements from the outside in, each one box at the area's corner: the die (its arc's
 * lift, or its return), its flight along the ground with its turn and size and then its bounce and
 * tilt; and the shadow's: its way along the ground, its shrink and fade in the flight,
 * and in the bounce.
 */
export interface ElemenDadu {
  dadu: HTMLElement;
  terbang: HTMLElement;
  bayangan: HTMLElement;
  angkatBayangan: HTMLElement;
  pantulBayangan: HTMLElement;
}

/**
 * The animations of one die's two elements, for one throw and phase at a time. Each is made once,
 * in the order they add up in (the flight's own, then what goes on top), and played again for
 * every throw: only the keyframes of the throw's own points are given anew.
 */
export class GerakDaduLempar {
  // Its curve is its flight keyframe's own: the bounce after it is linear in time.
  private readonly _terbangDadu = new GerakSekali([]);
  private readonly _angkatDadu = new GerakSekali(ANGKAT_DADU, { easing: KURVA_TERBANG });
  private readonly _terbangBayangan = new GerakSekali([], { easing: KURVA_TERBANG });
  // Each the shadow's look for its own stretch, and none in the other's: they never add up.
  private readonly _angkatBayangan = new GerakSekali(ANGKAT_BAYANGAN, { easing: KURVA_TERBANG, tahan: 'backwards' });
  private readonly _pantulBayangan = new GerakSekali(PANTUL_BAYANGAN, { tahan: 'forwards' });
  // Six steps a round, a face each; the first face held before its start, the strip's own style
  // showing the thrown value after.
  private readonly _gulingMuka = new GerakSekali([], { easing: 'steps(6, end)', tahan: 'backwards' });
  private readonly _balikDadu = new GerakSekali([], { easing: KURVA_BALIK });
  private readonly _balikBayangan = new GerakSekali([], { easing: KURVA_BALIK });
  private readonly _lemparan = [this._terbangDadu, this._angkatDadu, this._terbangBayangan, this._angkatBayangan, this._pantulBayangan, this._gulingMuka];
  /** The strip's round of six faces, kept for its step: the same list is not read again. */
  private _bingkaiMuka: { langkah: number; bingkai: Keyframe[] } | null = null;
  private readonly _kembali = [this._balikDadu, this._balikBayangan];
  /** The throw's own keyframes, kept with the numbers they were made for: the same throw's are not read again. */
  private _bingkaiJalan: BingkaiJalan | null = null;
  private _fase: FaseDadu | null = null;
  private _nomor = -1;
  private _dadu: HTMLElement | null = null;
  /** The board's points and the size it plays for: new ones start it again from there. */
  private readonly _untuk = new Float64Array(5);
  /** The die prepared ahead, and the throw, points and size it was prepared for. */
  private _siap: HTMLElement | null = null;
  private readonly _untukSiap = new Float64Array(6);

  /**
   * Makes every animation of both phases of the throw `j` ahead, on these elements, and plays each
   * phase once, unseen, while the die is hidden: the first time an animation plays on an element the
   * browser ties it there and, styling the element, reads its keyframes into the compositor's values
   * (some 15 ms of a throw's task and of its frame at 4x), which it keeps for the same keyframes. The
   * throw whose landing this guessed then only starts them.
   */
  siapkan(nomor: number, el: ElemenDadu, ke: Titik2, lempar: JalanDadu, balik: JalanDadu): void {
    if (this._fase !== null || this.siapUntuk(nomor, el.dadu, lempar.dari, ke, lempar.ukuran) || typeof el.dadu.animate !== 'function') return;
    this._lempar(el, lempar);
    // A style read that needs no layout: the page's style is brought up to date, these elements' with it.
    void getComputedStyle(el.terbang).opacity;
    for (const g of this._lemparan) g.henti();
    this._balik(el.dadu, el.bayangan, balik);
    void getComputedStyle(el.dadu).opacity;
    for (const g of this._kembali) g.henti();
    this._siap = el.dadu;
    this._untukSiap.set([nomor, lempar.dari.x, lempar.dari.y, ke.x, ke.y, lempar.ukuran]);
  }

  /** Whether the throw `nomor` was prepared on this die for these points. */
  siapUntuk(nomor: number, dadu: HTMLElement, dari: Titik2, ke: Titik2, ukuran: number): boolean {
    const u = this._untukSiap;
    return this._siap === dadu && u[0] === nomor && u[1] === dari.x && u[2] === dari.y && u[3] === ke.x && u[4] === ke.y && u[5] === ukuran;
  }

  /** Whether the throw `nomor`'s phase already plays on this die for these points (asked every frame, before `mulai`). */
  sedang(fase: FaseDadu, nomor: number, dadu: HTMLElement, dari: Titik2, ke: Titik2, ukuran: number): boolean {
    const u = this._untuk;
    return this._fase === fase && this._nomor === nomor && this._dadu === dadu && u[0] === dari.x && u[1] === dari.y && u[2] === ke.x && u[3] === ke.y && u[4] === ukuran;
  }

  /**
   * Starts the throw `nomor`'s phase on these elements in place of what played, for the board's
   * landing point `ke`; false where the browser has no Web Animations, and the caller draws every frame.
   */
  mulai(fase: FaseDadu, nomor: number, el: ElemenDadu, ke: Titik2, j: JalanDadu): boolean {
    this.henti();
    const { dadu, bayangan } = el;
    if (typeof dadu.animate !== 'function') return false;
    // The animations place the elements whole: the styles' own transforms would come on top.
    dadu.style.removeProperty('transform');
    bayangan.style.removeProperty('transform');
    bayangan.style.opacity = '';
    if (fase === 'lempar') this._lempar(el, j);
    else this._balik(dadu, bayangan, j);
    this._fase = fase;
    this._nomor = nomor;
    this._dadu = dadu;
    this._untuk[0] = j.dari.x;
    this._untuk[1] = j.dari.y;
    this._untuk[2] = ke.x;
    this._untuk[3] = ke.y;
    this._untuk[4] = j.ukuran;
    return true;
  }

  private _lempar(el: ElemenDadu, j: JalanDadu): void {
    const terbang = { mulai: j.mulai, ms: TERBANG * j.lama };
    const pantul = { mulai: j.mulai, ms: (1 - TERBANG) * j.lama, tunda: TERBANG * j.lama };
    const b = this._bingkai(j);
    this._terbangDadu.main(el.terbang, { mulai: j.mulai, ms: j.lama }, b.terbangDadu);
    this._angkatDadu.main(el.dadu, terbang);
    this._terbangBayangan.main(el.bayangan, terbang, b.terbangBayangan);
    this._angkatBayangan.main(el.angkatBayangan, terbang);
    this._pantulBayangan.main(el.pantulBayangan, pantul);
    this._guling(j);
  }

  /**
   * Face `(nomor + floor(GANTI_MUKA * t / lama)) % 6 + 1` at time t, until MUKA_TETAP of the flight:
   * rounds of six faces, begun as many faces early as the first face is past the strip's first.
   */
  private _guling(j: JalanDadu): void {
    const { el, langkah, nomor } = j.muka;
    let b = this._bingkaiMuka;
    if (b === null || b.langkah !== langkah) {
      b = this._bingkaiMuka = { langkah, bingkai: [{ transform: 'translate(0px, 0px)' }, { transform: `translate(0px, ${-6 * langkah}px)` }] };
    }
    const perMuka = j.lama / GANTI_MUKA;
    const awal = ((nomor % 6) + 6) % 6;
    this._gulingMuka.main(el, { mulai: j.mulai, ms: 6 * perMuka, tunda: -awal * perMuka, kali: (GANTI_MUKA * MUKA_TETAP + awal) / 6 }, b.bingkai);
  }

  /** The return from where it rests (`j.ke`) to where it came from. */
  private _balik(dadu: HTMLElement, bayangan: HTMLElement, j: JalanDadu): void {
    const balik = { mulai: j.mulai, ms: j.lama };
    const b = this._bingkai(j);
    this._balikDadu.main(dadu, balik, b.balikDadu);
    this._balikBayangan.main(bayangan, balik, b.balikBayangan);
  }

  /** The keyframes of the throw's own points, the last ones again while its points, tilt and size hold. */
  private _bingkai(j: JalanDadu): BingkaiJalan {
    const b = this._bingkaiJalan;
    if (b !== null && b.dari.x === j.dari.x && b.dari.y === j.dari.y && b.ke.x === j.ke.x && b.ke.y === j.ke.y && b.miring === j.miring && b.ukuran === j.ukuran) return b;
    const u = j.ukuran / 2;
    const kiri = 0.45 * j.ukuran;
    const bawah = 0.32 * j.ukuran;
    return (this._bingkaiJalan = {
      dari: { ...j.dari },
      ke: { ...j.ke },
      miring: j.miring,
      ukuran: j.ukuran,
      terbangDadu: [
        { offset: 0, easing: KURVA_TERBANG, translate: px(j.dari.x - u, j.dari.y - u), rotate: `${4 * Math.PI + j.miring}rad`, scale: '0.5', opacity: '1' },
        ...sampel(12, (v) => v, (v) => {
          const pantul = Math.sin(Math.PI * v);
          return { offset: TERBANG + (1 - TERBANG) * v, translate: px(j.ke.x - u, j.ke.y - u - TINGGI_PANTUL * pantul), rotate: `${j.miring + PUTAR_PANTUL * pantul}rad`, scale: '1', opacity: '1' };
        }),
      ],
      terbangBayangan: [{ translate: px(j.dari.x, j.dari.y + bawah) }, { translate: px(j.ke.x, j.ke.y + bawah) }],
      balikDadu: [
        { translate: px(j.ke.x - u, j.ke.y - u), rotate: `${j.miring}rad`, scale: '1', opacity: '1' },
        { translate: px(j.dari.x - u, j.dari.y - u), rotate: `${j.miring}rad`, scale: '0.5', opacity: '0' },
      ],
      balikBayangan: [
        { translate: px(j.ke.x - kiri, j.ke.y + bawah), opacity: '0.35' },
        { translate: px(j.dari.x - kiri, j.dari.y + bawah), opacity: '0' },
      ],
    });
  }

  /** Keeps what plays `lewat` ms into its phase by the page's clock, which a test may hold. */
  ikuti(lewat: number): void {
    if (this._fase !== null) ikutiJam(this._fase === 'lempar' ? this._lemparan : this._kembali, lewat);
  }

  /** Stops what plays; the elements show their styles again. */
  henti(): void {
    if (this._fase === null) return;
    for (const g of this._fase === 'lempar' ? this._lemparan : this._kembali) g.henti();
    this._fase = null;
    this._dadu = null;
  }
}
