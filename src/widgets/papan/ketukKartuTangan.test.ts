import { afterEach, describe, expect, it, vi } from 'vitest';
import { ketukKartuTangan, type MejaKetukKartu } from './ketukKartuTangan';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A table whose tap takes the card from the hand when `main` says so, as a host's move does. */
function mejaUji(main: boolean): MejaKetukKartu & { ketuk: number[] } {
  const m = {
    kartuSaya: [3, 7, 9] as readonly number[],
    ketuk: [] as number[],
    ketukKartu(k: number) {
      m.ketuk.push(k);
      if (main) m.kartuSaya = m.kartuSaya.filter((x) => x !== k);
    },
  };
  return m;
}

describe('ketukKartuTangan', () => {
  // A played piece must not show in the hand and in flight; one the table refused (or a guest's,
  // whose move waits for the host) stays as it is.
  it.each([
    { kasus: 'played by the move', main: true, tersembunyi: 'hidden' },
    { kasus: 'refused, or waiting for the host', main: false, tersembunyi: '' },
  ])('plays after the tap frame is painted; a piece $kasus', ({ main, tersembunyi }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bingkai: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => bingkai.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const meja = mejaUji(main);
    const tombol = { style: { visibility: '' } } as unknown as ElementCSSInlineStyle;
    ketukKartuTangan(tombol, meja, 7);
    expect(meja.ketuk).toEqual([]);
    bingkai.shift()!();
    expect(meja.ketuk).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(meja.ketuk).toEqual([7]);
    expect(tombol.style.visibility).toBe(tersembunyi);
  });
});
