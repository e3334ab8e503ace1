/**
 * `PapanHalmaView`: the star board turned so the user's start corner is at the bottom, repainted on
 * every frame of its 800 ms pulse; the last move's marble hops hole to hole with a click per landing.
 */
import { useEffect, useRef } from 'react';
import { usePantau } from '../../../core/observable/usePantau';
import type { HalmaController } from '../../../game/controller/halmaController';
import type { GerakHalma } from '../../../game/halma/gerakHalma';
import { PapanHalma } from '../../../game/halma/papanHalma';
import { kurangiGerak } from '../../../platform/gerakHalus';
import { Efek } from '../../../services/suara/efek';
import { bunyiLangkah } from '../efekPapan';
import { KanvasPapan } from '../kanvasPapan';
import { useAnimasi } from '../useAnimasi';
import { WARNA_KURSI } from '../warnaKursi';
import { kelerengJalan, lompatanDi } from './lompatHalma';
import { lukisPapanHalma, titik } from './papanHalmaPainter';

export const TINGGI_PER_LEBAR = 28 / 24.4;

/** `_lubangDekat`: the nearest hole within 1.1 u of a point of the unturned board, else null. */
export function lubangDekat(x: number, y: number, u: number, pusat: { x: number; y: number }): number | null {
  let terbaik: number | null = null;
  let jarak = 1.1 * u;
  PapanHalma.lubang.forEach((k, h) => {
    const t = titik(k);
    const d = Math.hypot(pusat.x + u * t.x - x, pusat.y + u * t.y - y);
    if (d <= jarak) {
      jarak = d;
      terbaik = h;
    }
  });
  return terbaik;
}

export function labelPapanHalma(meja: HalmaController): string {
  if (!meja.giliranSaya) return 'Papan Halma. ';
  return `Papan Halma. ${meja.kelerengDipilih === null ? 'Ketuk kelereng lu' : 'Ketuk lubang tujuan'}`;
}

export function PapanHalmaView({ meja, lebar }: { meja: HalmaController; lebar: number }) {
  usePantau(meja);
  const denyut = useAnimasi(800);
  const jalan = useAnimasi(0);
  const nomorDilihat = useRef(meja.nomorAnimasi);
  const tampil = useRef<GerakHalma | null>(null);
  const bunyi = useRef(-1);

  useEffect(() => denyut.ulang(), [denyut]);
  useEffect(
    () =>
      meja.dengar(() => {
        const g = meja.gerakTerakhir;
        if (meja.nomorAnimasi === nomorDilihat.current || g === null) return;
        nomorDilihat.current = meja.nomorAnimasi;
        tampil.current = g;
        bunyi.current = -1;
        jalan.lama = g.total;
        if (kurangiGerak()) jalan.henti(1);
        else jalan.maju();
      }),
    [meja, jalan],
  );
  useEffect(
    () =>
      jalan.dengar(() => {
        const g = tampil.current;
        if (g === null) return;
        const b = lompatanDi(g, jalan.nilai * g.total);
        if (b > bunyi.current) {
          bunyi.current = b;
          bunyiLangkah(Efek.kelereng);
        }
      }),
    [jalan],
  );
  usePantau(jalan);

  const s = meja.state;
  const u = lebar / 24.4;
  const tinggi = lebar * TINGGI_PER_LEBAR;
  const pusat = { x: lebar / 2, y: 14 * u };
  const g = tampil.current;
  const terbang = g !== null && jalan.berjalan ? kelerengJalan(g, jalan.nilai * g.total, u, pusat) : null;
  const saya = meja.indeksSaya;
  const sudut = s !== null && saya !== null ? -(s.pojok[saya] ?? 0) * (Math.PI / 3) : 0;
  const pemainTerbang = g !== null ? s?.pemain[g.pemain] : undefined;
  const isi = {
    state: s,
    u,
    pusat,
    dipilih: meja.kelerengDipilih,
    tujuan: new Set(meja.tujuanDipilih.keys()),
    denyut: denyut.nilai,
    sembunyi: terbang !== null && g !== null ? (g.jalur[g.jalur.length - 1] ?? null) : null,
    terbang,
    warnaTerbang: terbang !== null && pemainTerbang !== undefined ? (WARNA_KURSI[pemainTerbang.warna] ?? null) : null,
  };
  return (
    <div
      data-testid="papan-halma"
      role="group"
      aria-label={labelPapanHalma(meja)}
      style={{ position: 'relative', width: lebar, height: tinggi, transform: `rotate(${sudut}rad)`, transformOrigin: `${pusat.x}px ${pusat.y}px` }}
      onPointerUp={(e) => {
        // Back into the unturned board: turn the tap about the centre the other way.
        const r = e.currentTarget.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const dx = e.clientX - cx;
        const dy = e.clientY - cy;
        const x = dx * Math.cos(-sudut) - dy * Math.sin(-sudut) + lebar / 2;
        const y = dx * Math.sin(-sudut) + dy * Math.cos(-sudut) + tinggi / 2;
        const h = lubangDekat(x, y, u, pusat);
        if (h !== null) meja.ketuk(h);
      }}
    >
      <KanvasPapan lebar={lebar} tinggi={tinggi} kunci={`${denyut.nilai}:${jalan.nilai}:${meja.versi}`} lukis={(ctx) => lukisPapanHalma(ctx, isi)} />
    </div>
  );
}
