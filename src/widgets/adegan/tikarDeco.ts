/** The striped mat ("tikar") that tables and boards lie on. */
import type { CSSProperties } from 'react';

const EMAS_TERANG = '#DDB66C';
const EMAS_GELAP = '#C99E52';

/**
 * The mat's box decoration for a box of `lebar` x `tinggi`: rounded, with a soft drop shadow and
 * hard-edged gold stripes whose one period runs from the top-left corner to the point 5 % of the
 * width and 9 % of the height into the box, repeating beyond it.
 */
export function tikarDeco(lebar: number, tinggi: number): CSSProperties {
  const dx = 0.05 * lebar;
  const dy = 0.09 * tinggi;
  const periode = Math.hypot(dx, dy);
  // CSS measures the angle clockwise from up; pointing down-right, the stripes start at the top-left corner.
  const sudut = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const p = (n: number) => `${(n * periode).toFixed(3)}px`;
  return {
    boxSizing: 'border-box',
    borderRadius: 12,
    boxShadow: '0 16px 30px rgba(0, 0, 0, 0.5)',
    background:
      periode === 0
        ? EMAS_TERANG
        : `repeating-linear-gradient(${sudut.toFixed(3)}deg, ${EMAS_TERANG} 0, ${EMAS_TERANG} ${p(0.5)}, ${EMAS_GELAP} ${p(0.5)}, ${EMAS_GELAP} ${p(1)})`,
  };
}
