import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Setrap } from '../../models/setrap';
import { ModeTampang, Tampang } from '../../models/tampang';
import { TampangView, type PropsTampangView } from './tampangView';

const html = (p: Partial<PropsTampangView>) => renderToStaticMarkup(<TampangView tampang={new Tampang()} ukuran={54} {...p} />);

/** The inline style of the element with this class. */
function gaya(markup: string, kelas: string): string {
  return new RegExp(`class="${kelas}"[^>]*style="([^"]*)"`).exec(markup)?.[1] ?? '';
}

describe('TampangView', () => {
  it.each([
    // the border is 3 px inside the square and the content 48 px
    [true, 'left:3px;top:3px;width:48px;height:48px'],
    [false, 'left:0;top:0;width:54px;height:54px'],
  ])('with frame %s lays the content out as %s', (bingkai, tata) => {
    const m = html({ bingkai });
    expect(gaya(m, 'tampang-isi')).toContain(tata);
    expect(m.includes('tampang-bingkai')).toBe(bingkai);
  });

  it.each([
    // a circle unless the mode is video, whose default is a rounded square; a given shape wins
    [ModeTampang.ekspresi, null, 'border-radius:54px'],
    [ModeTampang.ikon, null, 'border-radius:54px'],
    [ModeTampang.video, null, 'border-radius:11.88px'],
    [ModeTampang.video, 'lingkaran', 'border-radius:54px'],
    [ModeTampang.ekspresi, 'kotak', 'border-radius:11.88px'],
  ] as const)('mode %s with shape %s clips to %s', (mode, bentuk, sudut) => {
    expect(gaya(html({ mode, bentuk }), 'tampang-isi')).toContain(sudut);
  });

  it('frames in the outline role with the hard shadow, or in the given colour', () => {
    expect(gaya(html({ bingkai: true }), 'tampang-bingkai')).toBe('border-radius:54px;border-color:var(--k-outline);background:var(--k-outline);box-shadow:2.5px 2.5px 0 0 var(--k-shadow)');
    expect(gaya(html({ bingkai: true, warnaBingkai: 0xffff6b5b }), 'tampang-bingkai')).toContain('border-color:rgba(255, 107, 91, 1)');
  });

  it.each([
    // the stored mode, or the one given, decides; the tag never shrinks below 7 px
    [{ tampang: new Tampang({ mode: ModeTampang.video }), ukuran: 120 }, 'left:12px;top:12px;font-size:13.2px'],
    [{ mode: ModeTampang.video, ukuran: 40 }, 'left:4px;top:4px;font-size:7px'],
  ])('shows the LIVE tag in video mode', (p, letak) => {
    const m = html(p);
    expect(m).toContain('>LIVE</span>');
    expect(gaya(m, 'tampang-live')).toBe(letak);
  });

  it('shows no tag when the mode given overrides a stored video mode', () => {
    expect(html({ tampang: new Tampang({ mode: ModeTampang.video }), mode: ModeTampang.ekspresi })).not.toContain('LIVE');
  });

  it('shows the painted avatar in video mode until the renderer has a stream', () => {
    // the live picture's element is made in the page, inside its holder
    const video = 'tampang-video-wadah';
    expect(html({ mode: ModeTampang.video, video: { srcObject: null } })).not.toContain(video);
    const stream = {} as MediaStream;
    expect(html({ mode: ModeTampang.video, video: { srcObject: stream } })).toContain(video);
    // the live picture shows only in video mode
    expect(html({ mode: ModeTampang.ekspresi, video: { srcObject: stream } })).not.toContain(video);
  });

  it('draws the forfeit marks over a live picture, and lays no canvas over one without them', () => {
    const hidup = { mode: ModeTampang.video, video: { srcObject: {} as MediaStream } };
    expect(html(hidup)).not.toContain('<canvas');
    expect(html({ ...hidup, setrap: new Setrap({ spidol: true }) })).toMatch(/<span class="tampang-video-wadah"[^>]*><\/span><canvas class="tampang-lapis"/);
  });

  it('is announced as an image with its label', () => {
    expect(html({ label: 'Budi, sedang giliran' })).toMatch(/^<div class="tampang" role="img" aria-label="Budi, sedang giliran"/);
  });
});
