/*
 * Steps `luangSetelahLukis` through its two waits by hand. Frame and idle callbacks are queued in
 * arrays instead of being run, so a test decides when the paint and the idle moment come, and can
 * cancel between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { luangSetelahLukis } from './luangSetelahLukis';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A page whose frames and idle moments come when the test says. */
function halaman() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const bingkai: (() => void)[] = [];
  const luang: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => bingkai.push(f));
  // Cancelling a frame does nothing here, so a cancelled callback stays in the queue and is still
  // run by the test.
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.stubGlobal('requestIdleCallback', (f: () => void) => luang.push(f));
  return { bingkai, luang };
}

describe('luangSetelahLukis', () => {
  it('waits for the paint, then for the idle moment after it', async () => {
    const { bingkai, luang } = halaman();
    const kerja = vi.fn();
    luangSetelahLukis(kerja);
    expect(luang).toHaveLength(0);
    bingkai.shift()!();
    await vi.advanceTimersByTimeAsync(1);
    expect(kerja).not.toHaveBeenCalled();
    luang.shift()!();
    // The work runs in a promise step after the idle callback, not inside it, hence the wait.
    await vi.waitFor(() => expect(kerja).toHaveBeenCalledTimes(1));
  });

  it('a cancelled one never runs, also once its idle moment has been asked for', async () => {
    const { bingkai, luang } = halaman();
    const sebelumLukis = vi.fn();
    const sesudahLukis = vi.fn();
    // Cancelled before its frame, while the second is cancelled between its paint and its idle
    // moment: there only the flag checked just before the work can stop it.
    luangSetelahLukis(sebelumLukis)();
    const batal = luangSetelahLukis(sesudahLukis);
    for (const f of bingkai.splice(0)) f();
    await vi.advanceTimersByTimeAsync(1);
    batal();
    for (const f of luang.splice(0)) f();
    await vi.advanceTimersByTimeAsync(200);
    expect([sebelumLukis.mock.calls.length, sesudahLukis.mock.calls.length]).toEqual([0, 0]);
  });
});
