/*
 * Runs `buka` against a stubbed `window` whose `open` is a spy, so no tab really opens and the
 * arguments can be read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HalamanWebBrowser } from './halamanWeb';

afterEach(() => vi.unstubAllGlobals());

describe('HalamanWebBrowser', () => {
  it('opens web pages in a new tab without a handle back to the app or a referrer', async () => {
    // Null is also what a browser answers for a `noopener` opening, so `true` below shows that
    // null is not taken for a failure.
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    expect(await new HalamanWebBrowser().buka('https://kavuro.id/bantuan')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://kavuro.id/bantuan', '_blank', 'noopener,noreferrer');
  });

  // The first two parse as URLs and stop at the protocol check; the last has no scheme, so `new
  // URL` throws.
  it.each(['javascript:alert(1)', 'data:text/html,hai', 'bukan alamat'])('refuses %s', async (alamat) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(await new HalamanWebBrowser().buka(alamat)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
