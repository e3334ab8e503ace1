/**
 * `CincinDenyut`: the spotlight's pulsing ring on a canvas that a worker draws (pekerjaSorot.ts),
 * so that none of its frames runs on the page's main thread. Where the browser cannot
 * (`bisaDenyutKanvas`), the spotlight plays its ring as Web Animations. The canvas is kept,
 * transparent, while its seat is off turn and handed over once, in an idle moment.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { dengarSetelahLukis } from '../../core/observable/dengarSetelahLukis';
import { kirimDenyut, nomorKanvasDenyut, pakaiKanvasDenyut, serahkanKeDenyut, siapkanPekerjaDenyut } from './kanvasPekerja';
import { sisiKanvasCincin, type RupaCincin } from './lukisCincin';
import type { SumberGiliran } from './sumberGiliran';

/**
 * Shown on turn, as its reader of the table tells it once the frame is painted, with no render;
 * off turn the canvas stays, transparent and blank, for the seat's next turn. Drawn again only
 * when its fields change.
 */
export const CincinDenyut = memo(function CincinDenyut({ rupa, k, giliran }: { rupa: RupaCincin; k: number; giliran: SumberGiliran }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const mulai = useRef<number | null>(null);
  // Rendered as it was at the start; the reader writes it since.
  const [tampilAwal] = useState(() => giliran.pilih(giliran.objek).aktif);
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
    let tampil: boolean | null = null;
    const ikut = () => {
      const baru = giliran.pilih(giliran.objek).aktif;
      if (baru === tampil) return;
      tampil = baru;
      // Hidden by its opacity, the canvas keeps its box and its layer: shown and hidden with
      // `display`, each turn change took its layout object and layer out of the page or put them in again.
      const opasitas = baru ? '1' : '0';
      if (el.style.opacity !== opasitas) el.style.opacity = opasitas;
      if (!baru) {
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
    };
    ikut();
    return dengarSetelahLukis(giliran.objek, ikut);
  }, [giliran, diameter, besar, warna, cahaya, k]);
  return <canvas ref={ref} className="sorot-denyut" aria-hidden="true" style={{ width: sisi, height: sisi, opacity: tampilAwal ? 1 : 0 }} />;
});
