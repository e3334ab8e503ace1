/**
 * Runs work in a task of its own after the page's next paint, so that it does not lengthen the
 * frame being drawn. A page that paints nothing (a hidden tab, no DOM) still runs it soon.
 */
const CADANGAN_MS = 100;

/** A wait for the task after the next paint, made once and asked again for each run of its work. */
class TungguLukis {
  private _menunggu = false;
  private _bingkai: number | null = null;
  private _sesudah: ReturnType<typeof setTimeout> | null = null;
  private _cadangan: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _kerja: () => void) {}

  /** Asks for the task, unless it is asked for already. */
  minta(): void {
    if (this._menunggu) return;
    this._menunggu = true;
    const adaBingkai = typeof requestAnimationFrame === 'function';
    this._cadangan = setTimeout(this._sekali, adaBingkai ? CADANGAN_MS : 0);
    // A timeout set in a frame's callback runs once that frame has been painted.
    if (adaBingkai) this._bingkai = requestAnimationFrame(this._diBingkai);
  }

  batal(): void {
    this._menunggu = false;
    if (this._bingkai !== null) cancelAnimationFrame(this._bingkai);
    if (this._sesudah !== null) clearTimeout(this._sesudah);
    if (this._cadangan !== null) clearTimeout(this._cadangan);
    this._bingkai = this._sesudah = this._cadangan = null;
  }

  private readonly _diBingkai = () => {
    this._bingkai = null;
    this._sesudah = setTimeout(this._sekali, 0);
  };

  private readonly _sekali = () => {
    if (!this._menunggu) return;
    this.batal();
    this._kerja();
  };
}

export function setelahLukis(kerja: () => void): () => void {
  const t = new TungguLukis(kerja);
  t.minta();
  return () => t.batal();
}

/**
 * Work in the order it came, each once, in one array kept for the page's life: a Set grew, shrank
 * and cleared its table with every run of the queue, and made an iterator for each task of it.
 */
class DaftarKerja {
  private readonly _isi: ((() => unknown) | null)[] = [];
  private _awal = 0;
  private _akhir = 0;
  private _jumlah = 0;

  get jumlah(): number {
    return this._jumlah;
  }

  private _cari(kerja: () => unknown): number {
    for (let i = this._awal; i < this._akhir; i++) if (this._isi[i] === kerja) return i;
    return -1;
  }

  /** At the end, unless it is in already. */
  tambah(kerja: () => unknown): void {
    if (this._cari(kerja) >= 0) return;
    this._isi[this._akhir++] = kerja;
    this._jumlah++;
  }

  /** At the start, taken out of where it was. */
  tambahDepan(kerja: () => unknown): void {
    this.hapus(kerja);
    if (this._awal > 0) this._isi[--this._awal] = kerja;
    else {
      this._isi.splice(this._awal, 0, kerja);
      this._akhir++;
    }
    this._jumlah++;
  }

  hapus(kerja: () => unknown): void {
    const i = this._cari(kerja);
    if (i < 0) return;
    this._isi[i] = null;
    this._jumlah--;
    this._rapikan();
  }

  /** Takes out the first, null when there is none. */
  ambil(): (() => unknown) | null {
    while (this._awal < this._akhir) {
      const kerja = this._isi[this._awal];
      this._isi[this._awal++] = null;
      if (kerja === null || kerja === undefined) continue;
      this._jumlah--;
      this._rapikan();
      return kerja;
    }
    return null;
  }

  /** Once empty it fills from the array's start again. */
  private _rapikan(): void {
    if (this._jumlah > 0) return;
    for (let i = this._awal; i < this._akhir; i++) this._isi[i] = null;
    this._awal = this._akhir = 0;
  }
}

/**
 * The work queued for the next such task; the work of the run under way, in order, each a task
 * of its own after a work that rendered; the wait for the queue's task; the run's next task,
 * while one waits.
 */
const _antrean = new DaftarKerja();
const _berjalan = new DaftarKerja();
const _tungguAntrean = new TungguLukis(jalankanAntrean);
let _lanjut: ReturnType<typeof setTimeout> | null = null;
/** Each queued work's cancel, made once for it: a watcher queues the same work on many notifications. */
const _pembatal = new WeakMap<() => unknown, () => void>();

const lepas = (kerja: () => unknown) => {
  _antrean.hapus(kerja);
  _berjalan.hapus(kerja);
};

/** The queue becomes the run, after what is left of the last one; work it queues waits for the next paint. */
function jalankanAntrean(): void {
  for (let kerja = _antrean.ambil(); kerja !== null; kerja = _antrean.ambil()) _berjalan.tambah(kerja);
  lanjutkan();
}

/**
 * Runs the run's work until one renders: React renders the pieces a task's work changed at its
 * end, all of them in one go, so each piece that renders gets a task of its own and the frames
 * between them get drawn; work that only writes on its elements shares the task before it.
 */
function lanjutkan(): void {
  if (_lanjut !== null) clearTimeout(_lanjut);
  _lanjut = null;
  for (let kerja = _berjalan.ambil(); kerja !== null; kerja = _berjalan.ambil()) {
    if (kerja() === true && _berjalan.jumlah > 0) {
      _lanjut = setTimeout(lanjutkan, 0);
      return;
    }
  }
}

/**
 * As `setelahLukis`, but the work queued before that task shares it, a work that returns true
 * (it rendered, or changed what renders) ending the task, the rest following in tasks of their
 * own: the renders a change puts off come one after another as soon as the page lets them, not
 * all before the same frame. The same work queued again makes nothing new.
 */
export function setelahLukisBersama(kerja: () => unknown): () => void {
  _antrean.tambah(kerja);
  _tungguAntrean.minta();
  let batal = _pembatal.get(kerja);
  if (batal === undefined) {
    batal = () => lepas(kerja);
    _pembatal.set(kerja, batal);
  }
  return batal;
}

/**
 * As `setelahLukisBersama`, ahead of the work queued before it: a piece's animations, made in the
 * first task after the paint, play from then on with no script on their frames, while the renders
 * the same change put off follow in the tasks after it.
 */
export function setelahLukisDulu(kerja: () => unknown): () => void {
  _antrean.tambahDepan(kerja);
  return setelahLukisBersama(kerja);
}

/** Each work's first step and cancel, made once for it, as its `_pembatal` is. */
const _duaLangkah = new WeakMap<() => unknown, { pertama: () => void; batal: () => void }>();

/**
 * As `setelahLukisBersama`, a paint later: for a piece that follows the pieces that follow a
 * change (a hand after the seats and the status of the move that changed it), so that those two
 * do not share one frame either. The same work queued again makes nothing new.
 */
export function setelahDuaLukis(kerja: () => unknown): () => void {
  let d = _duaLangkah.get(kerja);
  if (d === undefined) {
    const pertama = () => void setelahLukisBersama(kerja);
    d = {
      pertama,
      batal: () => {
        lepas(pertama);
        lepas(kerja);
      },
    };
    _duaLangkah.set(kerja, d);
  }
  setelahLukisBersama(d.pertama);
  return d.batal;
}
