/**
 * Runs in a Web Worker: live pictures drawn on canvases the page handed over, each from the frames
 * of a camera or peer track, covering the canvas as a video's `object-fit: cover` does. Every frame
 * is closed as soon as it is drawn (or passed over): a frame left open holds the camera's buffer.
 */
import { potongSampul } from './potongSampul';

export type PesanVideoKanvas =
  /** A canvas handed over, blank until its first frame. */
  | { jenis: 'kanvas'; id: number; kanvas: OffscreenCanvas }
  /** The frames to draw from now on, in place of any before; null draws none. */
  | { jenis: 'aliran'; id: number; aliran: ReadableStream<VideoFrame> | null }
  | { jenis: 'ukuran'; id: number; lebar: number; tinggi: number }
  /** The canvas and its frames let go; with `tutup`, the worker ends once it has let go. */
  | { jenis: 'lepas'; id: number; tutup?: boolean };

interface Kanvas {
  kanvas: OffscreenCanvas;
  g: OffscreenCanvasRenderingContext2D;
  pembaca: ReadableStreamDefaultReader<VideoFrame> | null;
}

const kanvasDiserahkan = new Map<number, Kanvas>();

function lukis(k: Kanvas, f: VideoFrame): void {
  const { width, height } = k.kanvas;
  const p = potongSampul(f.displayWidth, f.displayHeight, width, height);
  k.g.drawImage(f, p.x, p.y, p.lebar, p.tinggi, 0, 0, width, height);
}

async function baca(k: Kanvas, pembaca: ReadableStreamDefaultReader<VideoFrame>): Promise<void> {
  for (;;) {
    let hasil: ReadableStreamReadResult<VideoFrame>;
    try {
      hasil = await pembaca.read();
    } catch {
      return;
    }
    if (hasil.done) break;
    const f = hasil.value;
    if (k.pembaca === pembaca) lukis(k, f);
    f.close();
  }
  // An ended track shows black, as a video element shows it.
  if (k.pembaca === pembaca) {
    k.g.fillStyle = '#000';
    k.g.fillRect(0, 0, k.kanvas.width, k.kanvas.height);
  }
}

function berhenti(k: Kanvas): void {
  const p = k.pembaca;
  k.pembaca = null;
  // Cancelled, the stream lets go of its track: no more frames come.
  p?.cancel().catch(() => undefined);
}

function aturUkuran(k: Kanvas, lebar: number, tinggi: number): void {
  // A new size clears the canvas: set only when it changes.
  if (k.kanvas.width !== lebar) k.kanvas.width = lebar;
  if (k.kanvas.height !== tinggi) k.kanvas.height = tinggi;
}

self.onmessage = (e: MessageEvent<PesanVideoKanvas>) => {
  const p = e.data;
  switch (p.jenis) {
    case 'kanvas': {
      const g = p.kanvas.getContext('2d', { alpha: true });
      if (g === null) return;
      kanvasDiserahkan.set(p.id, { kanvas: p.kanvas, g, pembaca: null });
      return;
    }
    case 'aliran': {
      const k = kanvasDiserahkan.get(p.id);
      if (k === undefined) {
        p.aliran?.cancel().catch(() => undefined);
        return;
      }
      berhenti(k);
      if (p.aliran === null) return;
      const pembaca = p.aliran.getReader();
      k.pembaca = pembaca;
      void baca(k, pembaca);
      return;
    }
    case 'ukuran': {
      const k = kanvasDiserahkan.get(p.id);
      if (k !== undefined) aturUkuran(k, p.lebar, p.tinggi);
      return;
    }
    case 'lepas': {
      const k = kanvasDiserahkan.get(p.id);
      if (k !== undefined) berhenti(k);
      kanvasDiserahkan.delete(p.id);
      if (p.tutup === true && kanvasDiserahkan.size === 0) self.close();
    }
  }
};
