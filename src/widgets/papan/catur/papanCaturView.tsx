/** `PapanCaturView`: the painted board, the pieces at rest, the glide and flight of the last move, taps and the promotion picker. */
import { CaturEngine } from '../../../game/catur/caturEngine';
import type { CaturController } from '../../../game/controller/caturController';
import { memo, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import { useHurufSiap } from '../../gambarLapak/useHurufSiap';
import { tanpaMouseTiruan } from '../tanpaMouseTiruan';
import { KanvasPapan } from '../kanvasPapan';
import { BidakCatur } from './bidakCatur';
import { GerakSekali } from '../../../platform/gerakSekali';
import { setelahLukis } from '../../../platform/setelahLukis';
import { bingkaiKotak, BidakTerbang, GESER_MS, poseGeser } from './bidakGeser';
import { KunciBidakCatur } from './kunciBidakCatur';
import { MulaiNanti } from '../mulaiNanti';
import { kotakDari, pusatKotak } from './kotakCatur';
import { lukisKoordinatCatur, lukisKotakCatur } from './papanCaturPainter';
import { TandaCatur, type IsiTandaCatur } from './tandaCatur';
import { PilihPromosi } from './pilihPromosi';

export function labelPapanCatur(meja: CaturController): string {
  if (!meja.giliranSaya) return 'Papan catur';
  return meja.kotakDipilih === null ? 'Papan catur, ketuk bidak lu' : 'Papan catur, ketuk tujuan';
}

const GAYA_LAPIS = { position: 'absolute', left: 0, top: 0 } as const;

/**
 * A piece on its square, drawn again only when it or its selection changes: a tap leaves the other
 * pieces alone. A moved piece glides from the centre (`dariX`, `dariY`) on its own element, over
 * the others, for move `nomor`: the new state's frame shows it where the glide starts, and the
 * glide's keyframes are made and started in a task of its own after that frame, ahead of the
 * renders put off to it, as far into the glide as the clock is.
 */
const BidakDiam = memo(function BidakDiam({ kode, q, x, y, s, dipilih, dariX, dariY, nomor }: { kode: number; q: number; x: number; y: number; s: number; dipilih: boolean; dariX: number | null; dariY: number | null; nomor: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [geser] = useState(() => new GerakSekali([]));
  const mainkan = useRef<() => void>(() => {});
  const [nanti] = useState(() => new MulaiNanti<object>(() => mainkan.current(), setelahLukis));
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || dariX === null || dariY === null) return;
    const ke = { x, y };
    const mulai = performance.now();
    // This run of the effect: a later one, or its cleanup, drops its start.
    const giliran = {};
    mainkan.current = () => {
      if (nanti.boleh(giliran)) geser.main(el, { mulai, ms: GESER_MS }, bingkaiKotak(GESER_MS, poseGeser(kode, { x: dariX, y: dariY }, ke, s), ke));
    };
    mainkan.current();
    return () => {
      nanti.batal();
      geser.henti();
    };
  }, [geser, nanti, nomor, kode, dariX, dariY, x, y, s]);
  const awal = dariX === null || dariY === null ? null : `translate(${dariX - x}px, ${dariY - y}px) scale(1)`;
  return (
    // Unscaled, a piece has no transform: thirty-two layers of paint fewer for each frame and each tap's hit test.
    <div
      ref={ref}
      data-kotak={q}
      style={{ position: 'absolute', left: x - s / 2, top: y - s / 2, width: s, height: s, transform: awal ?? (dipilih ? 'scale(1.15)' : undefined), zIndex: awal === null ? undefined : 1, pointerEvents: 'none' }}
    >
      <BidakCatur kode={kode} ukuran={s} />
    </div>
  );
});

/** What the board draws from the table; the table's second ticks and quips leave it alone. */
const pilihPapan = (m: CaturController) => [m.state, m.warnaSaya, m.giliranSaya, m.kotakDipilih, m.langkahDipilih, m.animasi, m.nomorAnimasi, m.promosiTertunda] as const;

