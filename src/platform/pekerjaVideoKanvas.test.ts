/*
 * Drives the worker's code in the test's own thread: a fake `self` receives the message handler,
 * `kirim` calls it directly, and fake canvases record what is drawn. Frames travel through real
 * `ReadableStream`s, so a test must let the read loop run before it looks at the result. The
 * worker's map of canvases outlives a single test, which is why ids are never reused and canvases
 * are let go after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PesanVideoKanvas } from './pekerjaVideoKanvas';

const lingkup = { onmessage: null as ((e: { data: PesanVideoKanvas }) => void) | null, close: vi.fn() };
vi.stubGlobal('self', lingkup);
// Imported only after the stub is in place, since the module sets `self.onmessage` as it loads; a
// static import would run before the stub.
await import('./pekerjaVideoKanvas');
const kirim = (data: PesanVideoKanvas) => lingkup.onmessage?.({ data });

/** A canvas whose context keeps what is drawn on it. */
function kanvasPalsu() {
  const dilukis: unknown[][] = [];
  const g = {
    fillStyle: '',
    drawImage: (...a: unknown[]) => dilukis.push(['gambar', ...a]),
    // The fill colour is noted at the moment of the call, so a colour set too late would show up.
    fillRect: (...a: unknown[]) => dilukis.push(['isi', g.fillStyle, ...a]),
  };
  const kanvas = { width: 300, height: 150, getContext: () => g } as unknown as OffscreenCanvas;
  return { kanvas, dilukis };
}

const bingkai = () => ({ displayWidth: 160, displayHeight: 120, close: vi.fn() }) as unknown as VideoFrame & { close: ReturnType<typeof vi.fn> };

/** A stream of frames fed by hand, which notes its cancelling. */
function aliranPalsu() {
  let kendali!: ReadableStreamDefaultController<VideoFrame>;
  const batal = vi.fn();
  const aliran = new ReadableStream<VideoFrame>({ start: (c) => void (kendali = c), cancel: batal });
  return { aliran, kendali, batal };
}

/**
 * A timer task comes after the promise steps already queued, so the read loop has used up the
 * frames at hand.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));
let nomor = 0;
const dipasang: number[] = [];

function pasang(lebar = 56, tinggi = 56) {
  const id = ++nomor;
  dipasang.push(id);
  const k = kanvasPalsu();
  kirim({ jenis: 'kanvas', id, kanvas: k.kanvas });
  kirim({ jenis: 'ukuran', id, lebar, tinggi });
  return { id, ...k };
}

beforeEach(() => lingkup.close.mockClear());
// Each test starts with no canvas left from another.
afterEach(() => {
  // Letting go of an id twice does no harm, and without `tutup` the worker is not asked to close.
  for (const id of dipasang.splice(0)) kirim({ jenis: 'lepas', id });
});

describe('the worker of live pictures', () => {
  it('draws each frame covering its canvas and closes it', async () => {
    const { id, kanvas, dilukis } = pasang();
    const a = aliranPalsu();
    kirim({ jenis: 'aliran', id, aliran: a.aliran });
    const f = [bingkai(), bingkai()];
    for (const x of f) a.kendali.enqueue(x);
    await tunggu();
    expect([kanvas.width, kanvas.height]).toEqual([56, 56]);
    // A 160×120 frame covering a square keeps its full height and the middle 120 of its width,
    // from x = (160 − 120) / 2 = 20, scaled to 56×56.
    expect(dilukis).toEqual(f.map((x) => ['gambar', x, 20, 0, 120, 120, 0, 0, 56, 56]));
    for (const x of f) expect(x.close).toHaveBeenCalledOnce();
  });

  it('turns black when the track ends, but not for a stream it no longer shows', async () => {
    const { id, dilukis } = pasang(40, 30);
    const lama = aliranPalsu();
    kirim({ jenis: 'aliran', id, aliran: lama.aliran });
    const lewat = bingkai();
    lama.kendali.enqueue(lewat);
    // a new track before the old one's frame is read: that frame is closed, not drawn
    const baru = aliranPalsu();
    // The old loop's read already holds the frame, but its reader is no longer the canvas's
    // current one, so it skips the drawing and, at the end of its stream, the black fill too.
    kirim({ jenis: 'aliran', id, aliran: baru.aliran });
    await tunggu();
    expect(lama.batal).toHaveBeenCalled();
    expect(lewat.close).toHaveBeenCalledOnce();
    expect(dilukis).toEqual([]);
    baru.kendali.close();
    await tunggu();
    expect(dilukis).toEqual([['isi', '#000', 0, 0, 40, 30]]);
  });

  it('lets go of the stream with its canvas, and ends itself with the last one when asked', async () => {
    const a = pasang();
    const b = pasang();
    const aliran = aliranPalsu();
    kirim({ jenis: 'aliran', id: a.id, aliran: aliran.aliran });
    kirim({ jenis: 'lepas', id: a.id, tutup: false });
    await tunggu();
    expect(aliran.batal).toHaveBeenCalled();
    // Cancelling also ends the read loop, yet no black is painted, because the canvas has no
    // current reader any more.
    expect(a.dilukis).toEqual([]);
    // a stream for a canvas let go is cancelled at once
    const telat = aliranPalsu();
    kirim({ jenis: 'aliran', id: a.id, aliran: telat.aliran });
    await tunggu();
    expect(telat.batal).toHaveBeenCalled();
    expect(lingkup.close).not.toHaveBeenCalled();
    // `a` has already gone, so removing `b` empties the map, and only then does `tutup` close the
    // worker.
    kirim({ jenis: 'lepas', id: b.id, tutup: true });
    expect(lingkup.close).toHaveBeenCalledOnce();
  });
});
