import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/**
 * A page whose canvases encode only when the test lets them: each `toBlob` waits in `sandi`, and
 * `pixel` says whether a canvas gives its pixels.
 */
async function pasang(pixel: boolean) {
  const sandi: (() => void)[] = [];
  vi.stubGlobal('document', {
    createElement: () => ({
      width: 0,
      height: 0,
      getContext: () => ({ scale: () => {} }),
      toBlob: (selesai: (b: Blob | null) => void, jenis: string) => sandi.push(() => selesai(pixel ? new Blob([], { type: jenis }) : null)),
    }),
  });
  const modul = await import('./gambarTersimpan');
  return { ...modul, sandi };
}

describe('buatAlamatGambar', () => {
  it('encodes each look once, away from the task that asks, however often it is asked for meanwhile', async () => {
    const { buatAlamatGambar, alamatGambarTersimpan, sandi } = await pasang(true);
    const lukis = vi.fn();
    const a = buatAlamatGambar('ubin', 20, 40, 2, lukis);
    const b = buatAlamatGambar('ubin', 20, 40, 2, lukis);
    expect(sandi).toHaveLength(1);
    expect(lukis).toHaveBeenCalledTimes(1);
    expect(alamatGambarTersimpan('ubin', 20, 40, 2)).toBeNull();
    sandi.shift()!();
    const alamat = await a;
    expect(alamat).toMatch(/^blob:/);
    expect(await b).toBe(alamat);
    expect(alamatGambarTersimpan('ubin', 20, 40, 2)).toBe(alamat);
    // Made: asked again, it is the same address, with nothing painted or encoded.
    expect(await buatAlamatGambar('ubin', 20, 40, 2, lukis)).toBe(alamat);
    expect(sandi).toHaveLength(0);
    // Another size is another look.
    void buatAlamatGambar('ubin', 30, 60, 2, lukis);
    expect(sandi).toHaveLength(1);
  });

  it('gives no address for a canvas that gives no pixels, which then keeps drawing as a canvas', async () => {
    const { buatAlamatGambar, alamatGambarTersimpan, sandi } = await pasang(false);
    const alamat = buatAlamatGambar('ubin', 20, 40, 2, () => {});
    sandi.shift()!();
    expect(await alamat).toBeNull();
    expect(alamatGambarTersimpan('ubin', 20, 40, 2)).toBeNull();
  });
});
