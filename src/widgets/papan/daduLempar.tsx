/**
 * `DaduLempar`: the die that flies onto the board at every throw of ludo and ular tangga, tumbles,
 * bounces once, rests where the throw counter says and slides back. Drawn over the table area.
 */
import { useEffect, useRef, useState } from 'react';
import { usePantau } from '../../core/observable/usePantau';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { getar } from '../../platform/getaran';
import { kurangiGerak } from '../../platform/gerakHalus';
import { Suara } from '../../services/suara/suara';
import { DaduLemparState } from './daduLemparState';
import { DaduPainter } from './daduView';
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

export function DaduLempar({ meja, dari, ke, ukuran }: PropsDaduLempar) {
  const [s] = useState(() => new DaduLemparState(meja, alatDadu));
  useEffect(() => s.gantiMeja(meja), [s, meja]);
  useEffect(() => () => s.dispose(), [s]);
  usePantau(s);
  usePantau(s._lempar);
  usePantau(s._balik);
  const seret = useRef<{ x: number; y: number; id: number } | null>(null);
  if (!s.tampil) return null;
  const v = s._lempar.nilai;
  const p = posisiDadu(s, v, s._balik.nilai, dari, ke);
  const muka = v < 0.82 ? ((s.nomorDilihat + Math.floor(22 * v)) % 6) + 1 : meja.nilaiLemparan;
  const warna = meja.warnaPelempar;
  const bisa = s.bisaDigeser;
  return (
    <div className="dadu-lempar" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
      <div
        style={{
          position: 'absolute',
          left: p.gx - 0.45 * ukuran * p.f,
          top: p.gy + 0.32 * ukuran,
          width: 0.9 * ukuran * p.f,
          height: 0.22 * ukuran * p.f,
          borderRadius: ukuran,
          background: '#000',
          opacity: (1 - p.r) * 0.35 * p.f,
        }}
      />
      <div
        role="img"
        aria-label="Dadu di papan, geser kalau nutupin bidak"
        data-testid="dadu-lempar"
        data-muka={muka}
        data-x={Math.round(p.x)}
        data-y={Math.round(p.y)}
        data-sudut={p.sudut.toFixed(4)}
        data-diam={bisa ? '1' : '0'}
        style={{
          position: 'absolute',
          left: p.x - ukuran / 2,
          top: p.y - ukuran / 2,
          width: ukuran,
          height: ukuran,
          opacity: 1 - p.r,
          transform: `rotate(${p.sudut}rad) scale(${p.skala})`,
          pointerEvents: bisa ? 'auto' : 'none',
          touchAction: 'none',
          cursor: bisa ? 'grab' : undefined,
        }}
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
        <DaduPainter nilai={muka} warna={warna === null ? null : (WARNA_KURSI[warna] ?? null)} ukuran={ukuran} />
      </div>
    </div>
  );
}
