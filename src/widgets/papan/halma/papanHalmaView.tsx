/**
 * `PapanHalmaView`: the star board turned so the user's start corner is at the bottom; the last
 * move's marble hops hole to hole with a click per landing. Three canvases, back to front: the
 * board (painted once per game and size), the marbles at rest (per state) and the 800 ms pulse of
 * the selection, so a frame repaints only the last; the marble in flight is a small box over them.
 */
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import type { HalmaController } from '../../../game/controller/halmaController';
import type { GerakHalma } from '../../../game/halma/gerakHalma';
import { PapanHalma } from '../../../game/halma/papanHalma';
import type { HalmaState } from '../../../game/halma/halmaState';
import { kurangiGerak } from '../../../platform/gerakHalus';
import { Efek } from '../../../services/suara/efek';
import { lukisKanvas, ukuranPiksel } from '../../adegan/lukisKanvas';
import { bunyiLangkah } from '../efekPapan';
import { useAnimasiDiam } from '../useAnimasiDiam';
import { useUlangGerak } from '../useUlangGerak';
import { WARNA_KURSI } from '../warnaKursi';
import { KelerengTerbang } from './kelerengTerbang';
import { lompatanDi } from './lompatHalma';
import { gambarTersimpan } from '../gambarTersimpan';
import { kelereng, lukisAlasHalma, lukisGerakHalma, lukisKelerengHalma, setengahSisiKelereng, titik, type IsiPapanHalma, type KelerengTersimpan } from './papanHalmaPainter';

export const TINGGI_PER_LEBAR = 28 / 24.4;

/** `_lubangDekat`: the hole nearest to a point of the unturned board, the first in the list on a tie; none beyond 1.1 u. */
export function lubangDekat(x: number, y: number, u: number, pusat: { x: number; y: number }): number | null {
  let terbaik: number | null = null;
  let jarak = Infinity;
  PapanHalma.lubang.forEach((k, h) => {
    const t = titik(k);
    const d = Math.hypot(pusat.x + u * t.x - x, pusat.y + u * t.y - y);
    if (d < jarak) {
      jarak = d;
      terbaik = h;
    }
  });
  return jarak <= 1.1 * u ? terbaik : null;
}

/** `_putar`: the board's turn in radians, bringing the user's corner to the bottom; 0 for a spectator or before a state. */
export function putaranHalma(s: HalmaState | null, indeksSaya: number | null): number {
  return s !== null && indeksSaya !== null ? -(s.pojok[indeksSaya] ?? 0) * (Math.PI / 3) : 0;
}

/** A point on the screen, relative to the turned board's centre, back in the board's own coordinates. */
export function keTitikPapan(dx: number, dy: number, sudut: number, lebar: number, tinggi: number): { x: number; y: number } {
  return { x: dx * Math.cos(-sudut) - dy * Math.sin(-sudut) + lebar / 2, y: dx * Math.sin(-sudut) + dy * Math.cos(-sudut) + tinggi / 2 };
}

export function labelPapanHalma(meja: Pick<HalmaController, 'giliranSaya' | 'kelerengDipilih'>): string {
  if (!meja.giliranSaya) return 'Papan Halma. ';
  return `Papan Halma. ${meja.kelerengDipilih === null ? 'Ketuk kelereng lu' : 'Ketuk lubang tujuan'}`;
}

const pilihPapan = (m: HalmaController) => [m.state, m.kelerengDipilih, m.tujuanDipilih, m.giliranSaya, m.indeksSaya] as const;

const bunyiKelereng = () => bunyiLangkah(Efek.kelereng);

/** A resting marble painted once per colour and size: a move repaints sixty of them as copies. */
const kelerengTersimpan: KelerengTersimpan = (k, r) => {
  const d = setengahSisiKelereng(r);
  return gambarTersimpan(`kelereng:${k}:${r}`, 2 * d, 2 * d, window.devicePixelRatio || 1, (ctx) => kelereng(ctx, d, d, r, k, false));
};

type Lapis = 'alas' | 'kelereng' | 'gerak';

