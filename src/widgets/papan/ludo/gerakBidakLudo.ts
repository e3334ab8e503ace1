/**
 * A ludo token's walk and jump as Web Animations, the same motion `poseLudo` gives frame by frame:
 * the way from cell to cell, the lift, the hold and the landing are a keyframe each under the
 * motion's own curves; each hop's rise, its shrink before landing and the shadow's fading under it,
 * alike at every cell, are added on top as rounds. A captured token's wait, tremble and flight home
 * are three more, started as it begins to tremble: the tap that captures does not make them.
 */
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { GerakSekali, ikutiJam } from '../../../platform/gerakSekali';
import { CSS_EASE_IN_OUT, CSS_EASE_OUT, CSS_EASE_OUT_BACK, CSS_EASE_OUT_CUBIC, easeOut, easeOutBack, saatMencapai } from '../kurva';
import { DIPILIH, type Putaran } from './poseLudo';
import { bayanganPulang, GETAR_MS, jalanPulang, naikPulang } from './pulangBidakLudo';

/** The curves of `poseLudo`. */
const KURVA_LANGKAH = CSS_EASE_IN_OUT;
const KURVA_MENDARAT = CSS_EASE_OUT;
const KURVA_LONCAT = CSS_EASE_OUT_CUBIC;

/** The hop's height in cells, out of the yard and from cell to cell. */
const HOP_KELUAR = 1.4;
const HOP_LANGKAH = 0.6;
/** The share of a hop after which the token shrinks towards its landing, and how far. */
const SUSUT_MULAI = 0.85;
const SUSUT = 0.4;

const SAMPEL_HOP = 16;
const sinus = (i: number) => Math.sin((Math.PI * i) / SAMPEL_HOP);

/** The shrink at the end of each hop: a scale multiplied onto the held one. */
const SUSUT_HOP: Keyframe[] = [
  { offset: 0, scale: '1' },
  { offset: SUSUT_MULAI, scale: '1' },
  { offset: 1, scale: `${1 - (1 - SUSUT_MULAI) * SUSUT}` },
];

/** The shadow fades by a twelfth of the hop's height in cells: added to its held opacity. */
function pudarHop(tinggi: number): Keyframe[] {
  return Array.from({ length: SAMPEL_HOP + 1 }, (_, i) => ({ offset: i / SAMPEL_HOP, opacity: `${(-tinggi / 12) * sinus(i)}` }));
}
const PUDAR_HOP = new Map([HOP_KELUAR, HOP_LANGKAH].map((t) => [t, pudarHop(t)]));

/** Each hop's rise along the screen's up, sampled: straight lines between samples stay within a fifth of a pixel. */
const _naikHop = new Map<string, Keyframe[]>();
function naikHop(x: number, y: number): Keyframe[] {
  const kunci = `${x} ${y}`;
  let b = _naikHop.get(kunci);
  if (b === undefined) {
    // The board's size and turn and the two heights make a handful; a resized page makes more.
    if (_naikHop.size > 32) _naikHop.clear();
    b = Array.from({ length: SAMPEL_HOP + 1 }, (_, i) => ({ offset: i / SAMPEL_HOP, translate: `${x * sinus(i)}px ${y * sinus(i)}px` }));
    _naikHop.set(kunci, b);
  }
  return b;
}

const px = (x: number, y: number) => `${x}px ${y}px`;

/** The shadow's opacity under a token `angkat` cells up, as `bayanganLudo` gives it once it shows. */
const opasitasBayangan = (angkat: number) => Math.min(0.22, Math.max(0.06, 0.22 - angkat / 12));

/** When the shadow shows after the lift begins and goes after the landing begins, in ms, and its opacity then. */
interface MomenBayangan {
  muncul: number;
  opasitasMuncul: number;
  hilang: number;
  opasitasHilang: number;
}

/** Found by halving for one cell size at a time: the board keeps its size. */
let _momen: { sel: number; momen: MomenBayangan | null } | null = null;
function momenBayangan(sel: number): MomenBayangan | null {
  if (_momen?.sel === sel) return _momen.momen;
  // Half a pixel up, as `bayanganLudo` says.
  const ambang = 0.5 / (0.15 * sel);
  let momen: MomenBayangan | null = null;
  if (ambang < 1) {
    const naik = saatMencapai(easeOutBack, ambang);
    const turun = saatMencapai(easeOut, 1 - ambang);
    momen = {
      muncul: WaktuGerak.angkat * naik,
      opasitasMuncul: opasitasBayangan(0.15 * easeOutBack(naik)),
      hilang: WaktuGerak.mendarat * turun,
      opasitasHilang: opasitasBayangan(0.15 * (1 - easeOut(turun))),
    };
  }
  _momen = { sel, momen };
  return momen;
}

