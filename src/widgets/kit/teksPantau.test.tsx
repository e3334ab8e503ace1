// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from '../../core/observable/notifier';
import { TeksPantau } from './teksPantau';

// React expects this flag wherever act is used, and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A countdown with two kinds of notification: tik changes the seconds first and then notifies,
 * colek notifies with nothing changed.
 */
class Jam extends Notifier {
  detik = 30;
  tik(): void {
    this.detik--;
    this.kabari();
  }
  colek(): void {
    this.kabari();
  }
}

const teks = (j: Jam) => `${j.detik} dtk`;

let root: Root | null = null;
afterEach(() => {
  // A test that unmounts by itself sets root to null, so the optional call skips it here.
  act(() => root?.unmount());
  root = null;
});

describe('TeksPantau', () => {
  it('writes each new text into its node with no render, and leaves it alone once taken away', () => {
    const jam = new Jam();
    const wadah = document.createElement('div');
    let commit = 0;
    root = createRoot(wadah);
    act(() => root!.render(<Profiler id="t" onRender={() => commit++}><TeksPantau objek={jam} teks={teks} /></Profiler>));
    const span = wadah.querySelector('span')!;
    expect(span.textContent).toBe('30 dtk');
    // Counted after mounting, so the later comparison concerns notifications only, however many
    // commits the mount took.
    const awal = commit;
    act(() => jam.tik());
    expect(span.textContent).toBe('29 dtk');
    // A notification that changes nothing it shows writes nothing.
    const simpul = span.firstChild;
    act(() => jam.colek());
    // Setting textContent would put in a new text node, so finding the same node shows that
    // nothing was written.
    expect(span.firstChild).toBe(simpul);
    expect(commit).toBe(awal);
    act(() => root!.unmount());
    root = null;
    // Takes the count to 28 after the unmount; the detached span must still read 29.
    jam.tik();
    expect(jam.adaPendengar).toBe(false);
    expect(span.textContent).toBe('29 dtk');
  });

  it('told to wait, writes a change once the frame it came in is painted, and the text of that moment', async () => {
    // Only the timeout and animation frame functions are faked, the ones this test steps by hand;
    // other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const jam = new Jam();
      const wadah = document.createElement('div');
      root = createRoot(wadah);
      act(() => root!.render(<TeksPantau objek={jam} teks={teks} nanti />));
      const span = wadah.querySelector('span')!;
      act(() => jam.tik());
      act(() => jam.tik());
      // Two ticks have taken the count to 28, but nothing is written yet. Once the clock moves on,
      // the text is read afresh and goes from 30 straight to 28.
      expect(span.textContent).toBe('30 dtk');
      await act(() => vi.advanceTimersByTimeAsync(40));
      expect(span.textContent).toBe('28 dtk');
    } finally {
      vi.useRealTimers();
    }
  });
});
