/**
 * `AyunDiPekerja`: the dice button's rock handed over to a canvas of the spotlight's worker
 * (pekerjaSorot.ts) once it has begun on the button's box. A rock the compositor plays still has
 * the browser work out the box's style on every frame the page draws (some 2.5 ms of a frame at
 * 4x); the worker draws the same rounds from the same start on frames of its own. The canvas
 * shows over the box once the worker's first frame is on it, at a rest of the rock, where both
 * stand still alike; a few frames later the box is hidden and its animation held. A stop gives
 * the rock back to the box where its rounds have got to, the canvas hidden, in the same task.
 */
import { AYUN_MS, awalPutaranAyun, istirahatBerikut, tahanAyun } from '../../platform/ayunDetik';
import { setelahBingkai } from '../../platform/setelahBingkai';
import type { RupaAyunDadu } from './lukisAyunDadu';
import { dengarTergambar, kirimDenyut, nomorKanvasDenyut, serahkanKeDenyut, siapkanPekerjaDenyut } from './kanvasPekerja';

/** The frames both show for: a canvas just shown could be drawn blank once or twice, within the first three. */
const BINGKAI_TINDIH = 4;
/** The least of a rest the swap starts in: the frames both show for fit in it on a slow phone. */
const ISTIRAHAT_CUKUP_MS = 300;

type Keadaan = 'kotak' | 'siap' | 'tindih' | 'kanvas';

export class AyunDiPekerja {
  private _keadaan: Keadaan = 'kotak';
  /** Counts the starts: an answer or a wait of an earlier one is let go. */
  private _nomor = 0;
  private _batal: (() => void)[] = [];

  /** `kotak` rocks by `ayunDetik`; `kanvas` lies over it, centred on it, and may be handed over. */
  constructor(
    private readonly _kanvas: HTMLCanvasElement,
    private readonly _kotak: HTMLElement,
    /** Device pixels to the CSS px of the canvas. */
    private readonly _k: number,
  ) {}

  /** Hands the rock just started on the box over to the worker, looking as `rupa` says. */
  mulai(rupa: RupaAyunDadu): void {
    const w = siapkanPekerjaDenyut();
    const id = w === null ? null : serahkanKeDenyut(this._kanvas, w);
    if (w === null || id === null) return;
    this.henti();
    const nomor = ++this._nomor;
    this._keadaan = 'siap';
    // Laid out unseen, for the worker's first frame.
    this._kanvas.style.display = 'block';
    this._kanvas.style.opacity = '0';
    void awalPutaranAyun(this._kotak).then((awal) => {
      if (nomor !== this._nomor || awal === null) return;
      this._batal.push(
        dengarTergambar(id, (n) => {
          if (n === nomor && nomor === this._nomor) this._tunggu(awal);
        }),
      );
      kirimDenyut(w, { jenis: 'ayun', id, rupa, k: this._k, mulai: performance.timeOrigin + awal, nomor });
    });
  }

  /** Waits for a rest long enough for the swap, `awal` the start of the rounds on the page's clock. */
  private _tunggu(awal: number): void {
    const { tunggu, lama } = istirahatBerikut(performance.now() - awal);
    // Into the rest a little, so both pictures stand still; a rest about to end waits for the next one.
    const ms = (tunggu === 0 && lama < ISTIRAHAT_CUKUP_MS ? lama + AYUN_MS : tunggu) + 20;
    const t = setTimeout(() => this._tindih(), ms);
    this._batal.push(() => clearTimeout(t));
  }

  private _tindih(): void {
    if (this._keadaan !== 'siap') return;
    this._keadaan = 'tindih';
    this._kanvas.style.opacity = '';
    const batal = setelahBingkai(BINGKAI_TINDIH, () => {
      if (this._keadaan !== 'tindih') return;
      this._keadaan = 'kanvas';
      this._kotak.style.visibility = 'hidden';
      tahanAyun(this._kotak, true);
    });
    this._batal.push(batal);
  }

  /** Gives the rock back to the box before it stops, and stops the worker's. */
  henti(): void {
    this._nomor++;
    for (const b of this._batal.splice(0)) b();
    if (this._keadaan === 'kotak') return;
    this._keadaan = 'kotak';
    tahanAyun(this._kotak, false);
    this._kotak.style.visibility = '';
    this._kanvas.style.display = 'none';
    this._kanvas.style.opacity = '';
    const w = siapkanPekerjaDenyut();
    const id = nomorKanvasDenyut(this._kanvas);
    if (w !== null && id !== undefined) kirimDenyut(w, { jenis: 'sembunyi', id });
  }
}
