// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Notifier } from './notifier';
import { samaDangkal, usePantauPilih, usePantauPilihNanti, type Tunda } from './usePantauPilih';

// React reads this global before it accepts `act`; without it, each `act` call logs a warning that
// the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Two independent fields let a test change one while the component reads the other, which tells a
 * re-render for a slice apart from one for any notification.
 */
class Dompet extends Notifier {
  koin = 100;
  teman: readonly string[] = [];

  ubah(isi: Partial<Pick<Dompet, 'koin' | 'teman'>>): void {
    // The fields are written before the listeners are told, because a listener may read its slice
    // at once and must find the new values.
    Object.assign(this, isi);
    this.kabari();
  }
}

/**
 * Holds the one mounted tree of the running test, so the hook below can take it down even when an
 * assertion throws midway.
 */
let root: Root | null = null;
afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups before the next test starts, so no listener
  // stays behind on an old object.
  act(() => root?.unmount());
  root = null;
});

function pasang(isi: React.ReactNode): HTMLElement {
  const wadah = document.createElement('div');
  root = createRoot(wadah);
  // The first render and its subscription are both done when `act` returns, so a notification sent
  // right after `pasang` is already heard.
  act(() => root!.render(isi));
  return wadah;
}

describe('usePantauPilih', () => {
  it('renders again only when the slice it reads changes', () => {
    const dompet = new Dompet();
    let render = 0;
    function Koin() {
      render++;
      return <span>{usePantauPilih(dompet, (d) => d.koin)}</span>;
    }
    const wadah = pasang(<Koin />);
    // The notification does reach the hook, which reads the slice again, but 100 equals 100 by
    // `Object.is`, so React gets the same snapshot and skips the render.
    act(() => dompet.ubah({ teman: ['sari'] }));
    expect(render).toBe(1);
    act(() => dompet.ubah({ koin: 150 }));
    expect([render, wadah.textContent]).toEqual([2, '150']);
  });

  it('keeps a slice made anew on every read while `sama` finds it equal', () => {
    const dompet = new Dompet();
    let render = 0;
    // Compares by content: two separate empty arrays both join to an empty string and count as
    // equal, though `Object.is` tells them apart.
    const samaIsi = (a: readonly string[], b: readonly string[]) => a.join() === b.join();
    function Teman() {
      render++;
      // The spread builds a new array on each read, so with the default comparison every
      // notification would count as a change.
      return <span>{usePantauPilih(dompet, (d) => [...d.teman], samaIsi).join(',')}</span>;
    }
    const wadah = pasang(<Teman />);
    // Brings a new version and a new but still empty list; the slice is read again, found equal,
    // and the first array is kept as the snapshot, so the count stays at 1.
    act(() => dompet.ubah({ koin: 5, teman: [] }));
    expect(render).toBe(1);
    act(() => dompet.ubah({ teman: ['sari', 'bayu'] }));
    expect([render, wadah.textContent]).toEqual([2, 'sari,bayu']);
  });

  it('reads the slice anew when the render brings another reader or another object, with no notification', () => {
    const a = new Dompet();
    const b = new Dompet();
    // Runs before anything listens to `b`, so its values can only reach the page by being read
    // during a render.
    b.ubah({ koin: 7, teman: ['bayu'] });
    function Isi({ dompet, baca }: { dompet: Dompet; baca: (d: Dompet) => string }) {
      return <span>{usePantauPilih(dompet, baca)}</span>;
    }
    // Both readers are made once, outside the component, so each keeps its identity and a change
    // of `baca` is the only thing that differs in the second render.
    const koin = (d: Dompet) => String(d.koin);
    const teman = (d: Dompet) => d.teman.join(',') || '-';
    const wadah = pasang(<Isi dompet={a} baca={koin} />);
    // The object's version has not moved here; the slice is read anew only because the reader is
    // not the one used last time. The empty list then shows as '-'.
    act(() => root!.render(<Isi dompet={a} baca={teman} />));
    expect(wadah.textContent).toBe('-');
    // Another object gets a watch of its own with a new subscribe function, which makes React
    // leave `a` and listen to `b`.
    act(() => root!.render(<Isi dompet={b} baca={teman} />));
    expect(wadah.textContent).toBe('bayu');
    // The old object's notifications no longer reach it; the new one's do.
    act(() => a.ubah({ teman: ['sari'] }));
    expect(wadah.textContent).toBe('bayu');
    act(() => b.ubah({ teman: ['dewi'] }));
    expect(wadah.textContent).toBe('dewi');
  });
});

