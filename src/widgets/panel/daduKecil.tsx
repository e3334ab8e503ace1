/**
 * A throwing spotlight's small die at the ring's corner: its faces tumbling on the clock and its
 * rock, drawn by the spotlight's worker where it can (pekerjaSorot.ts), so that a throw's frames
 * and its faces every 90 ms run nothing on the page's main thread; else put on its canvas from the
 * page, rocking as a Web Animation. Kept hidden between throws.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { gerakUlang, siapkanGerakUlang } from '../../platform/gerakUlang';
import { luangHalaman } from '../../platform/luangHalaman';
import { gambarMukaDadu, MukaDaduSatuRupa, salinMukaDadu, siapkanKanvasDadu, sisiGambarDadu } from '../papan/mukaDaduTersimpan';
import { BINGKAI_DADU_KECIL, WAKTU_KOCOK } from './gerakSorot';
import { bisaDenyutKanvas, dengarTergambar, kirimDenyut, pakaiKanvasDenyut, serahkanKeDenyut, siapkanPekerjaDenyut } from './kanvasPekerja';
import { mukaDaduKecil, sisiKanvasAyun } from './lukisAyunDadu';
import { rasioKanvas } from '../papan/gambarTersimpan';

export const UKURAN_DADU_KECIL = 30;

/** Whether the small die is drawn by the worker: where it can, and the die rocks. */
export const daduKecilDiPekerja = (diam: boolean): boolean => !diam && bisaDenyutKanvas();

/** A small die's elements and faces; its faces looked up once for the seat's whole life, not again at every throw. */
export function useBagianDaduKecil() {
  const kanvas = useRef<HTMLCanvasElement>(null);
  const goyang = useRef<HTMLDivElement>(null);
  const [rupa] = useState(() => new MukaDaduSatuRupa());
  return { kanvas, goyang, rupa, sisi: sisiGambarDadu(UKURAN_DADU_KECIL).sisi };
}

/**
 * Its faces are put straight on its canvas from the clock: a face every 90 ms costs no render.
 * Kept hidden between throws, its canvas made in an idle moment: a canvas made in the throw's task
 * cost that task its making. Drawn again only when a field it shows changes; its place at the
 * ring's corner is the style sheet's.
 */
interface PropsDaduKecil {
  warna: number;
  diam: boolean;
  tampil: boolean;
}

export const DaduKecil = memo(function DaduKecil({ warna, diam, tampil }: PropsDaduKecil) {
  const { kanvas, goyang, rupa, sisi } = useBagianDaduKecil();
  useLayoutEffect(() => {
    const k = kanvas.current;
    const g = goyang.current;
    if (k === null || g === null || !tampil) return;
    return mulaiDaduKecil(k, g, { warna, diam, sisi, rupa });
  }, [warna, diam, sisi, tampil, rupa, kanvas, goyang]);
  return <RupaDaduKecil warna={warna} diam={diam} tampil={tampil} kanvas={kanvas} goyang={goyang} />;
});

interface CaraDaduKecil {
  warna: number;
  diam: boolean;
  sisi: number;
  rupa: MukaDaduSatuRupa;
}

/** Counts the worker's small dice started: an answer for an earlier one is let go. */
let nomorDadu = 0;

/**
 * Shows the small die drawn by the worker, once its first frame is on the canvas (a canvas shown
 * before could show blank); the returned routine stops and hides it. Null where the canvas cannot go.
 */
function mulaiDiPekerja(kanvas: HTMLCanvasElement, goyang: HTMLElement, warna: number): (() => void) | null {
  const w = siapkanPekerjaDenyut();
  const id = w === null ? null : serahkanKeDenyut(kanvas, w);
  if (w === null || id === null) return null;
  const nomor = ++nomorDadu;
  kanvas.style.opacity = '0';
  goyang.style.removeProperty('display');
  const berhenti = dengarTergambar(id, (n) => {
    if (n === nomor) kanvas.style.opacity = '';
  });
  const k = rasioKanvas();
  kirimDenyut(w, { jenis: 'dadu', id, ukuran: UKURAN_DADU_KECIL, warna, k, mulai: performance.timeOrigin + performance.now(), nomor });
  return () => {
    berhenti();
    kirimDenyut(w, { jenis: 'sembunyi', id });
    goyang.style.setProperty('display', 'none');
  };
}

