/*
 * Checks the forfeit marks alone, without a face under them, by painting them onto a recording
 * canvas. A helper paints one forfeit and also makes sure the canvas state is put back. Since the
 * recording knows nothing of marks, drawings are traced to their mark by colour. The last block
 * covers the painter that wraps the marks: its repaint rule and its scaling.
 */
import { describe, expect, it } from 'vitest';
import { Setrap } from '../../models/setrap';
import { GradienRekam, KanvasRekam } from '../../uji/kanvasRekam';
import { keCss } from './kuas';
import { _SetrapPainter, paintSetrap } from './setrapPainter';

const barang = (...pasang: [string, string][]) => new Map(pasang);

/**
 * The two expectations here run for each test that uses this helper, so an unmatched save or a
 * leftover transform fails there too.
 */
function rekamSetrap(s: Setrap | null): KanvasRekam {
  const rekam = new KanvasRekam();
  paintSetrap(rekam.ctx, s);
  expect(rekam.kedalaman).toBe(0);
  expect(rekam.matriks).toEqual([1, 0, 0, 1, 0, 0]);
  return rekam;
}

/** Which item each fill or stroke belongs to, told apart by its colour. */
function item(gaya: unknown): string {
  // Powder and bruise are both gradients, so the first stop tells them apart: nearly opaque white
  // is powder.
  if (gaya instanceof GradienRekam) return gaya.henti[0][1] === 'rgba(255, 255, 255, 0.95)' ? 'bedak' : 'bulao';
  const peta: Record<string, string> = {
    [keCss(0x8c2f5bff)]: 'bulao',
    [keCss(0xeb141414)]: 'spidol',
    [keCss(0xff1b1b1b)]: 'peci',
    [keCss(0xffd4a62a)]: 'peci',
    [keCss(0xffe2b57a)]: 'jepit',
  };
  // Outlines and small details have no entry and become '?'; only the first hit of each mark is
  // looked for, so they do no harm.
  return peta[gaya as string] ?? '?';
}

describe('paintSetrap', () => {
  it.each([null, new Setrap()])('draws nothing for %o', (s) => {
    // No calls at all, not even a save and restore.
    expect(rekamSetrap(s).panggilan).toEqual([]);
  });

  it('stacks powder, bruise, doodles, cap and pins in that order', () => {
    const urutan = rekamSetrap(new Setrap({ spidol: true, jepit: true, bulao: true, bedak: true, peci: true })).warna.map(item);
    const pertama = ['bedak', 'bulao', 'spidol', 'peci', 'jepit'].map((i) => urutan.indexOf(i));
    // A missing mark gives -1, which could still pass the sorting check, so presence is checked
    // first.
    expect(pertama.every((v) => v >= 0)).toBe(true);
    expect(pertama).toEqual([...pertama].sort((a, b) => a - b));
  });

  it('draws a variant without a look of its own like no variant', () => {
    // The full call list is compared, so a difference in position or width would show as well as
    // one in colour.
    const polos = rekamSetrap(new Setrap({ spidol: true })).panggilan;
    expect(rekamSetrap(new Setrap({ spidol: true, bagianBarang: barang(['spidol', 'spidol_hitam']) })).panggilan).toEqual(polos);
    // the variant of another item changes nothing either
    expect(rekamSetrap(new Setrap({ spidol: true, bagianBarang: barang(['jepit', 'spidol_neon']) })).panggilan).toEqual(polos);
  });

  it('draws each neon doodle twice: a blurred glow, then the pink line', () => {
    const rekam = new KanvasRekam();
    // Doubling the scale shows how the blur behaves: 1.6 becomes 3.2 pixels, while the line widths
    // stay 6 and 2.5 in design units.
    rekam.ctx.scale(2, 2);
    paintSetrap(rekam.ctx, new Setrap({ spidol: true, bagianBarang: barang(['spidol', 'spidol_neon']) }));
    const garis = rekam.lukisan.map((l) => [l.gaya, l.lebar, l.filter]);
    // Six doodles, two drawings each: even places hold the glow, odd places the line.
    expect(garis).toHaveLength(12);
    for (let i = 0; i < 12; i += 2) {
      expect(garis[i]).toEqual([keCss(0x66ff6fc1), 6, 'blur(3.2px)']);
      expect(garis[i + 1]).toEqual([keCss(0xffff2e9a), 2.5, 'none']);
    }
  });

  it('sprinkles nine sparkles, six white and three light blue, on a glitter bruise', () => {
    // The first three drawings are the two bruise spots and the line, so the sparkles start at 3.
    const warna = rekamSetrap(new Setrap({ bulao: true, bagianBarang: barang(['bulao', 'bulao_glitter']) })).warna.slice(3);
    expect(warna).toEqual([...Array(6).fill(keCss(0xffffffff)), ...Array(3).fill(keCss(0xff9fe8ff))]);
  });

  it('draws gold pins with a shine and a sparkle, each pin turned about its ear', () => {
    const rekam = rekamSetrap(new Setrap({ jepit: true, bagianBarang: barang(['jepit', 'jepit_emas']) }));
    // The left pin in order: left jaw and its outline, right jaw and its outline, spring, shine,
    // sparkle.
    expect(rekam.warna.slice(0, 7)).toEqual([0xffffd95a, 0xff8a6a12, 0xffd4a62a, 0xff8a6a12, 0xffa7b0ae, 0xccffffff, 0xffffffff].map(keCss));
    expect(rekam.panggilan.filter((p) => p.op === 'rotate').map((p) => p.args[0])).toEqual([-0.42, 0.42]);
    // the ear's point (31, 58) stays where it is under the turn
    const [a, b, c, d, e, f] = rekam.lukisan[0].matriks;
    // The matrix maps (x, y) to (ax + cy + e, bx + dy + f), so the pivot must come out unchanged.
    expect(a * 31 + c * 58 + e).toBeCloseTo(31);
    expect(b * 31 + d * 58 + f).toBeCloseTo(58);
  });
});

describe('_SetrapPainter', () => {
  // Shared by the cases below; the first one depends on passing this very object again.
  const s = new Setrap({ bedak: true });

  it.each([
    ['the same object', s, false],
    ['a new object with the same content', new Setrap({ bedak: true }), true],
    ['none', null, true],
  ])('repaints for %s: %s', (_nama, baru, ulang) => {
    expect(new _SetrapPainter(baru).shouldRepaint(new _SetrapPainter(s))).toBe(ulang);
  });

  it('scales to its size and restores the canvas', () => {
    const rekam = new KanvasRekam();
    new _SetrapPainter(s).paint(rekam.ctx, 48, 48);
    // 48 / 120 = 0.4, read from the powder, which adds no transform of its own.
    expect(rekam.lukisan[0].matriks).toEqual([0.4, 0, 0, 0.4, 0, 0]);
    expect(rekam.kedalaman).toBe(0);
  });
});
