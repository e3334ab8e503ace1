/** The part of a 2D canvas context that the avatar painters use, so tests can hand in a recorder. */
export type Kanvas2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'setTransform'
  | 'getTransform'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'bezierCurveTo'
  | 'closePath'
  | 'arc'
  | 'ellipse'
  | 'rect'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'clearRect'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'filter'
>;

/** Something that paints a picture into a w x h canvas and knows when a newer one must repaint. */
export interface PainterKanvas<T> {
  paint(ctx: Kanvas2D, lebar: number, tinggi: number): void;
  /** Whether this painter draws something else than `lama` did. */
  shouldRepaint(lama: T): boolean;
}