export const PapanHalmaView = memo(function PapanHalmaView({ meja, lebar }: { meja: HalmaController; lebar: number }) {
  const [s, dipilih, tujuanDipilih] = usePantauPilih(meja, pilihPapan, samaUrut);
  const denyut = useAnimasiDiam(800);
  const ulang = useUlangGerak<GerakHalma>(meja.nomorAnimasi, lompatanDi, bunyiKelereng);
  const kanvas = { alas: useRef<HTMLCanvasElement>(null), kelereng: useRef<HTMLCanvasElement>(null), gerak: useRef<HTMLCanvasElement>(null) };
  const dilukis = useRef<Record<Lapis, unknown[] | null>>({ alas: null, kelereng: null, gerak: null });

  const u = lebar / 24.4;
  const tinggi = lebar * TINGGI_PER_LEBAR;
  const sudut = putaranHalma(s, meja.indeksSaya);
  // The replay of a new state starts as the table tells of it, before this render: it is the one drawn here.
  const gerakDigambar = ulang.gerak;
  const pemainTerbang = gerakDigambar !== null ? s?.pemain[gerakDigambar.pemain] : undefined;
  const warnaTerbang = WARNA_KURSI[pemainTerbang?.warna ?? 0] ?? WARNA_KURSI[0];

  /** Paints each canvas whose inputs changed since its last paint; called after renders and on the frames. */
  const gambar = useRef<() => void>(() => {});
  gambar.current = () => {
    // A new state is on its way to a render, whose paint follows: the frames' listener would paint the old one.
    if (s !== meja.state) return;
    const pusat = { x: lebar / 2, y: 14 * u };
    const g = ulang.gerak;
    // The flying marble is a box of its own: its hole stays empty until it lands.
    const sembunyi = g !== null && ulang.main ? (g.jalur[g.jalur.length - 1] ?? null) : null;
    const isi: IsiPapanHalma = { state: s, u, pusat, dipilih, tujuan: new Set(tujuanDipilih.keys()), denyut: denyut.nilai, sembunyi };
    const css = { w: lebar, h: tinggi };
    const lukis = (lapis: Lapis, kunci: unknown[], kerja: (ctx: CanvasRenderingContext2D) => void) => {
      const el = kanvas[lapis].current;
      const lalu = dilukis.current[lapis];
      if (el === null || (lalu !== null && samaUrut(lalu, kunci))) return;
      if (lukisKanvas(el, css, ukuranPiksel(css), kerja)) dilukis.current[lapis] = kunci;
    };
    lukis('alas', [lebar, s?.pemain.map((p) => p.warna).join(), s?.pojok.join()], (ctx) => lukisAlasHalma(ctx, isi));
    lukis('kelereng', [lebar, s, isi.dipilih, isi.sembunyi], (ctx) => lukisKelerengHalma(ctx, isi, kelerengTersimpan));
    // Nothing pulses: one blank paint, then the frames leave it alone.
    const adaGerak = isi.dipilih !== null;
    lukis('gerak', adaGerak ? [lebar, s, isi.dipilih, tujuanDipilih, isi.denyut] : [lebar, null], (ctx) => {
      if (adaGerak) lukisGerakHalma(ctx, isi);
    });
  };

  // The pulse runs while a marble is selected, whatever the reduced-motion setting: its frames
  // would wake the page for nothing on a board with nothing to pulse.
  useEffect(() => {
    if (dipilih !== null) denyut.ulang();
    else denyut.henti(0);
  }, [denyut, dipilih]);
  useEffect(() => {
    const lepasDenyut = denyut.dengar(() => gambar.current());
    const lepasJalan = ulang.jalan.dengar(() => gambar.current());
    return () => {
      lepasDenyut();
      lepasJalan();
    };
  }, [denyut, ulang]);
  // `_cek`: a new counter with a move starts its replay; the listener follows the controller it is given.
  useEffect(() => {
    const cek = () => {
      const g = meja.gerakTerakhir;
      if (g !== null && ulang.baru(true, meja.nomorAnimasi)) ulang.mulai(meja.nomorAnimasi, g, g.total, kurangiGerak());
    };
    cek();
    return meja.dengar(cek);
  }, [meja, ulang]);
  useLayoutEffect(() => gambar.current());

  const lapis = (nama: Lapis) => <canvas ref={kanvas[nama]} aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, width: lebar, height: tinggi }} />;
  return (
    <div
      data-testid="papan-halma"
      role="group"
      aria-label={labelPapanHalma(meja)}
      style={{ position: 'relative', width: lebar, height: tinggi, transform: `rotate(${sudut}rad)`, transformOrigin: `${lebar / 2}px ${14 * u}px` }}
      onPointerUp={(e) => {
        // Back into the unturned board: turn the tap about the centre the other way.
        const r = e.currentTarget.getBoundingClientRect();
        const p = keTitikPapan(e.clientX - (r.left + r.width / 2), e.clientY - (r.top + r.height / 2), sudut, lebar, tinggi);
        const h = lubangDekat(p.x, p.y, u, { x: lebar / 2, y: 14 * u });
        if (h !== null) meja.ketuk(h);
      }}
    >
      {lapis('alas')}
      {lapis('kelereng')}
      {lapis('gerak')}
      <KelerengTerbang ulang={ulang} gerak={gerakDigambar} warna={warnaTerbang} u={u} pusat={{ x: lebar / 2, y: 14 * u }} />
    </div>
  );
});
