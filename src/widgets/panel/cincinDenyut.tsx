/**
 * `CincinDenyut`: the spotlight's pulsing ring on a canvas that a worker draws (pekerjaSorot.ts),
 * so that none of its frames runs on the page's main thread. `bisaCincinDenyut` says whether the
 * browser can; where it cannot, the spotlight plays its ring as Web Animations.
 */
import { useLayoutEffect, useRef } from 'react';
import { bisaSerahKanvas, serahkanKanvas } from '../../platform/serahKanvas';
import { sisiKanvasCincin, type RupaCincin } from './lukisCincin';
import type { PesanCincin } from './pekerjaSorot';

let pekerja: Worker | null | undefined;

/** The one worker of every ring, started at the first spotlight so it is loaded by the first turn. */
export function siapkanPekerjaCincin(): Worker | null {
  if (pekerja !== undefined) return pekerja;
  pekerja = null;
  if (!bisaSerahKanvas()) return null;
  try {
    const w = new Worker(new URL('./pekerjaSorot.ts', import.meta.url), { type: 'module', name: 'sorot' });
    // A worker that fails to load leaves later rings to the Web Animations.
    w.onerror = () => {
      if (pekerja === w) pekerja = null;
    };
    pekerja = w;
  } catch {
    pekerja = null;
  }
  return pekerja;
}

/** Whether the rings go to the worker; asked on each render, it starts the worker only once. */
export const bisaCincinDenyut = (): boolean => siapkanPekerjaCincin() !== null;

const kirim = (w: Worker, p: PesanCincin, serah: Transferable[] = []) => w.postMessage(p, serah);

/** Each canvas handed over, with its ring's number: a canvas goes over once, a remount of the same element keeps it. */
const diserahkan = new WeakMap<HTMLCanvasElement, { id: number; hidup: boolean }>();
let nomor = 0;

export function CincinDenyut({ rupa, k }: { rupa: RupaCincin; k: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const mulai = useRef<number | null>(null);
  const sisi = sisiKanvasCincin(rupa);
  const { diameter, besar, warna, cahaya } = rupa;
  useLayoutEffect(() => {
    const el = ref.current;
    const w = siapkanPekerjaCincin();
    if (el === null || w === null) return;
    // The pulse starts at the ring's first showing, as a new ring's animation would.
    mulai.current ??= performance.timeOrigin + performance.now();
    const isi = { rupa: { diameter, besar, warna, cahaya }, k, mulai: mulai.current };
    let catatan = diserahkan.get(el);
    if (catatan === undefined) {
      const kanvas = serahkanKanvas(el);
      if (kanvas === null) return;
      catatan = { id: ++nomor, hidup: true };
      diserahkan.set(el, catatan);
      kirim(w, { jenis: 'pasang', id: catatan.id, kanvas, ...isi }, [kanvas]);
    } else {
      catatan.hidup = true;
      kirim(w, { jenis: 'pasang', id: catatan.id, ...isi });
    }
    const c = catatan;
    return () => {
      // Let go only once no run of this effect took the canvas back in the same commit.
      c.hidup = false;
      queueMicrotask(() => {
        if (c.hidup) return;
        diserahkan.delete(el);
        kirim(w, { jenis: 'lepas', id: c.id });
      });
    };
  }, [diameter, besar, warna, cahaya, k]);
  return <canvas ref={ref} className="sorot-denyut" aria-hidden="true" style={{ width: sisi, height: sisi }} />;
}
