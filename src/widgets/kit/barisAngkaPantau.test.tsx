// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from '../../core/observable/notifier';
import { BarisAngkaPantau, type BarisAngka } from './barisAngkaPantau';

// Tells React that updates here run inside `act`, which otherwise warns that the environment is
// not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A countdown for the tests. Both methods change the field before notifying, since a listener
 * reads the object during the notification.
 */
class Jam extends Notifier {
  detik = 11;
  siapa = 'Giliran lu';
  tik(): void {
    this.detik--;
    this.kabari();
  }
  ganti(siapa: string): void {
    this.siapa = siapa;
    this.kabari();
  }
}

/**
 * Zero still shows as a figure; from -1 on, the whole text moves into the first part and the
 * figure is empty.
 */
const baris = (j: Jam): BarisAngka => (j.detik < 0 ? ['Game kelar!', '', ''] : [`${j.siapa} · `, String(j.detik), ' dtk']);

/**
 * Shared with the hook below, which unmounts what a test leaves mounted. A test that unmounts by
 * itself sets it back to null.
 */
let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
});

/**
 * Mounts the line in a detached box. The Profiler adds one to `commit` for each React commit
 * inside it, so an unchanged count proves that a text was written without a render.
 */
function tampil(jam: Jam, nanti = false) {
  const wadah = document.createElement('div');
  const hitung = { commit: 0 };
  root = createRoot(wadah);
  act(() =>
    root!.render(
      <Profiler id="b" onRender={() => hitung.commit++}>
        <BarisAngkaPantau objek={jam} baris={baris} nanti={nanti} />
      </Profiler>,
    ),
  );
  const angka = wadah.querySelector<HTMLElement>('.k-angka')!;
  return { wadah, angka, hitung };
}

describe('BarisAngkaPantau', () => {
  it("writes each second's figure into its own text node with no render, and the texts around it as they change", () => {
    const jam = new Jam();
    const { wadah, angka, hitung } = tampil(jam);
    expect(wadah.textContent).toBe('Giliran lu · 11 dtk');
    // The nodes are kept to be compared by identity: equal text in a replaced node would fail.
    const [simpulAwal, simpulAngka] = [wadah.firstElementChild!.firstChild, angka.firstChild];
    const commit = hitung.commit;
    act(() => jam.tik());
    act(() => jam.tik());
    expect(wadah.textContent).toBe('Giliran lu · 9 dtk');
    // The same nodes, written in place, and nothing rendered.
    expect(wadah.firstElementChild!.firstChild).toBe(simpulAwal);
    expect(angka.firstChild).toBe(simpulAngka);
    expect(hitung.commit).toBe(commit);
    act(() => jam.ganti('Giliran Bayu'));
    expect(wadah.textContent).toBe('Giliran Bayu · 9 dtk');
    // Set without a notification, so the next tick goes from 0 to -1 and brings the line with no
    // figure.
    jam.detik = 0;
    act(() => jam.tik());
    expect(wadah.textContent).toBe('Game kelar!');
  });

  it('once the typefaces are in, keeps the box as wide as its figures, measured once, and lets it flow with no figure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const huruf = new EventTarget();
    vi.stubGlobal('requestIdleCallback', undefined);
    // Stands in for the page's font set, already loaded. It must be configurable, or the `delete`
    // in the cleanup would throw.
    Object.defineProperty(document, 'fonts', { value: Object.assign(huruf, { ready: Promise.resolve() }), configurable: true });
    // Two figures of 6.5 px, as the text lays them out unmeasured.
    const ukur = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 13, 15));
    try {
      const jam = new Jam();
      const { angka } = tampil(jam);
      const kotak = () => [angka.dataset.tetap, angka.style.width];
      expect(kotak()).toEqual([undefined, '']);
      // The measured 13 px over the two figures of "11" gives 6.5 px each, so the box is set to 2
      // × 6.5 = 13 px.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(kotak()).toEqual(['', '13px']);
      // Going to 10 keeps two figures and leaves the box alone; going to 9 sets it to 1 × 6.5 px
      // from the stored width, hence the single measurement.
      act(() => jam.tik());
      act(() => jam.tik());
      expect(kotak()).toEqual(['', '6.5px']);
      expect(ukur).toHaveBeenCalledTimes(1);
      jam.detik = 0;
      act(() => jam.tik());
      expect(kotak()).toEqual([undefined, '']);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('told to wait, writes once the frame the change came in is painted, the line of that moment, and nothing once taken away', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const jam = new Jam();
      const { wadah } = tampil(jam, true);
      // Both ticks fall before the paint and share one pending write. It reads the object when it
      // runs, so it writes 9 and the 10 is never shown.
      act(() => jam.tik());
      act(() => jam.tik());
      expect(wadah.textContent).toBe('Giliran lu · 11 dtk');
      await act(() => vi.advanceTimersByTimeAsync(40));
      expect(wadah.textContent).toBe('Giliran lu · 9 dtk');
      // Leaves a write pending at the unmount, which has to cancel it and drop the listener.
      act(() => jam.tik());
      act(() => root!.unmount());
      root = null;
      await vi.advanceTimersByTimeAsync(200);
      expect(jam.adaPendengar).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
