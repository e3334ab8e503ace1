import { describe, expect, it } from 'vitest';
import { lukisDenyutBidak, sisiKanvasDenyutBidak, tarikanDenyutBidak, type RupaDenyutBidak } from './lukisDenyutBidak';

const RUPA: RupaDenyutBidak = { diameter: 30, tebalBingkai: 3, warna: 'merah', cahaya: 'cahaya', bayangan: 'bayangan', bayanganBingkai: 'bayanganBingkai' };

/** A context that writes down what lands on the canvas: each fill with its shadow, and each picture with the clip it is drawn in. */
function kuasCatat(sisi: number) {
  const catatan: string[] = [];
  let jalur: number[][] = [];
  let klip: number[] | null = null;
  const simpan: (number[] | null)[] = [];
  const bulat = (v: number) => Math.round(v * 100) / 100;
  const g = {
    canvas: { width: sisi, height: sisi },
    shadowBlur: 0,
    shadowColor: 'transparent',
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    fillStyle: '',
    save: () => simpan.push(klip),
    restore() {
      klip = simpan.pop() ?? null;
      this.shadowBlur = 0;
      this.shadowColor = 'transparent';
      this.shadowOffsetX = 0;
    },
    clearRect: () => {},
    beginPath: () => (jalur = []),
    rect: () => {},
    arc: (x: number, y: number, r: number) => jalur.push([x, y, r]),
    clip: () => (klip = jalur.at(-1) ?? null),
    fill() {
      const [x, y, r] = jalur.at(-1)!;
      // A shadow lands where its shape, drawn far away, is brought back by the offset.
      const kx = this.shadowColor === 'transparent' ? x : x + this.shadowOffsetX;
      const apa = this.shadowColor === 'transparent' ? this.fillStyle : `${this.shadowColor} kabur ${bulat(this.shadowBlur)}`;
      catatan.push(`${apa} (${bulat(kx! - sisi / 2)}, ${bulat(y! - sisi / 2)}) r ${bulat(r!)}${klip === null ? '' : ` di luar r ${bulat(klip[2]!)}`}`);
    },
    drawImage: (_: unknown, x: number, y: number, w: number) => catatan.push(`wajah (${bulat(x - sisi / 2)}, ${bulat(y - sisi / 2)}) ${bulat(w)} dalam r ${bulat(klip![2]!)}`),
  };
  return { g: g as unknown as CanvasRenderingContext2D, catatan };
}

describe('lukisDenyutBidak', () => {
  it.each([
    // up over the first 900 ms, evenly
    [0, 0],
    [225, 0.25],
    [900, 1],
    // and back down over the next
    [1350, 0.5],
    [1800, 0],
    // a clock a little behind the start is the start
    [-5, 0],
  ])('at %d ms the pulse stands at %d', (ms, u) => {
    expect(tarikanDenyutBidak(ms)).toBeCloseTo(u, 6);
  });

  it('holds the token at its largest with its whole glow: 15 px each side, grown by 1.08', () => {
    expect(sisiKanvasDenyutBidak(RUPA)).toBe(Math.ceil(60 * 1.08));
  });

  it('paints the boxes in the order the browser paints them, at 1.08 of their size: glow, the two hard shadows, the frame, the face inside it', () => {
    // at 2 device pixels to the CSS px, so every length is 2.16 of its CSS size
    const { g, catatan } = kuasCatat(140);
    lukisDenyutBidak(g, RUPA, {} as CanvasImageSource, 2);
    expect(catatan).toEqual([
      // 0 0 8px 2px: spread 2, blur 8, only outside the token
      'cahaya kabur 17.28 (0, 0) r 36.72 di luar r 32.4',
      // 1px 2px 0, under the frame's own 2.5px 2.5px 0
      'bayangan kabur 0 (2.16, 4.32) r 32.4 di luar r 32.4',
      'bayanganBingkai kabur 0 (5.4, 5.4) r 32.4 di luar r 32.4',
      'merah (0, 0) r 32.4',
      // 3 px of frame left round the face
      'wajah (-25.92, -25.92) 51.84 dalam r 25.92',
    ]);
  });
});
