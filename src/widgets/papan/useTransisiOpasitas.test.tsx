// @vitest-environment happy-dom
import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aturKurangiGerak } from '../../platform/gerakHalus';
import { rekamAnimasi } from '../../uji/papan/rekamAnimasi';
import { useTransisiOpasitas } from './useTransisiOpasitas';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Redup({ opasitas }: { opasitas: number }) {
  const el = useRef<HTMLSpanElement>(null);
  useTransisiOpasitas(el, opasitas, 200);
  return <span ref={el} style={{ opacity: opasitas }} />;
}

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  // The reduced-motion override and the mocked clock are global, and would carry into the next
  // test if left set.
  aturKurangiGerak(null);
  vi.restoreAllMocks();
});

/**
 * Later calls render into the same root, so the component keeps its state and a new value counts
 * as a change, not a first showing.
 */
function pasang(awal: number): { gambar: (o: number) => void; wadah: HTMLElement } {
  const wadah = document.createElement('div');
  root = createRoot(wadah);
  const gambar = (o: number) => act(() => root!.render(<Redup opasitas={o} />));
  gambar(awal);
  return { gambar, wadah };
}

describe('an opacity easing to each new value', () => {
  it('plays nothing as it first shows, then fades from where the run before stands', () => {
    const jalan = rekamAnimasi();
    // The hook reads this clock for both the start and the progress of a fade, so the test sets
    // how far a run has got.
    const jam = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const { gambar } = pasang(0);
    expect(jalan).toEqual([]);

    gambar(1);
    expect(jalan).toEqual([{ bingkai: [{ opacity: 0 }, { opacity: 1 }], waktu: expect.objectContaining({ duration: 200, easing: 'linear', fill: 'none' }), mulai: 1000 }]);

    // Turned back a quarter of the way in: it leaves from a quarter, on the same animation.
    jam.mockReturnValue(1050);
    // 50 of 200 ms, linear, gives 0.25; the way back still takes the full 200 ms.
    gambar(0);
    expect(jalan.slice(1)).toEqual([{ bingkai: [{ opacity: 0.25 }, { opacity: 0 }], waktu: expect.objectContaining({ duration: 200 }), mulai: 1050 }]);

    // A render of the same value plays nothing more.
    gambar(0);
    // The opacity is a dependency of the effect, so an unchanged value does not run it again.
    expect(jalan).toHaveLength(2);
  });

  it('shows the new value at once where the platform asks to reduce motion', () => {
    const jalan = rekamAnimasi();
    aturKurangiGerak(true);
    const { gambar, wadah } = pasang(0);
    gambar(1);
    // The hook returns before playing, and the style React wrote already holds 1.
    expect(jalan).toEqual([]);
    expect(wadah.querySelector('span')?.style.opacity).toBe('1');
  });
});
