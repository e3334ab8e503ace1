/*
 * Checks the turn spotlight's first render as static markup, along with the pure functions behind
 * its sizes and the die's face. Rendering to a string runs no effects, so the markup shows only
 * the state read at the start, not what later notifications write onto the elements.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { mukaDaduKecil } from './lukisAyunDadu';
import { Notifier } from '../../core/observable/notifier';
import { diameterCincin, gayaSorot, SorotGiliran, type PropsSorotGiliran } from './sorotGiliran';
import { keadaanSorot } from './sumberGiliran';

const TEAL = 0xff00a389;
type Props = Partial<PropsSorotGiliran> & { aktif?: boolean; redup?: boolean };
/**
 * `aktif` and `redup` are not props of the spotlight: they become the state its turn source
 * returns. The remaining props are spread last, so a case's `kocok: true` replaces the default
 * false.
 */
const html = ({ aktif = false, redup = false, ...p }: Props) =>
  renderToStaticMarkup(
    <SorotGiliran giliran={{ objek: new Notifier(), pilih: () => keadaanSorot(aktif, redup) }} kocok={false} warna={TEAL} miring={0} ukuran={60} isi={<i>muka</i>} {...p} />,
  );

describe('SorotGiliran', () => {
  it.each([
    [{ aktif: false, redup: false }, 1, 1],
    [{ aktif: true, redup: false }, 1.2, 1],
    [{ aktif: false, redup: true }, 0.86, 0.55],
    // on turn and out at once: enlarged, yet faded
    [{ aktif: true, redup: true }, 1.2, 0.55],
  ])('%j: scale %d, opacity %d', (flags, skala, opasitas) => {
    // The function and the markup are both checked, so the component must really use the values.
    // The closing bracket keeps `scale(1)` from matching `scale(1.2)`.
    expect(gayaSorot(flags)).toEqual({ skala, opasitas });
    const h = html(flags);
    expect(h).toContain(`scale(${skala})`);
    expect(h).toContain(`opacity:${opasitas}`);
  });

  it('on turn: the ring behind the face; throwing without the turn: the shake and the small die, no ring', () => {
    const giliran = html({ aktif: true });
    expect(giliran).toContain('sorot-cincin');
    expect(giliran).not.toContain('sorot-dadu');
    // A boolean `kocok` mounts the small die only while it is true or `dadu` is set, hence none in
    // the render above.
    const kocok = html({ kocok: true });
    expect(kocok).not.toContain('sorot-cincin');
    expect(kocok).toContain('sorot-dadu');
    expect(kocok).toContain('<i>muka</i>');
  });

  it("at a die table the small die is kept between throws, hidden, and shows while throwing", () => {
    const diam = html({ aktif: true, dadu: true });
    // `[^"]*` cannot leave the style attribute, so the `display:none` found is the die's own.
    expect(diam).toMatch(/class="sorot-dadu" style="[^"]*display:none/);
    const kocok = html({ kocok: true, dadu: true });
    expect(kocok).toContain('sorot-dadu');
    expect(kocok).not.toMatch(/class="sorot-dadu" style="[^"]*display:none/);
  });

  it('the ring grows from ukuran + 14 to ukuran + 22; the small die turns its face every 90 ms', () => {
    expect([diameterCincin(60, 0), diameterCincin(60, 1)]).toEqual([74, 82]);
    // 89 ms is still in the first 90 ms step; 539 falls in the sixth, and 540 (6 × 90) wraps to
    // face 1.
    expect([0, 89, 90, 539, 540].map(mukaDaduKecil)).toEqual([1, 1, 2, 6, 1]);
  });
});
