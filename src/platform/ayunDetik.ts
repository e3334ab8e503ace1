/**
 * A rock from side to side once a second (an ease of 350 ms to the other side, then a rest), as
 * one Web Animation of the transform, started once while it rocks. Set anew each second, a
 * transition had the browser lay the page's layers out twice a second, as it began and ended.
 */
const DETIK_MS = 1000;
/** Each ease to the other side; between them the element rests. */
export const AYUN_MS = 350;
/** Right in an even second of the wall clock, left in an odd one. */
export const PUTARAN_AYUN_MS = 2 * DETIK_MS;
const PUTARAN_MS = PUTARAN_AYUN_MS;
/** The moment of a round the element is back on its left side, at rest. */
const KEMBALI_KIRI_MS = DETIK_MS + AYUN_MS;

/** Where a round at `fase` ms stands between the left side (0) and the right (1), before its easing: the keyframes' own. */
export function langkahAyun(fase: number): { u: number; ayun: boolean } {
  const f = ((fase % PUTARAN_MS) + PUTARAN_MS) % PUTARAN_MS;
  if (f < AYUN_MS) return { u: f / AYUN_MS, ayun: true };
  if (f < DETIK_MS) return { u: 1, ayun: false };
  if (f < KEMBALI_KIRI_MS) return { u: 1 - (f - DETIK_MS) / AYUN_MS, ayun: true };
  return { u: 0, ayun: false };
}

/** The time from `fase` to the next moment a rest begins, and how long that rest lasts. */
export function istirahatBerikut(fase: number): { tunggu: number; lama: number } {
  const f = ((fase % PUTARAN_MS) + PUTARAN_MS) % PUTARAN_MS;
  const lama = DETIK_MS - AYUN_MS;
  if (f < AYUN_MS) return { tunggu: AYUN_MS - f, lama };
  if (f < DETIK_MS) return { tunggu: 0, lama: DETIK_MS - f };
  if (f < KEMBALI_KIRI_MS) return { tunggu: KEMBALI_KIRI_MS - f, lama };
  return { tunggu: 0, lama: PUTARAN_MS - f };
}

export interface BentukAyun {
  /** The transform at rest, and where a stopped rock ends. */
  kiri: string;
  kanan: string;
}

/**
 * Where a rock started at wall time `ms` begins its round: the element rests left before, so it
 * never begins mid-swing. In an even second it eases right at once, in an odd one it stays left
 * until the next second.
 */
export function awalAyun(ms: number): number {
  const fase = ms % PUTARAN_MS;
  return fase < DETIK_MS ? 0 : Math.max(fase, KEMBALI_KIRI_MS);
}

/**
 * Where a stopped rock at `fase` takes the way back left: on the swing right, the same point of the
 * swing back (the ease is the same both ways); resting right, the swing back from its start;
 * already going or resting left, where it is. Null when it rests left, where it may stop at once.
 */
export function jalanPulang(fase: number): number | null {
  if (fase >= KEMBALI_KIRI_MS) return null;
  if (fase < AYUN_MS) return KEMBALI_KIRI_MS - fase;
  return Math.max(fase, DETIK_MS);
}

const _bingkai = new WeakMap<BentukAyun, Keyframe[]>();

function bingkaiAyun(bentuk: BentukAyun): Keyframe[] {
  let b = _bingkai.get(bentuk);
  if (b === undefined) {
    const { kiri, kanan } = bentuk;
    const ke = (ms: number) => ms / PUTARAN_MS;
    b = [
      { offset: 0, transform: kiri, easing: 'ease-in-out' },
      { offset: ke(AYUN_MS), transform: kanan },
      { offset: ke(DETIK_MS), transform: kanan, easing: 'ease-in-out' },
      { offset: ke(KEMBALI_KIRI_MS), transform: kiri },
      { offset: 1, transform: kiri },
    ];
    _bingkai.set(bentuk, b);
  }
  return b;
}

const _jalan = new WeakMap<Element, Animation>();

/** Whether `el` rocks (or was told to and has not been stopped). */
export function berayun(el: Element): boolean {
  return _jalan.has(el);
}

/**
 * The moment on the page's clock (`performance.now()`) the rounds of `el`'s rock began, once its
 * animation has started; null while it has not or does not rock.
 */
export async function awalPutaranAyun(el: Element): Promise<number | null> {
  const a = _jalan.get(el);
  if (a === undefined) return null;
  await a.ready;
  const t = _jalan.get(el) === a ? a.startTime : null;
  return typeof t === 'number' ? t : null;
}

/** The rocks held still while another draws them, with the start of their rounds. */
const _ditahan = new WeakMap<Animation, number>();

/**
 * Holds `el`'s rock where it stands, its rounds left to another that draws them from the same
 * start (the element itself is then hidden): a rock held runs nothing on the page's frames.
 * `lanjut` plays it again where its rounds have got to, as if it had never been held.
 */
export function tahanAyun(el: Element, tahan: boolean): void {
  const a = _jalan.get(el);
  if (a === undefined) return;
  if (tahan) {
    const t = a.startTime;
    if (typeof t !== 'number' || _ditahan.has(a)) return;
    _ditahan.set(a, t);
    a.pause();
    return;
  }
  const t = _ditahan.get(a);
  if (t === undefined) return;
  _ditahan.delete(a);
  a.startTime = t;
}

/**
 * Starts or stops the rock of `el`, whose own transform is `bentuk.kiri`; a stop lets it ease back
 * left first. Nothing rocks where the API is missing (the view tests' DOM).
 */
export function ayunDetik(el: Element, ayun: boolean, bentuk: BentukAyun, sekarang: () => number = Date.now): void {
  if (typeof el.animate !== 'function') return;
  const a = _jalan.get(el);
  if (ayun) {
    if (a !== undefined) return;
    const baru = el.animate(bingkaiAyun(bentuk), { duration: PUTARAN_MS, iterations: Infinity });
    baru.currentTime = awalAyun(sekarang());
    // A cancel rejects `finished`, which nobody awaits.
    baru.finished.catch(() => {});
    _jalan.set(el, baru);
    return;
  }
  if (a === undefined) return;
  tahanAyun(el, false);
  _jalan.delete(el);
  const fase = Number(a.currentTime ?? 0) % PUTARAN_MS;
  const pulang = jalanPulang(fase);
  if (pulang === null) {
    a.cancel();
    return;
  }
  // The round ends where the element rests left: its own transform then shows, the same.
  a.currentTime = pulang;
  a.effect?.updateTiming({ iterations: KEMBALI_KIRI_MS / PUTARAN_MS });
}