/**
 * The shadow's opacity under a walk on cells of `sel` px, in two parts alike for every walk: as the
 * token lifts (it shows once the token is up, fading a little as it rises) and as it lands (it goes
 * as the token comes down); between them it holds. Kept per cell size, so a token's next walk
 * hands the browser the same lists and it reads no keyframes again.
 */
let _bayanganLangkah: { sel: number; naik: Keyframe[]; turun: Keyframe[] } | null = null;
function bayanganLangkah(sel: number): { naik: Keyframe[]; turun: Keyframe[] } {
  if (_bayanganLangkah?.sel === sel) return _bayanganLangkah;
  const A = WaktuGerak.angkat;
  const M = WaktuGerak.mendarat;
  const tertahan = `${opasitasBayangan(0.15)}`;
  const m = momenBayangan(sel);
  const nol: Keyframe[] = [{ opacity: '0' }, { opacity: '0' }];
  _bayanganLangkah =
    m === null
      ? { sel, naik: nol, turun: nol }
      : {
          sel,
          naik: [
            { offset: 0, opacity: '0' },
            { offset: m.muncul / A, opacity: '0' },
            { offset: m.muncul / A, opacity: `${m.opasitasMuncul}` },
            { offset: 1, opacity: tertahan },
          ],
          turun: [
            { offset: 0, opacity: tertahan },
            { offset: m.hilang / M, opacity: `${m.opasitasHilang}` },
            { offset: m.hilang / M, opacity: '0' },
            { offset: 1, opacity: '0' },
          ],
        };
  return _bayanganLangkah;
}

/**
 * The lifted token's rise from `skalaAwal` (under the lift's curve) and its landing (under the
 * landing's), `tinggi` px along the screen's up `atas`: alike for every walk of a token, whatever
 * its length, so they are kept and the browser reads no keyframes again.
 */
const _angkatLangkah = new Map<string, { naik: Keyframe[]; turun: Keyframe[] }>();
function angkatLangkah(skalaAwal: number, atas: Readonly<{ x: number; y: number }>, tinggi: number): { naik: Keyframe[]; turun: Keyframe[] } {
  const kunci = `${skalaAwal} ${atas.x} ${atas.y} ${tinggi}`;
  let b = _angkatLangkah.get(kunci);
  if (b !== undefined) return b;
  // Two starting sizes, four board turns and a board size make a handful; a resized page makes more.
  if (_angkatLangkah.size > 32) _angkatLangkah.clear();
  const di = (a: number) => px(atas.x * a, atas.y * a);
  b = {
    naik: [
      { translate: di(0), scale: `${skalaAwal}`, easing: CSS_EASE_OUT_BACK },
      { translate: di(tinggi), scale: `${DIPILIH}` },
    ],
    turun: [
      { translate: di(tinggi), scale: `${DIPILIH}`, easing: KURVA_MENDARAT },
      { translate: di(0), scale: `${DIPILIH - 0.45}` },
    ],
  };
  _angkatLangkah.set(kunci, b);
  return b;
}

export interface JalanBidak {
  putaran: Putaran;
  sel: number;
  /** The side of the token's box. */
  kotak: number;
  /** Up on the screen, in board coordinates. */
  atas: Readonly<{ x: number; y: number }>;
  /** When the replay began, on the page's clock, and how far into it this frame is, in ms. */
  mulai: number;
  lewat: number;
}

/** How long before its tremble a captured token's animations are started, in ms: a frame or two of a slow page. */
const SIAP_PULANG_MS = 100;

/** The animations of one token's three elements: the box that travels, the lifted token and its shadow. */
export class GerakBidakLudo {
  private readonly _jalan = new GerakSekali([]);
  private readonly _angkat = new GerakSekali([]);
  // Only from its moment on: before it the lift holds the token up.
  private readonly _mendarat = new GerakSekali([], { tahan: 'forwards' });
  private readonly _hop = new GerakSekali([], { gabung: 'add', tahan: 'none' });
  private readonly _susut = new GerakSekali(SUSUT_HOP, { gabung: 'add', tahan: 'none' });
  private readonly _bayangan = new GerakSekali([]);
  private readonly _bayanganPergi = new GerakSekali([], { tahan: 'forwards' });
  private readonly _pudar = new GerakSekali([], { gabung: 'add', tahan: 'none' });
  private readonly _semua = [this._jalan, this._angkat, this._mendarat, this._hop, this._susut, this._bayangan, this._bayanganPergi, this._pudar];
  private readonly _pulangJalan = new GerakSekali([]);
  private readonly _pulangNaik = new GerakSekali([]);
  private readonly _pulangBayangan = new GerakSekali([]);
  private readonly _pulang = [this._pulangJalan, this._pulangNaik, this._pulangBayangan];
  /** What the run plays: a jump only travels. */
  private _main: readonly GerakSekali[] = [];
  private _ulangan: Putaran | null = null;
  private _kotak: HTMLElement | null = null;
  private _sel = NaN;
  private _putaran = NaN;

