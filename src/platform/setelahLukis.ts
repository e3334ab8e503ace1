/**
 * Runs work in a task of its own after the page's next paint, so that it does not lengthen the
 * frame being drawn. A page that paints nothing (a hidden tab, no DOM) still runs it soon.
 */
const CADANGAN_MS = 100;

export function setelahLukis(kerja: () => void): () => void {
  let jalan = false;
  let sesudah: ReturnType<typeof setTimeout> | null = null;
  let bingkai: number | null = null;
  const sekali = () => {
    if (jalan) return;
    jalan = true;
    batal();
    kerja();
  };
  const batal = () => {
    if (bingkai !== null) cancelAnimationFrame(bingkai);
    if (sesudah !== null) clearTimeout(sesudah);
    clearTimeout(cadangan);
  };
  const cadangan = setTimeout(sekali, typeof requestAnimationFrame === 'function' ? CADANGAN_MS : 0);
  // A timeout set in a frame's callback runs once that frame has been painted.
  if (typeof requestAnimationFrame === 'function') bingkai = requestAnimationFrame(() => (sesudah = setTimeout(sekali, 0)));
  return () => {
    jalan = true;
    batal();
  };
}

/**
 * The work queued for the next such task; the work of the run under way, in order, each a task
 * of its own after a work that rendered; the run's next task, while one waits.
 */
const _antrean = new Set<() => unknown>();
const _berjalan = new Set<() => unknown>();
let _batalAntrean: (() => void) | null = null;
let _lanjut: ReturnType<typeof setTimeout> | null = null;
/** Each queued work's cancel, made once for it: a watcher queues the same work on many notifications. */
const _pembatal = new WeakMap<() => unknown, () => void>();

const pindahkan = (kerja: () => unknown) => void _berjalan.add(kerja);
const lepas = (kerja: () => unknown) => {
  _antrean.delete(kerja);
  _berjalan.delete(kerja);
};

/** The queue becomes the run, after what is left of the last one; work it queues waits for the next paint. */
function jalankanAntrean(): void {
  _batalAntrean = null;
  const semua = _antrean;
  semua.forEach(pindahkan);
  semua.clear();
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
  for (const kerja of _berjalan) {
    _berjalan.delete(kerja);
    if (kerja() === true && _berjalan.size > 0) {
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
  _antrean.add(kerja);
  _batalAntrean ??= setelahLukis(jalankanAntrean);
  let batal = _pembatal.get(kerja);
  if (batal === undefined) {
    batal = () => lepas(kerja);
    _pembatal.set(kerja, batal);
  }
  return batal;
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
