/**
 * Handing a canvas over to a Web Worker, which then draws it on its own frames: its pictures reach
 * the screen without the page's main thread. Null where the browser cannot (or the canvas was
 * handed over already, or has a context of its own).
 */
export function bisaSerahKanvas(): boolean {
  return typeof Worker !== 'undefined' && typeof HTMLCanvasElement !== 'undefined' && typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';
}

export function serahkanKanvas(el: HTMLCanvasElement): OffscreenCanvas | null {
  try {
    return el.transferControlToOffscreen();
  } catch {
    return null;
  }
}
