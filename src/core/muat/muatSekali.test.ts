/*
 * Checks a loader wrapper that shares one load among its callers, keeps a successful result, and
 * drops a failed one so that a later call can try again.
 */
import { describe, expect, it, vi } from 'vitest';
import { muatSekali } from './muatSekali';

describe('muatSekali', () => {
  it('shares one load between calls and keeps it', async () => {
    const muat = vi.fn(async () => 'modul');
    const ambil = muatSekali(muat);
    // Both calls start before the load settles, so they must share the pending one.
    expect(await Promise.all([ambil(), ambil()])).toEqual(['modul', 'modul']);
    expect(await ambil()).toBe('modul');
    expect(muat).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: the next call loads again', async () => {
    const muat = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('modul');
    const ambil = muatSekali(muat);
    await expect(ambil()).rejects.toThrow(TypeError);
    expect(await ambil()).toBe('modul');
    // Two loads: the rejected one and its retry.
    expect(muat).toHaveBeenCalledTimes(2);
  });
});
