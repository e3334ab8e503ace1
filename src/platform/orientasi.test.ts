/*
 * Calls `kunciPotret` against stubbed `screen` objects: one whose lock accepts, one whose lock
 * rejects and one without any orientation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { manifestApp } from '../core/setelan/manifestApp';
import { kunciPotret } from './orientasi';

afterEach(() => vi.unstubAllGlobals());

describe('the portrait lock', () => {
  it('asks for portrait up only, and the installed app is pinned to the same', () => {
    const lock = vi.fn(async () => {});
    vi.stubGlobal('screen', { orientation: { lock } });
    kunciPotret();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    expect(manifestApp('/').orientation).toBe('portrait-primary');
  });

  it('never fails where the browser has no lock or refuses it', () => {
    vi.stubGlobal('screen', { orientation: { lock: () => Promise.reject(new Error('tidak boleh')) } });
    expect(() => kunciPotret()).not.toThrow();
    // With no `orientation`, reading `lock` throws at once and the `try` catches it; the rejection
    // above is swallowed by the promise's own `catch`.
    vi.stubGlobal('screen', {});
    expect(() => kunciPotret()).not.toThrow();
  });
});