describe('usePantauPilihNanti', () => {
  /** Put-off work held until the test runs it, as a paint would let it run. */
  function antrean() {
    // An entry goes when its work runs or is cancelled, so the size tells how many pieces of work
    // are still waiting.
    const kerja = new Set<() => unknown>();
    const tunda: Tunda = (k) => {
      kerja.add(k);
      return () => kerja.delete(k);
    };
    const jalankan = () => {
      const hasil: unknown[] = [];
      // The set is copied first, so work queued during the run waits for the next call. Each entry
      // is removed before it runs, as a task that fires once, and its return value is collected
      // for the test to check.
      act(() => [...kerja].forEach((k) => (kerja.delete(k), hasil.push(k()))));
      return hasil;
    };
    return { tunda, kerja, jalankan };
  }

  // The work returns whether the slice's value differs from the one held before: 100 to 150 gives
  // true, while a new `teman` leaves 100 against 100 and gives false.
  it.each([
    { kasus: 'its slice changed', ubah: { koin: 150 }, hasil: [true], teks: '150' },
    { kasus: 'another field changed', ubah: { teman: ['sari'] }, hasil: [false], teks: '100' },
  ])('its put-off work tells whether it renders: $kasus', ({ ubah, hasil, teks }) => {
    const dompet = new Dompet();
    const a = antrean();
    function Koin() {
      // The queue takes the place of the default that waits for a paint, so the test decides when
      // the work runs; `Object.is` is spelled out only to reach the fourth parameter.
      return <span>{usePantauPilihNanti(dompet, (d) => d.koin, Object.is, a.tunda)}</span>;
    }
    const wadah = pasang(<Koin />);
    act(() => dompet.ubah(ubah));
    expect(a.jalankan()).toEqual(hasil);
    expect(wadah.textContent).toBe(teks);
  });

  it('renders a change once its put-off work runs, the notifications meanwhile in one render', () => {
    const dompet = new Dompet();
    const a = antrean();
    let render = 0;
    function Koin() {
      render++;
      return <span>{usePantauPilihNanti(dompet, (d) => d.koin, Object.is, a.tunda)}</span>;
    }
    const wadah = pasang(<Koin />);
    // The first notification queues the work and keeps its cancel; the second finds that cancel
    // still set and queues nothing. The slice is read when the work runs, so it goes from 100
    // straight to 130 and 120 is never shown.
    act(() => {
      dompet.ubah({ koin: 120 });
      dompet.ubah({ koin: 130 });
    });
    // React has not been told of any change yet, so the page still shows the first value even
    // though the object already holds 130.
    expect(wadah.textContent).toBe('100');
    expect(a.kerja.size).toBe(1);
    a.jalankan();
    expect(wadah.textContent).toBe('130');
    // One render for mounting and one for the two notifications together.
    expect(render).toBe(2);
  });

  it('drops its put-off work when it goes', () => {
    const dompet = new Dompet();
    const a = antrean();
    function Koin() {
      return <span>{usePantauPilihNanti(dompet, (d) => d.koin, Object.is, a.tunda)}</span>;
    }
    pasang(<Koin />);
    act(() => dompet.ubah({ koin: 120 }));
    // Unsubscribing both stops listening and calls the cancel of the waiting work, which deletes
    // it from the queue; otherwise the work would later call back into a component that is gone.
    act(() => root?.unmount());
    // The tree is already down, so the hook after the test must find nothing left to unmount.
    root = null;
    expect(a.kerja.size).toBe(0);
  });
});

describe('samaDangkal', () => {
  it.each([
    // equal fields, lists by their items
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [{ a: NaN }, { a: NaN }, true],
    // a field differs, a list differs in an item or its length
    [{ a: 1, b: 'x' }, { a: 1, b: 'y' }, false],
    [{ a: [1, 2] }, { a: [1, 3] }, false],
    [{ a: [1, 2] }, { a: [1, 2, 3] }, false],
    // a field only one of them has, even when it is undefined
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1, b: undefined }, { a: 1 }, false],
    [{ a: 1, b: undefined }, { a: 1, c: undefined }, false],
    // nested objects are compared by identity only
    [{ a: { x: 1 } }, { a: { x: 1 } }, false],
  ])('%o and %o: %s', (a, b, sama) => {
    // The type argument is given because the two sides of a row may have different fields. With `{
    // a: 1 }` and `{ a: 1, b: undefined }` the first walk counts 1 and the second takes off 2,
    // leaving -1, so they differ; in the reverse order the missing `b` ends the first walk at
    // once.
    expect(samaDangkal<object>(a, b)).toBe(sama);
  });
});