/**
 * Shows the small die and turns its face from the clock, rocking it unless it holds still; the
 * returned routine stops and hides it.
 */
export function mulaiDaduKecil(kanvas: HTMLCanvasElement, goyang: HTMLElement, { warna, diam, sisi, rupa }: CaraDaduKecil): () => void {
  const diPekerja = daduKecilDiPekerja(diam) ? mulaiDiPekerja(kanvas, goyang, warna) : null;
  if (diPekerja !== null) return diPekerja;
  const rasio = rasioKanvas();
  let terlukis = 0;
  const lukis = (muka: number) => {
    if (muka === terlukis) return;
    terlukis = muka;
    salinMukaDadu(kanvas, rupa.ambil(muka, warna, UKURAN_DADU_KECIL, rasio), sisi, rasio);
  };
  goyang.style.removeProperty('display');
  lukis(mukaDaduKecil(Date.now()));
  // Under reduced motion the die holds its face, as it holds still.
  if (diam) return () => goyang.style.setProperty('display', 'none');
  const t = setInterval(() => lukis(mukaDaduKecil(Date.now())), 90);
  const hentiGoyang = gerakUlang(goyang, BINGKAI_DADU_KECIL, WAKTU_KOCOK);
  return () => {
    clearInterval(t);
    hentiGoyang();
    goyang.style.setProperty('display', 'none');
  };
}

interface PropsRupaDaduKecil {
  warna: number;
  diam: boolean;
  tampil: boolean;
  kanvas: RefObject<HTMLCanvasElement | null>;
  goyang: RefObject<HTMLDivElement | null>;
}

/** The worker's canvas, centred on the die's box: its face turned any way fits. */
const SISI_KANVAS_PEKERJA = sisiKanvasAyun(UKURAN_DADU_KECIL);
const GAYA_KANVAS_PEKERJA: CSSProperties = {
  width: SISI_KANVAS_PEKERJA,
  height: SISI_KANVAS_PEKERJA,
  display: 'block',
  position: 'absolute',
  left: (UKURAN_DADU_KECIL - SISI_KANVAS_PEKERJA) / 2,
  top: (UKURAN_DADU_KECIL - SISI_KANVAS_PEKERJA) / 2,
};

/**
 * The small die's elements. Drawn by the worker, its canvas is handed over in an idle moment;
 * else its canvas and its rock are made in one.
 */
export function RupaDaduKecil({ warna, diam, tampil, kanvas, goyang }: PropsRupaDaduKecil) {
  const { sisi, tepi: tepiGambar } = sisiGambarDadu(UKURAN_DADU_KECIL);
  const [diPekerja] = useState(() => daduKecilDiPekerja(diam));
  useLayoutEffect(() => {
    const el = kanvas.current;
    const w = siapkanPekerjaDenyut();
    if (!diPekerja || el === null || w === null) return;
    return pakaiKanvasDenyut(el, w);
  }, [diPekerja, kanvas]);
  useEffect(() => {
    if (diPekerja) return;
    let hidup = true;
    void luangHalaman().then(() => {
      const el = kanvas.current;
      const g = goyang.current;
      if (!hidup || el === null) return;
      const rasio = rasioKanvas();
      siapkanKanvasDadu(el, sisi, rasio, gambarMukaDadu(1, warna, UKURAN_DADU_KECIL, rasio));
      if (!diam && g !== null) siapkanGerakUlang(g, BINGKAI_DADU_KECIL, WAKTU_KOCOK);
    });
    return () => {
      hidup = false;
    };
  }, [diPekerja, warna, diam, sisi, kanvas, goyang]);
  return (
    <div ref={goyang} className="sorot-dadu" style={tampil ? undefined : GAYA_TERSEMBUNYI}>
      <span style={{ position: 'relative', display: 'block', width: UKURAN_DADU_KECIL, height: UKURAN_DADU_KECIL }}>
        <canvas ref={kanvas} aria-hidden="true" style={diPekerja ? GAYA_KANVAS_PEKERJA : { width: sisi, height: sisi, display: 'block', position: 'absolute', left: -tepiGambar, top: -tepiGambar }} />
      </span>
    </div>
  );
}

const GAYA_TERSEMBUNYI: CSSProperties = { display: 'none' };