  /**
   * Makes every animation ahead for cells of `sel` px on a board whose screen's up is `atas`, with
   * the keyframes of a walk along the track by a token not picked first, the usual move: the walk's
   * tap then only puts them on its elements and gives its own way from cell to cell.
   */
  siapkan(sel: number, atas: Readonly<{ x: number; y: number }>): void {
    const angkat = angkatLangkah(1, atas, 0.15 * sel);
    const b = bayanganLangkah(sel);
    this._jalan.siapkan();
    this._angkat.siapkan(angkat.naik);
    this._mendarat.siapkan(angkat.turun);
    this._hop.siapkan(naikHop(atas.x * HOP_LANGKAH * sel, atas.y * HOP_LANGKAH * sel));
    this._susut.siapkan();
    this._bayangan.siapkan(b.naik);
    this._bayanganPergi.siapkan(b.turun);
    this._pudar.siapkan(PUDAR_HOP.get(HOP_LANGKAH));
    this._pulangJalan.siapkan();
    this._pulangNaik.siapkan(naikPulang(atas, sel));
    this._pulangBayangan.siapkan(bayanganPulang(sel));
  }

  /** Whether the replay already plays on this box for this cell size and board turn (asked every frame, before `mulai`). */
  sedang(ulangan: Putaran, kotak: HTMLElement, sel: number, putaran: number): boolean {
    return this._kotak === kotak && this._ulangan === ulangan && this._sel === sel && this._putaran === putaran;
  }

  /**
   * Starts the replay in place of what played, for the board turned `putaran` quarter turns; false
   * for a captured token's wait until shortly before it trembles, or where the browser has no Web
   * Animations, and the caller draws the frame.
   */
  mulai(kotak: HTMLElement, naik: HTMLElement, bayangan: HTMLElement, putaran: number, j: JalanBidak): boolean {
    this.henti();
    const g = j.putaran.gerak;
    if (typeof kotak.animate !== 'function') return false;
    if (g.dimakan && j.lewat < j.putaran.tunda - GETAR_MS - SIAP_PULANG_MS) return false;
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
    const lama = A + per * n + WaktuGerak.mendarat;
    const h = j.kotak / 2;
    const saat = (ms: number) => ms / lama;
    const waktu = { mulai: j.mulai, ms: lama };
    const hop = { mulai: j.mulai, ms: per, tunda: A, kali: n };
    // From cell to cell, each stretch under the hop's curve.
    const diSel = (i: number) => {
      const t = p.titik[i] ?? p.titik[0] ?? { x: 0, y: 0 };
      return px(t.x - h, t.y - h);
    };
    const jalan: Keyframe[] = [{ offset: 0, translate: diSel(0) }];
    for (let i = 0; i <= n; i++) jalan.push({ offset: saat(A + per * i), translate: diSel(i), easing: KURVA_LANGKAH });
    jalan.push({ offset: 1, translate: diSel(n) });
    this._jalan.main(kotak, waktu, jalan);
    // Lifted a little and grown under the lift's curve, held over the hops, set down under the landing's.
    const angkat = angkatLangkah(p.skalaAwal, atas, 0.15 * sel);
    const mendarat = { mulai: j.mulai, ms: WaktuGerak.mendarat, tunda: A + per * n };
    this._angkat.main(naik, { mulai: j.mulai, ms: A }, angkat.naik);
    this._mendarat.main(naik, mendarat, angkat.turun);
    const tinggi = keluar ? HOP_KELUAR : HOP_LANGKAH;
    this._hop.main(naik, hop, naikHop(atas.x * tinggi * sel, atas.y * tinggi * sel));
    this._susut.main(naik, hop);
    bayangan.style.display = 'block';
    const b = bayanganLangkah(sel);
    this._bayangan.main(bayangan, { mulai: j.mulai, ms: A }, b.naik);
    this._bayanganPergi.main(bayangan, mendarat, b.turun);
    this._pudar.main(bayangan, hop, PUDAR_HOP.get(tinggi) ?? null);
  }

  /** Keeps what plays `lewat` ms into the replay by the page's clock, which a test may hold. */
  ikuti(lewat: number): void {
    if (this._kotak !== null) ikutiJam(this._main, lewat);
  }

  /** Stops what plays; the elements show their styles again. */
  henti(): void {
    if (this._kotak === null) return;
    for (const g of this._main) g.henti();
    this._kotak = null;
  }
}
