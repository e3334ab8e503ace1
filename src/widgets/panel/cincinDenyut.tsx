/**
 * `CincinDenyut`: the spotlight's pulsing ring on a canvas that a worker draws (pekerjaSorot.ts),
 * so that none of its frames runs on the page's main thread. `bisaCincinDenyut` says whether the
 * browser can; where it cannot, the spotlight plays its ring as Web Animations. The canvas is
 * kept, hidden, while its seat is off turn and handed over once, in an idle moment: a handing
 * over costs the task that does it some 9 ms at 4x, which a turn change would pay on every turn.
 */
import { useLayoutEffect, useRef } from 'react';
import { luangHalaman } from '../../platform/luangHalaman';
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

/** The canvas's ring in the worker, handed over now if it was not yet. */
function serahkan(el: HTMLCanvasElement, w: Worker): { id: number; hidup: boolean } | null {
  const ada = diserahkan.get(el);
  if (ada !== undefined) return ada;
  const kanvas = serahkanKanvas(el);
  if (kanvas === null) return null;
  const catatan = { id: ++nomor, hidup: true };
  diserahkan.set(el, catatan);
  kirim(w, { jenis: 'kanvas', id: catatan.id, kanvas }, [kanvas]);
  return catatan;
}

/** Shown on turn; off turn the canvas stays, hidden and blank, for the seat's next turn. */
export function CincinDenyut({ rupa, k, tampil }: { rupa: RupaCincin; k: number; tampil: boolean }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const mulai = useRef<number | null>(null);
  const sisi = sisiKanvasCincin(rupa);
  const { diameter, besar, warna, cahaya } = rupa;
  useLayoutEffect(() => {
    const el = ref.current;
    const w = siapkanPekerjaCincin();
    if (el === null || w === null) return;
    let dipasang = true;
    const tercatat = diserahkan.get(el);
    if (tercatat !== undefined) tercatat.hidup = true;
    void luangHalaman().then(() => {
      if (dipasang) serahkan(el, w);
    });
    return () => {
      dipasang = false;
      // Let go only once no run of this effect took the canvas back in the same commit.
      const c = diserahkan.get(el);
      if (c === undefined) return;
      c.hidup = false;
      queueMicrotask(() => {
        if (c.hidup) return;
        diserahkan.delete(el);
        kirim(w, { jenis: 'lepas', id: c.id });
      });
    };
  }, []);
  useLayoutEffect(() => {
    const el = ref.current;
    const w = siapkanPekerjaCincin();
    if (el === null || w === null) return;
    if (!tampil) {
      // Each turn's pulse starts at its showing, as a new ring's animation would.
      mulai.current = null;
      const c = diserahkan.get(el);
      if (c !== undefined) kirim(w, { jenis: 'sembunyi', id: c.id });
      return;
    }
    // On turn before its idle moment came: handed over now.
    const c = serahkan(el, w);
    if (c === null) return;
    mulai.current ??= performance.timeOrigin + performance.now();
    kirim(w, { jenis: 'pasang', id: c.id, rupa: { diameter, besar, warna, cahaya }, k, mulai: mulai.current });
  }, [tampil, diameter, besar, warna, cahaya, k]);
  return <canvas ref={ref} className="sorot-denyut" aria-hidden="true" style={{ width: sisi, height: sisi, display: tampil ? undefined : 'none' }} />;
}
