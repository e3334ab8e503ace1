import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tungguLaluSetrap } from './tungguLaluSetrap';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Starts the wait and reports the fake time at which the action ran, or null. */
function mulai(meja: { animasi: boolean; horeeTeks?: string | null }, tampil: () => boolean, tambahan?: number) {
  const hasil = { pada: null as number | null, kali: 0 };
  const awal = Date.now();
  void tungguLaluSetrap(
    Object.assign(meja, { horeeTeks: meja.horeeTeks ?? null }),
    tampil,
    () => {
      hasil.pada = Date.now() - awal;
      hasil.kali++;
    },
    tambahan === undefined ? undefined : { tambahan },
  );
  return hasil;
}

describe('tungguLaluSetrap', () => {
  it.each([
    ['no animation', undefined, 2100],
    ['gaple', 3200, 5300],
  ])('%s: the action runs %s ms extra after the call, once', async (_, tambahan, ms) => {
    const h = mulai({ animasi: false }, () => true, tambahan);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(h.kali).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h).toEqual({ pada: ms, kali: 1 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.kali).toBe(1);
  });

  it('waits for the animation in 100 ms steps, then 1800 ms more', async () => {
    const meja = { animasi: true };
    const h = mulai(meja, () => true);
    setTimeout(() => (meja.animasi = false), 750);
    await vi.advanceTimersByTimeAsync(10_000);
    // polled at 300, 400, ... 800 sees the end; 800 + 1800
    expect(h.pada).toBe(2600);
  });

  it('lets a burst that started late play its whole 2400 ms', async () => {
    const meja = { animasi: false, horeeTeks: null as string | null };
    const awal = Date.now();
    const hasil: number[] = [];
    void tungguLaluSetrap(meja, () => true, () => hasil.push(Date.now() - awal));
    // the finisher's burst starts 250 ms after the call and is cleared 2400 ms later
    setTimeout(() => (meja.horeeTeks = 'Horee! Lu jawara!'), 250);
    setTimeout(() => (meja.horeeTeks = null), 2650);
    await vi.advanceTimersByTimeAsync(10_000);
    // at 2100 the burst still plays; polled every 100 ms, the end is seen at 2700
    expect(hasil).toEqual([2700]);
  });

  it('a screen gone during the polling stops it and runs no action', async () => {
    const meja = { animasi: true };
    let tampil = true;
    let ditanya = 0;
    const h = mulai(meja, () => {
      ditanya++;
      return tampil;
    });
    await vi.advanceTimersByTimeAsync(550);
    tampil = false;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.kali).toBe(0);
    // the polling asked at 300, 400, 500 and 600 (gone), then once more at the end
    expect(ditanya).toBe(5);
  });

  it('a screen gone during the final wait runs no action', async () => {
    let tampil = true;
    const h = mulai({ animasi: false }, () => tampil);
    await vi.advanceTimersByTimeAsync(2000);
    tampil = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.kali).toBe(0);
  });
});
