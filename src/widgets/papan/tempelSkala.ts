/**
 * One frame of a pulse painted once at its largest: the picture drawn about the canvas's centre at
 * `u` of the way from its smallest (1 / `besar` of the canvas) to its largest (the whole canvas),
 * as the compositor scales a layer it rasterised once.
 */
type Kuas = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function tempelSkala(g: Kuas, gambar: CanvasImageSource, besar: number, u: number): void {
  const lebar = g.canvas.width;
  const sisi = (lebar * (1 + (besar - 1) * u)) / besar;
  const tepi = (lebar - sisi) / 2;
  g.drawImage(gambar, tepi, tepi, sisi, sisi);
}
