import { describe, expect, it, vi } from 'vitest';
import { posisiDadu } from './daduLempar';
import type { DaduLemparState } from './daduLemparState';
import { GerakDaduLempar, type ElemenDadu, type JalanDadu } from './gerakDaduLempar';
import { bezier, CSS_EASE_OUT_CUBIC } from './kurva';

/** What an element was asked to play, as the browser would take it. */
interface Main {
  bingkai: Keyframe[];
  waktu: KeyframeEffectOptions;
}

/** An element that notes the animations put on it, each with its keyframes and timing. */
function unsur(): HTMLElement & { main: Main[] } {
  const main: Main[] = [];
  return {
    main,
    style: { removeProperty: () => '', opacity: '' },
    animate(bingkai: Keyframe[], waktu: KeyframeEffectOptions) {
      main.push({ bingkai, waktu });
      return { persist() {}, finished: new Promise(() => {}), startTime: 0 };
    },
  } as unknown as HTMLElement & { main: Main[] };
}

const KURVA: Record<string, (t: number) => number> = { linear: (t) => t, [CSS_EASE_OUT_CUBIC]: bezier(0.215, 0.61, 0.355, 1) };

/**
 * A property's numbers at `t` ms into the throw as the element's animations play, or null where
 * none is in effect: the timing's delay, duration, fill and curve, then between keyframes under the
 * curve of the keyframe it starts at, straight when it names none (spread evenly when they name no offsets). An animation filling backwards alone is done at its end.
 */
function nilai(el: { main: Main[] }, properti: string, t: number): number[] | null {
  let hasil: number[] | null = null;
  for (const { bingkai, waktu } of el.main) {
    const b = bingkai.filter((k) => k[properti] !== undefined);
    if (b.length === 0) continue;
    const lama = Number(waktu.duration);
    const tunda = waktu.delay ?? 0;
    const isi = waktu.fill ?? 'auto';
    // Before its delay, and from its end on, only what it fills.
    let u = (t - tunda) / lama;
    if (u < 0) {
      if (isi !== 'backwards' && isi !== 'both') continue;
      u = 0;
    } else if (u >= 1) {
      if (isi !== 'forwards' && isi !== 'both') continue;
      u = 1;
    }
    const kurva = KURVA[waktu.easing ?? 'linear'];
    expect(kurva, waktu.easing).toBeDefined();
    const f = kurva!(u);
    const offset = (k: Keyframe, i: number) => k.offset ?? i / (b.length - 1);
    let i = 0;
    while (i + 1 < b.length && offset(b[i + 1]!, i + 1) <= f) i++;
    const [a, c] = [b[i]!, b[i + 1] ?? b[i]!];
    const lebar = offset(c, i + 1) - offset(a, i);
    const antara = KURVA[a.easing ?? 'linear'];
    expect(antara, a.easing).toBeDefined();
    const s = antara!(lebar > 0 ? (f - offset(a, i)) / lebar : 0);
    const angka = (k: Keyframe) => String(k[properti]).split(' ').map((v) => Number.parseFloat(v));
    const [x, y] = [angka(a), angka(c)];
    hasil = x.map((v, j) => v + ((y[j] ?? v) - v) * s);
  }
  return hasil;
}

const s = { geserAcak: { x: 10, y: -5 }, geserJari: { x: 3, y: 4 }, miringAcak: 0.2 } as DaduLemparState;
const dari = { x: 195, y: 900 };
const ke = { x: 195, y: 400 };
const UKURAN = 88;
const LAMA = 1100;

