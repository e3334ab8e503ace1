/**
 * `CincinDenyut`: the spotlight's pulsing ring on a canvas that a worker draws (pekerjaSorot.ts),
 * so that none of its frames runs on the page's main thread. Where the browser cannot
 * (`bisaDenyutKanvas`), the spotlight plays its ring as Web Animations. The canvas is kept,
 * transparent, while its seat is off turn and handed over once, in an idle moment.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { kirimDenyut, nomorKanvasDenyut, pakaiKanvasDenyut, serahkanKeDenyut, siapkanPekerjaDenyut } from './kanvasPekerja';
import { sisiKanvasCincin, type RupaCincin } from './lukisCincin';

/**
 * Shown on turn; off turn the canvas stays, hidden and blank, for the seat's next turn. Drawn again
 * only when its fields change: its spotlight renders on each throw's shake too.
 */
export const CincinDenyut = memo(function CincinDenyut({ rupa, k, tampil }: { rupa: RupaCincin; k: number; tampil: boolean }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const mulai = useRef<number | null>(null);
  const sisi = sisiKanvasCincin(rupa);
  const { diameter, besar, warna, cahaya } = rupa;
  useLayoutEffect(() => {
    const el = ref.current;
    const w = siapkanPekerjaDenyut();
    if (el === null || w === null) return;
    return pakaiKanvasDenyut(el, w);
  }, []);
  useLayoutEffect(() => {
    const el = ref.current;
    const w = siapkanPekerjaDenyut();
    if (el === null || w === null) return;
    if (!tampil) {
      // Each turn's pulse starts at its showing, as a new ring's animation would.
      mulai.current = null;
      const id = nomorKanvasDenyut(el);
      if (id !== undefined) kirimDenyut(w, { jenis: 'sembunyi', id });
      return;
    }
    // On turn before its idle moment came: handed over now.
    const id = serahkanKeDenyut(el, w);
    if (id === null) return;
    mulai.current ??= performance.timeOrigin + performance.now();
    kirimDenyut(w, { jenis: 'pasang', id, rupa: { diameter, besar, warna, cahaya }, k, mulai: mulai.current });
  }, [tampil, diameter, besar, warna, cahaya, k]);
  // Hidden by its opacity, the canvas keeps its box and its layer: shown and hidden with `display`,
  // each turn change took its layout object and layer out of the page or put them in again.
  return <canvas ref={ref} className="sorot-denyut" aria-hidden="true" style={{ width: sisi, height: sisi, opacity: tampil ? 1 : 0 }} />;
});
