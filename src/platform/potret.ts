/**
 * Capturing a view as a PNG picture: any element of the page, drawn with its computed styles
 * (colours from stylesheets and the theme, fonts, images inside it). The capture library is
 * loaded on first use, so it never weighs on the app's start.
 */
export interface Potret {
  /** PNG bytes of the element with this id at `rasio` device pixels per CSS pixel, or null. */
  potret(id: string, rasio: number): Promise<Uint8Array | null>;
}

/** A transparent pixel stands in for an image inside the view that cannot be loaded. */
const GAMBAR_PENGGANTI = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/** A picture that takes longer than this is given up: the share then carries none. */
const BATAS_MS = 15_000;

export class PotretWeb implements Potret {
  async potret(id: string, rasio: number): Promise<Uint8Array | null> {
    try {
      if (typeof document === 'undefined') return null;
      const el = document.getElementById(id);
      if (el === null || !el.isConnected) return null;
      const kotak = el.getBoundingClientRect();
      if (kotak.width < 1 || kotak.height < 1) return null;
      const { domToBlob } = await import('modern-screenshot');
      const blob = await domToBlob(el, {
        scale: rasio > 0 && Number.isFinite(rasio) ? rasio : 1,
        type: 'image/png',
        timeout: BATAS_MS,
        fetch: { placeholderImage: GAMBAR_PENGGANTI },
      });
      if (blob.size === 0) return null;
      return new Uint8Array(await blob.arrayBuffer());
    } catch {
      // a capture that fails gives no picture; the caller shares without one or not at all
      return null;
    }
  }
}

export const potret: Potret = new PotretWeb();
