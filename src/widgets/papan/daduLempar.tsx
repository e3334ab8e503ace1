/**
 * `DaduLempar`: the die that flies onto the board at every throw of ludo and ular tangga, tumbles,
 * bounces once, rests where the throw counter says and slides back. Drawn over the table area.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePantau } from '../../core/observable/usePantau';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { getar } from '../../platform/getaran';
import { kurangiGerak } from '../../platform/gerakHalus';
import { Suara } from '../../services/suara/suara';
import { DaduLemparState } from './daduLemparState';
import { gambarMukaDadu, sisiGambarDadu } from './mukaDaduTersimpan';
import './daduLempar.css';
import { easeIn, easeOutCubic, jepit } from './kurva';
import { WARNA_KURSI } from './warnaKursi';

export interface Titik2 {
  x: number;
  y: number;
}

interface PropsDaduLempar {
  meja: MejaController<StateMeja>;
  dari: Titik2;
  ke: Titik2;
  ukuran: number;
  /**
   * The user must tap a token: the resting die lets taps through to what lies beneath it and
   * fades, so a token under it shows and takes the tap.
   */
  tembus?: boolean;
}

const alatDadu = {
  kurangiGerak,
  efek: (e: Parameters<typeof Suara.i.efek>[0]) => void Suara.i.efek(e).catch(() => {}),
  getar,
  jam: () => performance.now(),
};

/** Where the die and its shadow are at flight value v and return value b (5.211's drawing). */
export function posisiDadu(s: DaduLemparState, v: number, b: number, dari: Titik2, ke: Titik2) {
  const k = easeOutCubic(jepit(v / 0.8));
  const tx = ke.x + s.geserAcak.x + s.geserJari.x;
  const ty = ke.y + s.geserAcak.y + s.geserJari.y;
  let gx = dari.x + (tx - dari.x) * k;
  let gy = dari.y + (ty - dari.y) * k;
  let x = gx;
  let y = gy - 170 * Math.sin(Math.PI * k);
  let sudut = (1 - k) * 4 * Math.PI + s.miringAcak;
  if (v > 0.8) {
    const pantul = Math.sin(((v - 0.8) / 0.2) * Math.PI);
    y -= 18 * pantul;
    sudut += 0.18 * pantul;
  }
  const tinggi = jepit(gy - y, 0, 200);
  const r = easeIn(b);
  let skala = 0.5 + 0.5 * k;
  if (r > 0) {
    x += (dari.x - x) * r;
    y += (dari.y - y) * r;
    gx += (dari.x - gx) * r;
    gy += (dari.y - gy) * r;
    skala *= 1 - 0.5 * r;
  }
  const f = jepit(1 - tinggi / 260, 0.3, 1);
  return { x, y, gx, gy, sudut, skala, f, r };
}

/** The face shown at flight value v: it changes 22 times over a throw, then shows the thrown value from 0.82. */
export function mukaDadu(nomor: number, v: number, nilai: number): number {
  return v < 0.82 ? ((nomor + Math.floor(22 * v)) % 6) + 1 : nilai;
}

function tulisData(el: HTMLElement, kunci: string, nilai: string): void {
  if (el.dataset[kunci] !== nilai) el.dataset[kunci] = nilai;
}

/** The resting die's opacity while the tokens beneath it are to be tapped. */
const TEMBUS = 0.35;

const samaTitik = (a: Titik2, b: Titik2) => a.x === b.x && a.y === b.y;

