/*
 * Checks that a postponed move runs exactly once and in order, whether the paint, the next input
 * or another postponed move triggers it. A hand-driven page stands in for the browser and shows
 * what was queued and cancelled.
 */
import { describe, expect, it } from 'vitest';
import { LangkahTertunda } from './langkahTertunda';

/** A page whose paints the test makes: each queued work runs at `lukis`, unless cancelled. */
function halaman() {
  const antre: { kerja: () => void; batal: boolean }[] = [];
  const setelahLukis = (kerja: () => void) => {
    const t = { kerja, batal: false };
    antre.push(t);
    return () => void (t.batal = true);
  };
  const lukis = () => {
    for (const t of antre.splice(0)) if (!t.batal) t.kerja();
  };
  return { setelahLukis, lukis, antre };
}

describe('LangkahTertunda', () => {
  it('runs the move after the paint, once', () => {
    const h = halaman();
    const l = new LangkahTertunda(h.setelahLukis);
    const jalan: string[] = [];
    l.tunda(() => jalan.push('e4'));
    expect(jalan).toEqual([]);
    expect(l.menunggu).toBe(true);
    h.lukis();
    h.lukis();
    expect(jalan).toEqual(['e4']);
    expect(l.menunggu).toBe(false);
  });

  it('settles a waiting move before the next input, and the paint then runs it no second time', () => {
    const h = halaman();
    const l = new LangkahTertunda(h.setelahLukis);
    const jalan: string[] = [];
    l.tunda(() => jalan.push('e4'));
    l.lunasi();
    expect(jalan).toEqual(['e4']);
    // Settling early also cancels the queued work, so the later paint finds nothing to run.
    expect(h.antre.every((t) => t.batal)).toBe(true);
    h.lukis();
    expect(jalan).toEqual(['e4']);
  });

  it('runs a waiting move before putting off the next one, in their order', () => {
    const h = halaman();
    const l = new LangkahTertunda(h.setelahLukis);
    const jalan: string[] = [];
    l.tunda(() => jalan.push('e4'));
    l.tunda(() => jalan.push('e5'));
    // Putting off the second move settled the first at once; only e5 still waits for the paint.
    expect(jalan).toEqual(['e4']);
    h.lukis();
    expect(jalan).toEqual(['e4', 'e5']);
  });

  it('where the work runs inside the call, leaves nothing waiting', () => {
    // This variant runs the work before it returns. Its cancel function throws, so the test fails
    // if a finished move is ever cancelled, including by the later `lunasi`.
    const l = new LangkahTertunda((kerja) => {
      kerja();
      return () => {
        throw new Error('dibatalkan sesudah jalan');
      };
    });
    const jalan: string[] = [];
    l.tunda(() => jalan.push('e4'));
    expect(jalan).toEqual(['e4']);
    expect(l.menunggu).toBe(false);
    l.lunasi();
    expect(jalan).toEqual(['e4']);
  });
});
