/*
 * Checks how the resting marbles reach a canvas, using a context that records its calls.
 * `lukisKelerengHalma` asks a callback for each marble's picture: given one, it copies it, and
 * given null, it paints the marble itself. The tests read the copies or the strokes afterwards,
 * and compare the picture's half side with what the marble covers.
 */
import { describe, expect, it } from 'vitest';
import { PapanHalma } from '../../../game/halma/papanHalma';
import { di, posisi } from '../../../uji/game/halma';
import { KanvasRekam } from '../../../uji/kanvasRekam';
import type { KanvasPapan } from '../kanvasPapan';
import { WARNA_KURSI } from '../warnaKursi';
import { lukisKelerengHalma, setengahSisiKelereng, titik } from './papanHalmaPainter';

/** A recording context that also takes copies of pictures. */
class RekamSalin extends KanvasRekam {
  readonly salinan: { gambar: unknown; x: number; y: number; w: number; h: number }[] = [];
  /**
   * The painter copies pictures only on a context that has `drawImage`, and otherwise paints each
   * marble.
   */
  drawImage(gambar: unknown, x: number, y: number, w: number, h: number): void {
    this.salinan.push({ gambar, x, y, w, h });
  }
}

const u = 15;
const pusat = { x: 183, y: 14 * u };
const r = 0.62 * u;
/**
 * A hole's centre worked out here from `titik`, apart from the painter's own `pikselLubang`.
 */
const tengah = (h: number) => {
  const t = titik(PapanHalma.lubang[h]!);
  return { x: pusat.x + u * t.x, y: pusat.y + u * t.y };
};

// Two players' marbles: the first's at (0, 4) and (1, 3), the second's at (0, -4).
const s = posisi([[di(0, 4), di(1, 3)], [di(0, -4)]]);
const warna = (i: number) => WARNA_KURSI[s.pemain[i]!.warna];

describe('the resting marbles', () => {
  it('are copies of their colour\'s picture centred on their holes, but for the selected and the flying one', () => {
    const rekam = new RekamSalin();
    const gambar = (k: number) => ({ k });
    lukisKelerengHalma(rekam as unknown as KanvasPapan, { state: s, u, pusat, dipilih: di(1, 3), sembunyi: null }, (k, rr) => {
      expect(rr).toBeCloseTo(r, 9);
      return gambar(k) as unknown as CanvasImageSource;
    });
    // A copy is placed by its top left corner, so adding d gives back the centre: 1.2 x 9.3 + 2 =
    // 13.16, a side of 26.32.
    const d = setengahSisiKelereng(r);
    expect(rekam.salinan.map((c) => ({ k: (c.gambar as { k: number }).k, x: c.x + d, y: c.y + d, sisi: c.w }))).toEqual([
      { k: warna(0), x: tengah(di(0, 4)).x, y: tengah(di(0, 4)).y, sisi: 2 * d },
      { k: warna(1), x: tengah(di(0, -4)).x, y: tengah(di(0, -4)).y, sisi: 2 * d },
    ]);
    const terbang = new RekamSalin();
    lukisKelerengHalma(terbang as unknown as KanvasPapan, { state: s, u, pusat, dipilih: null, sembunyi: di(0, -4) }, () => ({}) as CanvasImageSource);
    // Three marbles less the one in flight.
    expect(terbang.salinan).toHaveLength(2);
  });

  it('are painted afresh where no picture is kept, each with its outline', () => {
    const rekam = new RekamSalin();
    lukisKelerengHalma(rekam as unknown as KanvasPapan, { state: s, u, pusat, dipilih: null, sembunyi: null }, () => null);
    expect(rekam.salinan).toEqual([]);
    // The width picks out the resting outlines: a lit marble's is 2.2 and a trail's would be 0.22
    // x 15 = 3.3.
    expect(rekam.lukisan.filter((l) => l.jenis === 'stroke' && l.lebar === 1.3)).toHaveLength(3);
  });

  // At r = 9.3 the shadow's centre lies about 2.01 off, so the reach is 2.01 + 9.3 + 0.65 = 11.96,
  // within 13.16.
  it('leaves each marble whole inside its picture: the shadow and the outline reach past the radius', () => {
    // The shadow's disc is r wide, 0.12 r right and 0.18 r down; the outline adds 0.65 px.
    expect(setengahSisiKelereng(r)).toBeGreaterThan(Math.hypot(0.12 * r, 0.18 * r) + r + 0.65);
  });
});