/** Drawn again only when the board's own slice of the table changes. */
export const PapanCaturView = memo(function PapanCaturView({ meja, sisi }: { meja: CaturController; sisi: number }) {
  usePantauPilih(meja, pilihPapan, samaUrut);
  const huruf = useHurufSiap();
  const st = meja.state;
  const s = sisi / 8;
  const dibalik = meja.warnaSaya === 1;
  const isi: IsiTandaCatur = {
    dibalik,
    jejakDari: st?.jejakDari ?? -1,
    jejakKe: st?.jejakKe ?? -1,
    dipilih: meja.kotakDipilih,
    tujuan: meja.langkahDipilih.map((l) => l.ke),
    papan: st?.papan ?? null,
    kotakSkak: st !== null && !st.selesai && CaturEngine.diSkak(st) ? CaturEngine.kotakRaja(st.papan, st.giliran) : -1,
  };
  const gerak = st !== null && meja.animasi && st.jejakDari >= 0;
  const pusat = (q: number) => pusatKotak(q, s, dibalik);
  const [kunciBidak] = useState(() => new KunciBidakCatur());
  const bidak: [number, ReactElement][] = [];
  if (st !== null) {
    const kunci = kunciBidak.ikuti(st.papan, { dari: st.jejakDari, ke: st.jejakKe, bentengDari: st.jejakBentengDari, bentengKe: st.jejakBentengKe });
    for (let q = 0; q < 64; q++) {
      const kode = st.papan[q] ?? 0;
      if (kode === 0) continue;
      const p = pusat(q);
      const dari = !gerak ? -1 : q === st.jejakKe ? st.jejakDari : st.jejakBentengKe >= 0 && q === st.jejakBentengKe ? st.jejakBentengDari : -1;
      const d = dari >= 0 ? pusat(dari) : null;
      const k = kunci[q] ?? 0;
      bidak.push([k, <BidakDiam key={`b${k}`} kode={kode} q={q} x={p.x} y={p.y} s={s} dipilih={q === meja.kotakDipilih} dariX={d?.x ?? null} dariY={d?.y ?? null} nomor={d === null ? 0 : meja.nomorAnimasi} />]);
    }
    if (gerak && st.jejakMakan !== 0) {
      const di = st.jejakMakanDi >= 0 ? st.jejakMakanDi : st.jejakKe;
      bidak.push([Infinity, <BidakTerbang key={`m${meja.nomorAnimasi}`} kode={st.jejakMakan} di={pusat(di)} s={s} />]);
    }
  }
  // In the order of their keys, which a move keeps: no piece's element moves in the page.
  bidak.sort((a, b) => a[0] - b[0]);
  return (
    <div
      role="group"
      aria-label={labelPapanCatur(meja)}
      data-testid="papan-catur"
      // Nothing on a board is text to select: a press starts no selection, which the browser would work out in the tap's task.
      style={{ position: 'relative', width: sisi, height: sisi, touchAction: 'manipulation', userSelect: 'none', WebkitUserSelect: 'none', boxShadow: '4px 4px 0 #0F211E', borderRadius: 2 }}
    >
      <div
        style={{ position: 'absolute', inset: 0 }}
        onPointerUp={(e) => {
          const r = e.currentTarget.getBoundingClientRect();
          const q = kotakDari(e.clientX - r.left, e.clientY - r.top, s, dibalik);
          if (q !== null) meja.ketuk(q);
        }}
        onTouchEnd={tanpaMouseTiruan}
      >
        {/* The squares and the coordinates hold for the game and show as images; a tap or a move changes only the marks between them. */}
        <KanvasPapan lebar={sisi} tinggi={sisi} tetap kunci={`kotak:${dibalik}`} lukis={(ctx, w) => lukisKotakCatur(ctx, w, dibalik)} />
        <TandaCatur isi={isi} s={s} />
        {/* Painted again once the web font has loaded. */}
        <KanvasPapan lebar={sisi} tinggi={sisi} tetap kunci={`koordinat:${dibalik}:${huruf}`} lukis={(ctx, w) => lukisKoordinatCatur(ctx, w, dibalik)} style={GAYA_LAPIS} />
      </div>
      {bidak.map((b) => b[1])}
      {st !== null && meja.promosiTertunda !== null && <PilihPromosi meja={meja} warna={st.giliran} s={s} />}
    </div>
  );
});
