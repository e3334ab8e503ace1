// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ekspresi, ModeTampang, Tampang } from '../../models/tampang';
import { TampangView, type PropsTampangView } from './tampangView';

// React's act expects this flag in the global scope and warns on updates without it, so it is set
// before the first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** How often each canvas was cleared for a new picture: a 2D context that takes any call. */
const dibersihkan = new Map<HTMLCanvasElement, number>();

beforeEach(() => {
  dibersihkan.clear();
  // A plain function, not an arrow, so that this is the canvas being asked; its clears are then
  // counted under that element.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return konteksPalsu(this);
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
});

function konteksPalsu(kanvas: HTMLCanvasElement): CanvasRenderingContext2D {
  // Reads are answered in order: the canvas itself, then whatever was assigned before (a fillStyle
  // reads back), then the counting clearRect. Any other name gives a function whose result has
  // addColorStop, enough for code that builds gradients.
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get: (isi, nama) => {
      if (nama === 'canvas') return kanvas;
      if (nama in isi) return isi[nama];
      if (nama === 'clearRect') return () => dibersihkan.set(kanvas, (dibersihkan.get(kanvas) ?? 0) + 1);
      return () => ({ addColorStop: () => {} });
    },
    set: (isi, nama, nilai) => {
      isi[nama] = nilai;
      // A set trap that returns a falsy value makes the assignment throw in module code.
      return true;
    },
  });
  return ctx as unknown as CanvasRenderingContext2D;
}

let root: Root | null = null;
afterEach(() => {
  // Unmounting comes before the mocks are restored, so effect cleanups still run against the fake
  // context.
  act(() => root?.unmount());
  root = null;
  vi.restoreAllMocks();
});

/**
 * One shared instance, because the view memoizes by object identity: an equal but new look would
 * repaint, as the last row of the table shows.
 */
const TAMPANG = new Tampang();
const AWAL: PropsTampangView = { tampang: TAMPANG, ukuran: 60, bingkai: true, ekspresi: Ekspresi.biasa, label: 'Budi', mode: ModeTampang.ekspresi };

describe('TampangView on the page', () => {
  // The number counts repaints beyond the first showing, so 1 means two clears in total. A new
  // frame colour leaves the content at 60 - 2 * 3 = 54 px, while size 80 makes it 74 and paints
  // again.
  it.each([
    // a turn at the table changes the label only: the picture stays as it is
    ['label', 0, { label: 'Budi, sedang giliran' }],
    ['frame colour', 0, { warnaBingkai: 0xffff6b5b }],
    // what the picture is painted from paints it again
    ['expression', 1, { ekspresi: Ekspresi.ngakak }],
    ['size', 1, { ukuran: 80 }],
    ['display mode', 1, { mode: ModeTampang.ikon }],
    ['look', 1, { tampang: new Tampang({ kulit: '#5C3A21' }) }],
  ] as const)('a new %s repaints the face %i times', (_, kali, ubah) => {
    const wadah = document.createElement('div');
    root = createRoot(wadah);
    act(() => root!.render(<TampangView {...AWAL} />));
    const kanvas = wadah.querySelector('canvas');
    expect(kanvas).not.toBeNull();
    expect(dibersihkan.get(kanvas!)).toBe(1);
    act(() => root!.render(<TampangView {...AWAL} {...ubah} />));
    // The element must be the same one, since a replaced canvas would start a count of its own.
    expect(wadah.querySelector('canvas')).toBe(kanvas);
    expect(dibersihkan.get(kanvas!)).toBe(1 + kali);
    expect(wadah.querySelector('.tampang')?.getAttribute('aria-label')).toBe('label' in ubah ? ubah.label : AWAL.label);
  });
});

describe('a live picture on the page', () => {
  it('plays its stream muted and inline, kept through a label\'s change and gone with the face', () => {
    // The mock returns a promise because the component chains catch onto the result of play.
    const main = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const stream = new MediaStream();
    const hidup: PropsTampangView = { ...AWAL, mode: ModeTampang.video, video: { srcObject: stream } };
    const wadah = document.createElement('div');
    root = createRoot(wadah);
    act(() => root!.render(<TampangView {...hidup} />));
    // A query from the outer element does not enter a shadow root, so the search goes through the
    // holder's.
    const video = wadah.querySelector('.tampang-video-wadah')?.shadowRoot?.querySelector('video.tampang-video') as HTMLVideoElement | null;
    expect(video).not.toBeNull();
    expect([video!.srcObject, video!.muted, video!.playsInline, video!.autoplay]).toEqual([stream, true, true, true]);
    expect(main).toHaveBeenCalledTimes(1);
    act(() => root!.render(<TampangView {...hidup} label="Budi, sedang giliran" />));
    expect(wadah.querySelector('.tampang-video-wadah')?.shadowRoot?.querySelector('video')).toBe(video);
    // AWAL has the expression mode and no video, so the stream becomes null and the painted face
    // takes the holder's place.
    act(() => root!.render(<TampangView {...AWAL} />));
    expect(wadah.querySelector('.tampang-video-wadah')).toBeNull();
    expect(video!.isConnected).toBe(false);
  });
});
