/**
 * A box shadow of a circle on a canvas, as the browser paints one: the shadow alone, drawn only
 * outside the circle's own edge (`dalam` around the centre), the shape itself left off the canvas.
 */
type Kuas = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface BayangLingkaran {
  /** The centre, on both axes, in canvas pixels. */
  tengah: number;
  /** The shadow's circle: the shape's radius and the shadow's spread. */
  jari: number;
  dalam: number;
  /** A canvas's shadow blur has a deviation of half its value, as a box shadow's blur radius does. */
  kabur: number;
  warna: string;
  geserX?: number;
  geserY?: number;
}

export function bayangLingkaran(g: Kuas, { tengah, jari, dalam, kabur, warna, geserX = 0, geserY = 0 }: BayangLingkaran): void {
  // The circle itself is drawn far off the canvas and only its shadow is brought back onto it.
  const jauh = 4 * g.canvas.width + 4 * jari;
  g.save();
  g.beginPath();
  g.rect(0, 0, g.canvas.width, g.canvas.height);
  g.arc(tengah, tengah, dalam, 0, 2 * Math.PI);
  g.clip('evenodd');
  g.shadowBlur = kabur;
  g.shadowColor = warna;
  g.shadowOffsetX = jauh;
  g.fillStyle = '#000000';
  g.beginPath();
  g.arc(tengah + geserX - jauh, tengah + geserY, jari, 0, 2 * Math.PI);
  g.fill();
  g.restore();
}
