/**
 * Capturing a view as a PNG picture. Only views that can be drawn on their own count: an SVG
 * drawing, a canvas or an image (the app marks a capturable view by giving it an id).
 */
export interface Potret {
  /** PNG bytes of the element with this id at `rasio` device pixels per CSS pixel, or null. */
  potret(id: string, rasio: number): Promise<Uint8Array | null>;
}

function muatGambar(src: string): Promise<HTMLImageElement> {
  return new Promise((selesai, gagal) => {
    const img = new Image();
    img.onload = () => selesai(img);
    img.onerror = () => gagal(new Error('gambar tidak termuat'));
    img.src = src;
  });
}

async function sumberGambar(el: Element): Promise<CanvasImageSource | null> {
  if (el instanceof HTMLCanvasElement) return el;
  if (el instanceof HTMLImageElement) return el.complete ? el : muatGambar(el.src);
  if (el instanceof SVGSVGElement) {
    const salinan = el.cloneNode(true) as SVGSVGElement;
    salinan.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
    const teks = new XMLSerializer().serializeToString(salinan);
    return muatGambar(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(teks)}`);
  }
  return null;
}

export class PotretWeb implements Potret {
  async potret(id: string, rasio: number): Promise<Uint8Array | null> {
    if (typeof document === 'undefined') return null;
    const el = document.getElementById(id);
    if (el === null) return null;
    const sumber = await sumberGambar(el);
    if (sumber === null) return null;
    const kotak = el.getBoundingClientRect();
    const kanvas = document.createElement('canvas');
    kanvas.width = Math.max(1, Math.round(kotak.width * rasio));
    kanvas.height = Math.max(1, Math.round(kotak.height * rasio));
    const g = kanvas.getContext('2d');
    if (g === null) return null;
    g.drawImage(sumber, 0, 0, kanvas.width, kanvas.height);
    const blob = await new Promise<Blob | null>((selesai) => kanvas.toBlob(selesai, 'image/png'));
    return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
  }
}

export const potret: Potret = new PotretWeb();