describe("the thrown die's flight as animations of its nested elements", () => {
  const el: Record<keyof ElemenDadu, HTMLElement & { main: Main[] }> = {
    dadu: unsur(),
    terbang: unsur(),
    bayangan: unsur(),
    angkatBayangan: unsur(),
    pantulBayangan: unsur(),
  };
  const kanvas = unsur();
  const j: JalanDadu = {
    dari,
    ke: { x: ke.x + 13, y: ke.y - 1 },
    miring: s.miringAcak,
    ukuran: UKURAN,
    mulai: 0,
    lama: LAMA,
    muka: { el: kanvas, langkah: 60, nomor: 3 },
  };
  new GerakDaduLempar().mulai('lempar', 3, el, j.ke, j);

  it('plays at most one animation on each element, none added onto another', () => {
    for (const e of [...Object.values(el), kanvas]) {
      expect(e.main.length).toBeLessThanOrEqual(1);
      for (const m of e.main) expect(m.waktu.composite ?? 'replace').toBe('replace');
    }
    // Outside the flight's turn and size only ways along the screen: a turn there would swing the die about the area's corner.
    const properti = (e: { main: Main[] }) => new Set(e.main.flatMap((m) => m.bingkai.flatMap((k) => Object.keys(k).filter((n) => n !== 'offset' && n !== 'easing'))));
    expect(properti(el.dadu)).toEqual(new Set(['translate']));
  });

  it('puts the die and its shadow where its frames drew them, all through the throw', () => {
    const nol = (v: number[] | null, n = 2) => v ?? Array.from({ length: n }, () => 0);
    const satu = (v: number[] | null) => v?.[0] ?? 1;
    for (let t = 0; t <= LAMA; t += 5) {
      const p = posisiDadu(s, t / LAMA, 0, dari, ke);
      // The die's centre: its lift outside its flight, its bounce and tilt with it, about its centre.
      const [tx, ty] = nol(nilai(el.terbang, 'translate', t));
      const [ax, ay] = nol(nilai(el.dadu, 'translate', t));
      expect(Math.hypot(tx! + ax! + UKURAN / 2 - p.x, ty! + ay! + UKURAN / 2 - p.y), `${t} ms`).toBeLessThan(0.5);
      expect(nol(nilai(el.terbang, 'rotate', t), 1)[0]!).toBeCloseTo(p.sudut, 2);
      expect(satu(nilai(el.terbang, 'scale', t))).toBeCloseTo(p.skala, 3);
      // The shadow's left edge and size, its shrink in the flight and in the bounce from its top left.
      const lebar = 0.9 * UKURAN;
      const [gx, gy] = nol(nilai(el.bayangan, 'translate', t));
      const [lx] = nol(nilai(el.angkatBayangan, 'translate', t));
      const [bx] = nol(nilai(el.pantulBayangan, 'translate', t));
      expect(gx! + ((lx! + bx!) / 100) * lebar - (p.gx - 0.45 * UKURAN * p.f), `${t} ms`).toBeCloseTo(0, 0);
      expect(gy! - (p.gy + 0.32 * UKURAN)).toBeCloseTo(0, 1);
      expect(satu(nilai(el.angkatBayangan, 'scale', t)) * satu(nilai(el.pantulBayangan, 'scale', t))).toBeCloseTo(p.f, 2);
      expect(satu(nilai(el.angkatBayangan, 'opacity', t)) * satu(nilai(el.pantulBayangan, 'opacity', t))).toBeCloseTo(0.35 * p.f, 2);
    }
  });
});

/** An element whose animations count what the browser would read again: keyframes and timing set on them anew. */
function unsurDihitung(baca: { bingkai: number; waktu: number; dibuat: number }): HTMLElement {
  return {
    style: { removeProperty: () => '', opacity: '' },
    animate() {
      baca.dibuat++;
      const efek = { target: null as unknown, setKeyframes: () => void baca.bingkai++, updateTiming: () => void baca.waktu++ };
      return { persist() {}, cancel() {}, finished: new Promise(() => {}), startTime: 0, effect: efek };
    },
  } as unknown as HTMLElement;
}

describe('a throw prepared ahead', () => {
  const baca = { bingkai: 0, waktu: 0, dibuat: 0 };
  const el = Object.fromEntries(['dadu', 'terbang', 'bayangan', 'angkatBayangan', 'pantulBayangan'].map((n) => [n, unsurDihitung(baca)])) as unknown as ElemenDadu;
  const kanvas = unsurDihitung(baca);
  const jalan = (mulai: number, lama: number, geser = 0): JalanDadu => ({ dari, ke: { x: ke.x + 13 + geser, y: ke.y - 1 }, miring: 0.2, ukuran: UKURAN, mulai, lama, muka: { el: kanvas, langkah: 60, nomor: 4 } });

  it('is only started by the throw it guessed, and a throw that lands elsewhere reads its own points', () => {
    // The style read that brings the elements' style up to date.
    const gaya = vi.fn(() => ({ opacity: '1' }));
    vi.stubGlobal('getComputedStyle', gaya);
    const g = new GerakDaduLempar();
    g.siapkan(4, el, ke, jalan(0, LAMA), jalan(0, 420));
    // Both phases made on their elements, the strip's tumble too, and styled one after the other.
    expect(baca.dibuat).toBe(8);
    expect(gaya).toHaveBeenCalledTimes(2);
    expect(g.siapUntuk(4, el.dadu, dari, ke, UKURAN)).toBe(true);
    expect(g.siapUntuk(5, el.dadu, dari, ke, UKURAN)).toBe(false);
    // Prepared once: asked again, it does nothing.
    g.siapkan(4, el, ke, jalan(0, LAMA), jalan(0, 420));
    expect(gaya).toHaveBeenCalledTimes(2);
    Object.assign(baca, { bingkai: 0, waktu: 0, dibuat: 0 });
    g.mulai('lempar', 4, el, ke, jalan(500, LAMA));
    g.mulai('balik', 4, el, ke, jalan(2500, 420));
    expect(baca).toEqual({ bingkai: 0, waktu: 0, dibuat: 0 });
    // The flight's own keyframes, the die's and the shadow's, and nothing else.
    g.mulai('lempar', 5, el, ke, jalan(4000, LAMA, 20));
    expect(baca).toEqual({ bingkai: 2, waktu: 0, dibuat: 0 });
    vi.unstubAllGlobals();
  });
});