/** Drawn again only when it shows, hides or is dragged, or its points move; its frames move it straight on its elements. */
export const DaduLempar = memo(
  function DaduLempar({ meja, dari, ke, ukuran, tembus = false }: PropsDaduLempar) {
    const [s, setS] = useState(() => new DaduLemparState(meja, alatDadu));
    useEffect(() => s.gantiMeja(meja), [s, meja]);
    useEffect(() => {
      // StrictMode runs effects twice: a disposed one is replaced.
      if (s.sudahDibuang) setS(new DaduLemparState(meja, alatDadu));
      return () => s.dispose();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [s]);
    // Renders only when it shows, hides or is dragged; the frames move it straight on its elements.
    usePantau(s);
    const seret = useRef<{ x: number; y: number; id: number } | null>(null);
    const daduEl = useRef<HTMLDivElement>(null);
    const bayanganEl = useRef<HTMLDivElement>(null);
    const kanvasEl = useRef<HTMLCanvasElement>(null);
    const mukaDilukis = useRef('');
    const kanvasDilukis = useRef<HTMLCanvasElement | null>(null);
    const { sisi: sisiKanvas, tepi } = sisiGambarDadu(ukuran);

    const gambar = useRef<() => void>(() => {});
    gambar.current = () => {
      const d = daduEl.current;
      const b = bayanganEl.current;
      const k = kanvasEl.current;
      if (d === null || b === null || k === null) return;
      const v = s._lempar.nilai;
      const p = posisiDadu(s, v, s._balik.nilai, dari, ke);
      const muka = mukaDadu(s.nomorDilihat, v, meja.nilaiLemparan);
      const w = meja.warnaPelempar;
      const warna = w === null ? null : (WARNA_KURSI[w] ?? null);
      b.style.transform = `translate(${p.gx - 0.45 * ukuran * p.f}px, ${p.gy + 0.32 * ukuran}px) scale(${p.f})`;
      b.style.opacity = String((1 - p.r) * 0.35 * p.f);
      d.style.transform = `translate(${p.x - ukuran / 2}px, ${p.y - ukuran / 2}px) rotate(${p.sudut}rad) scale(${p.skala})`;
      const diam = s.bisaDigeser;
      const bisa = diam && !tembus;
      d.style.opacity = String((1 - p.r) * (diam && tembus ? TEMBUS : 1));
      d.style.pointerEvents = bisa ? 'auto' : 'none';
      d.style.cursor = bisa ? 'grab' : '';
      // Where it rests, for the browser tests; written only when it changes, as each write restyles the page.
      tulisData(d, 'muka', String(muka));
      tulisData(d, 'diam', diam ? '1' : '0');
      if (diam) {
        tulisData(d, 'x', String(Math.round(p.x)));
        tulisData(d, 'y', String(Math.round(p.y)));
        tulisData(d, 'sudut', p.sudut.toFixed(4));
      }
      const kunci = `${muka}:${warna}:${ukuran}`;
      // A die shown again comes with a new, blank canvas.
      if (kunci !== mukaDilukis.current || k !== kanvasDilukis.current) {
        kanvasDilukis.current = k;
        mukaDilukis.current = kunci;
        const rasio = Math.min(3, window.devicePixelRatio || 1);
        const gambarMuka = gambarMukaDadu(muka, warna, ukuran, rasio);
        const px = Math.max(1, Math.round(sisiKanvas * rasio));
        if (k.width !== px) k.width = px;
        if (k.height !== px) k.height = px;
        const ctx = k.getContext('2d');
        if (ctx !== null && gambarMuka !== null) {
          ctx.clearRect(0, 0, px, px);
          ctx.drawImage(gambarMuka, 0, 0, px, px);
        }
      }
    };
    useLayoutEffect(() => gambar.current());
    useEffect(() => {
      const a = s._lempar.dengar(() => gambar.current());
      const b = s._balik.dengar(() => gambar.current());
      return () => {
        a();
        b();
      };
    }, [s]);

    if (!s.tampil) return null;
    return (
      <div className="dadu-lempar">
        <div ref={bayanganEl} className="dadu-lempar-bayangan" style={{ width: 0.9 * ukuran, height: 0.22 * ukuran, borderRadius: ukuran }} />
        <div
          ref={daduEl}
          role="img"
          aria-label="Dadu di papan, geser kalau nutupin bidak"
          data-testid="dadu-lempar"
          className="dadu-lempar-dadu"
          style={{ width: ukuran, height: ukuran }}
          onPointerDown={(e) => {
            if (!s.bisaDigeser) return;
            seret.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
            e.currentTarget.setPointerCapture(e.pointerId);
          }}
          onPointerMove={(e) => {
            const a = seret.current;
            if (a === null || a.id !== e.pointerId) return;
            s.geser(e.clientX - a.x, e.clientY - a.y);
            seret.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
          }}
          onPointerUp={() => (seret.current = null)}
          onPointerCancel={() => (seret.current = null)}
        >
          <canvas ref={kanvasEl} aria-hidden="true" style={{ position: 'absolute', left: -tepi, top: -tepi, width: sisiKanvas, height: sisiKanvas }} />
        </div>
      </div>
    );
  },
  (a, b) => a.meja === b.meja && a.ukuran === b.ukuran && a.tembus === b.tembus && samaTitik(a.dari, b.dari) && samaTitik(a.ke, b.ke),
);
