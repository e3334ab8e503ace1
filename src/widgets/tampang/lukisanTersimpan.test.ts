// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lukisanTersimpan } from './lukisanTersimpan';

// The tests replace getContext on the shared canvas prototype, so it must be put back before the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('lukisanTersimpan', () => {
  it('paints a look once per key and size, and copies it after', () => {
    const baca = vi.fn();
    // Stubbed on the prototype to reach canvases created inside the function. The painting
    // callback is a mock that draws nothing, so getImageData is enough here.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ getImageData: baca } as never);
    const lukis = vi.fn();
    const ana = {};
    const budi = {};
    const a = lukisanTersimpan(ana, 'ngakak', 100, lukis);
    expect(lukisanTersimpan(ana, 'ngakak', 100, lukis)).toBe(a);
    expect(lukis).toHaveBeenCalledTimes(1);
    expect(a?.width).toBe(100);
    // Each row changes one part of the identity: the key, the size or the owner. With the first
    // painting that makes 1 + 3 = 4 calls.
    for (const [pemilik, kunci, piksel] of [[ana, 'biasa', 100], [ana, 'ngakak', 80], [budi, 'ngakak', 100]] as const) {
      expect(lukisanTersimpan(pemilik, kunci, piksel, lukis)).not.toBe(a);
    }
    expect(lukis).toHaveBeenCalledTimes(4);
    // Each picture is rasterised as it is painted, not in the frame that first copies it.
    expect(baca).toHaveBeenCalledTimes(4);
  });

  it('gives nothing without a 2D context, so the caller paints straight on its canvas', () => {
    // A null context stands for a browser that refuses one; the result must be null, not an empty
    // picture.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(lukisanTersimpan({}, 'biasa', 50, () => {})).toBeNull();
  });
});
