/*
 * Checks how lukis handles path data that does not parse, by recording the colours painted and
 * spying on the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KanvasRekam } from '../../uji/kanvasRekam';
import { _isi, lukis } from './kuas';
import { _cache } from './svgPath';

afterEach(() => vi.restoreAllMocks());

describe('lukis', () => {
  it('skips a shape that does not parse, logs it once and paints the rest', () => {
    const peringatan = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rusak = 'M10 10 L20';
    // The second round shows that the warning is remembered across canvases, while the good shape
    // is painted both times.
    for (let kali = 0; kali < 2; kali++) {
      const rekam = new KanvasRekam();
      lukis(rekam.ctx, rusak, _isi(0xff000000));
      lukis(rekam.ctx, 'M0 0 L5 5 L0 5Z', _isi(0xffffffff));
      expect(rekam.warna).toEqual(['rgba(255, 255, 255, 1)']);
    }
    expect(peringatan).toHaveBeenCalledTimes(1);
    expect(_cache.has(rusak)).toBe(false);
  });
});
