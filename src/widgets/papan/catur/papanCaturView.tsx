/** `PapanCaturView`: the painted board, the pieces at rest, the glide and flight of the last move, taps and the promotion picker. */
import { CaturEngine } from '../../../game/catur/caturEngine';
import type { CaturController } from '../../../game/controller/caturController';
import { memo } from 'react';
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import { useHurufSiap } from '../../gambarLapak/useHurufSiap';
import { KanvasPapan } from '../kanvasPapan';
import { BidakCatur } from './bidakCatur';
import { BidakGeser, BidakTerbang } from './bidakGeser';
import { kotakDari, pusatKotak } from './kotakCatur';
import { lukisKoordinatCatur, lukisKotakCatur } from './papanCaturPainter';
import { TandaCatur, type IsiTandaCatur } from './tandaCatur';
import { PilihPromosi } from './pilihPromosi';

export function labelPapanCatur(meja: CaturController): string {
  if (!meja.giliranSaya) return 'Papan catur';
  return meja.kotakDipilih === null ? 'Papan catur, ketuk bidak lu' : 'Papan catur, ketuk tujuan';
}

const GAYA_LAPIS = { position: 'absolute', left: 0, top: 0 } as const;

/** A piece at rest on its square, drawn again only when it or its selection changes: a tap leaves the other pieces alone. */
const BidakDiam = memo(function BidakDiam({ kode, q, x, y, s, dipilih }: { kode: number; q: number; x: number; y: number; s: number; dipilih: boolean }) {
  return (
    // Unscaled, a piece has no transform: thirty-two layers of paint fewer for each frame and each tap's hit test.
    <div data-kotak={q} style={{ position: 'absolute', left: x - s / 2, top: y - s / 2, width: s, height: s, transform: dipilih ? 'scale(1.15)' : undefined, pointerEvents: 'none' }}>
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
  const bidak = [];
  if (st !== null) {
    for (let q = 0; q < 64; q++) {
      const kode = st.papan[q] ?? 0;
      if (kode === 0) continue;
      const p = pusat(q);
      if (gerak && q === st.jejakKe) {
        bidak.push(<BidakGeser key={`j${meja.nomorAnimasi}-${q}`} kode={kode} dari={pusat(st.jejakDari)} ke={p} s={s} />);
      } else if (gerak && st.jejakBentengKe >= 0 && q === st.jejakBentengKe) {
        bidak.push(<BidakGeser key={`j${meja.nomorAnimasi}-${q}`} kode={kode} dari={pusat(st.jejakBentengDari)} ke={p} s={s} />);
      } else {
        bidak.push(<BidakDiam key={`d${q}`} kode={kode} q={q} x={p.x} y={p.y} s={s} dipilih={q === meja.kotakDipilih} />);
      }
    }
    if (gerak && st.jejakMakan !== 0) {
      const di = st.jejakMakanDi >= 0 ? st.jejakMakanDi : st.jejakKe;
      bidak.push(<BidakTerbang key={`m${meja.nomorAnimasi}`} kode={st.jejakMakan} di={pusat(di)} s={s} />);
    }
  }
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
      >
        {/* The squares and the coordinates hold for the game and show as images; a tap or a move changes only the marks between them. */}
        <KanvasPapan lebar={sisi} tinggi={sisi} tetap kunci={`kotak:${dibalik}`} lukis={(ctx, w) => lukisKotakCatur(ctx, w, dibalik)} />
        <TandaCatur isi={isi} s={s} />
        {/* Painted again once the web font has loaded. */}
        <KanvasPapan lebar={sisi} tinggi={sisi} tetap kunci={`koordinat:${dibalik}:${huruf}`} lukis={(ctx, w) => lukisKoordinatCatur(ctx, w, dibalik)} style={GAYA_LAPIS} />
      </div>
      {bidak}
      {st !== null && meja.promosiTertunda !== null && <PilihPromosi meja={meja} warna={st.giliran} s={s} />}
    </div>
  );
});
