/*
 * Runs perluLukis through a table of cases, each comparing a new painter, bitmap size and canvas
 * width with a remembered painting at 96 pixels.
 */
import { describe, expect, it } from 'vitest';
import { Setrap } from '../../models/setrap';
import { perluLukis } from './kanvasLukis';
import { _SetrapPainter } from './setrapPainter';

describe('perluLukis', () => {
  // Shared by most rows, so a new painter alone is no reason to repaint; the row with an equal but
  // separate Setrap does expect one.
  const s = new Setrap({ peci: true });
  const lama = { painter: new _SetrapPainter(s), piksel: 96 };

  it.each([
    ['nothing painted yet', null, new _SetrapPainter(s), 96, 300, true],
    ['the same picture at the same size', lama, new _SetrapPainter(s), 96, 96, false],
    ['a painter whose rule asks for it', lama, new _SetrapPainter(new Setrap({ peci: true })), 96, 96, true],
    // another size or device pixel ratio
    ['a new pixel size', lama, new _SetrapPainter(s), 144, 96, true],
    // a canvas that lost its bitmap (a new element) is painted again
    ['a canvas of another width', lama, new _SetrapPainter(s), 96, 300, true],
  ])('%s', (_nama, terakhir, painter, piksel, lebar, ulang) => {
    expect(perluLukis(terakhir, painter, piksel, lebar)).toBe(ulang);
  });
});
