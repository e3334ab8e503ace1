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

/** The work queued for the next such task, and the set the last one ran, kept for the one after. */
let _antrean = new Set<() => void>();
let _antreanLalu = new Set<() => void>();
let _batalAntrean: (() => void) | null = null;
/** Each queued work's cancel, made once for it: a watcher queues the same work on many notifications. */
const _pembatal = new WeakMap<() => void, () => void>();

const jalankan = (kerja: () => void) => kerja();

/** Runs the queue; work it queues goes to the other set, for the next task. No list is made. */
function jalankanAntrean(): void {
  _batalAntrean = null;
  const semua = _antrean;
  _antrean = _antreanLalu;
  _antreanLalu = semua;
  semua.forEach(jalankan);
  semua.clear();
}

/**
 * As `setelahLukis`, but all the work queued before that task runs shares it: the renders a
 * change puts off come as one task (one render of React's), not a task each before the same frame.
 * The same work queued again makes nothing new.
 */
export function setelahLukisBersama(kerja: () => void): () => void {
  _antrean.add(kerja);
  _batalAntrean ??= setelahLukis(jalankanAntrean);
  let batal = _pembatal.get(kerja);
  if (batal === undefined) {
    batal = () => {
      _antrean.delete(kerja);
    };
    _pembatal.set(kerja, batal);
  }
  return batal;
}

/** Each work's first step and cancel, made once for it, as its `_pembatal` is. */
const _duaLangkah = new WeakMap<() => void, { pertama: () => void; batal: () => void }>();

/**
 * As `setelahLukisBersama`, a paint later: for a piece that follows the pieces that follow a
 * change (a hand after the seats and the status of the move that changed it), so that those two
 * do not share one frame either. The same work queued again makes nothing new.
 */
export function setelahDuaLukis(kerja: () => void): () => void {
  let d = _duaLangkah.get(kerja);
  if (d === undefined) {
    const pertama = () => void setelahLukisBersama(kerja);
    d = {
      pertama,
      batal: () => {
        _antrean.delete(pertama);
        _antrean.delete(kerja);
      },
    };
    _duaLangkah.set(kerja, d);
  }
  setelahLukisBersama(d.pertama);
  return d.batal;
}
