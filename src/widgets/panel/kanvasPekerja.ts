/**
 * The page's side of the pulse worker (pekerjaSorot.ts): the one worker, started once, and the
 * canvases handed over to it, each once, with the number the worker knows it by.
 */
import { luangHalaman } from '../../platform/luangHalaman';
import { bisaSerahKanvas, serahkanKanvas } from '../../platform/serahKanvas';
import type { KabarTergambar, PesanCincin } from './pekerjaSorot';

let pekerja: Worker | null | undefined;

/** Who waits for a token's first frame, by the canvas's number. */
const penungguTergambar = new Map<number, (nomor: number) => void>();

const kabarTergambar = (d: unknown): d is KabarTergambar =>
  typeof d === 'object' && d !== null && (d as KabarTergambar).jenis === 'tergambar' && typeof (d as KabarTergambar).id === 'number' && typeof (d as KabarTergambar).nomor === 'number';

/** The one worker of every pulse, started at the first spotlight so it is loaded by the first turn. */
export function siapkanPekerjaDenyut(): Worker | null {
  if (pekerja !== undefined) return pekerja;
  pekerja = null;
  if (!bisaSerahKanvas()) return null;
  try {
    const w = new Worker(new URL('./pekerjaSorot.ts', import.meta.url), { type: 'module', name: 'sorot' });
    // A worker that fails to load leaves later pulses to the Web Animations.
    w.onerror = () => {
      if (pekerja === w) pekerja = null;
    };
    w.onmessage = (e: MessageEvent<unknown>) => {
      if (kabarTergambar(e.data)) penungguTergambar.get(e.data.id)?.(e.data.nomor);
    };
    pekerja = w;
  } catch {
    pekerja = null;
  }
  return pekerja;
}

/** Whether the pulses go to the worker; asked on each render, it starts the worker only once. */
export const bisaDenyutKanvas = (): boolean => siapkanPekerjaDenyut() !== null;

export const kirimDenyut = (w: Worker, p: PesanCincin, serah: Transferable[] = []) => w.postMessage(p, serah);

/** Each canvas handed over, with its number: a canvas goes over once, a remount of the same element keeps it. */
const diserahkan = new WeakMap<HTMLCanvasElement, { id: number; hidup: boolean }>();
let nomor = 0;

/** The canvas's number in the worker, handed over now if it was not yet; null where it cannot go. */
export function serahkanKeDenyut(el: HTMLCanvasElement, w: Worker): number | null {
  const ada = diserahkan.get(el);
  if (ada !== undefined) return ada.id;
  const kanvas = serahkanKanvas(el);
  if (kanvas === null) return null;
  const catatan = { id: ++nomor, hidup: true };
  diserahkan.set(el, catatan);
  kirimDenyut(w, { jenis: 'kanvas', id: catatan.id, kanvas }, [kanvas]);
  return catatan.id;
}

/** The number of a canvas handed over, or undefined. */
export const nomorKanvasDenyut = (el: HTMLCanvasElement): number | undefined => diserahkan.get(el)?.id;

/**
 * A mounted canvas of a pulse: handed over in an idle moment (a handing over costs its task some
 * 9 ms at 4x, which a turn change would pay), let go once unmounted. Returns the letting go.
 */
export function pakaiKanvasDenyut(el: HTMLCanvasElement, w: Worker): () => void {
  let dipasang = true;
  const tercatat = diserahkan.get(el);
  if (tercatat !== undefined) tercatat.hidup = true;
  void luangHalaman().then(() => {
    if (dipasang) serahkanKeDenyut(el, w);
  });
  return () => {
    dipasang = false;
    // Let go only once no run of the effect took the canvas back in the same commit.
    const c = diserahkan.get(el);
    if (c === undefined) return;
    c.hidup = false;
    queueMicrotask(() => {
      if (c.hidup) return;
      diserahkan.delete(el);
      penungguTergambar.delete(c.id);
      kirimDenyut(w, { jenis: 'lepas', id: c.id });
    });
  };
}

/** Hears the worker's answers for one canvas; the returned routine stops. */
export function dengarTergambar(id: number, f: (nomor: number) => void): () => void {
  penungguTergambar.set(id, f);
  return () => {
    if (penungguTergambar.get(id) === f) penungguTergambar.delete(id);
  };
}
