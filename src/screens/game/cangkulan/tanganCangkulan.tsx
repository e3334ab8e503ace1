/** `_Tangan` of cangkulan: the fanned hand, playable cards raised and lit, with the draw or pass button above. */
import { memo, useRef } from 'react';
import { samaDangkal, usePantauPilihNanti } from '../../../core/observable/usePantauPilih';
import type { CangkulanController } from '../../../game/controller/cangkulanController';
import { SIMBOL_BUNGA } from '../../../game/cangkulan/remi';
import { setelahDuaLukis } from '../../../platform/setelahLukis';
import { TombolStiker, VarianTombol } from '../../../widgets/kit/tombolStiker';
import { KartuRemi } from '../../../widgets/papan/remi/kartuRemi';
import type { CaraGeser } from '../../../widgets/papan/geserTangan';
import { ketukJariTangan, ketukKartuTangan } from '../../../widgets/papan/ketukKartuTangan';
import { ease } from '../../../widgets/papan/kurva';
import { LapisSorot } from '../../../widgets/papan/lapisSorot';
import { tahanFokus } from '../../../widgets/papan/tahanFokus';
import { useGeserTangan } from '../../../widgets/papan/useGeserTangan';
import { useKetukJari } from '../../../widgets/papan/useKetukJari';

/** The step between cards: none for one card, else min(54, (W - 82) / (n - 1)). */
export function langkahKartu(W: number, n: number): number {
  return n <= 1 ? 0 : Math.min(54, (W - 82) / (n - 1));
}

/**
 * A card slides along the fan or rises over 220 ms, moved by a transform: it costs the compositor,
 * not a layout per frame.
 */
const GESER_KARTU: CaraGeser = { ms: 220, kurva: ease, easing: 'ease', transform: (x, y) => `translate(${x}px, ${y}px)` };

const pilihTangan = (m: CangkulanController) => ({
  ada: m.state !== null,
  tangan: m.kartuSaya,
  bisa: m.kartuBisa,
  cangkul: m.bisaCangkul,
  lewat: m.bisaLewat,
  giliran: m.giliranSaya,
  bunga: m.state?.bungaTrik ?? null,
  sisa: m.state?.tumpukan.length ?? 0,
});

/**
 * Renders again only when the hand or what it may do changes, not on the clock's ticks, and two
 * paints after that change: the frame of a move carries the card's flight, the next the seats and
 * the status that follow it, then the hand.
 */
export const TanganCangkulan = memo(function TanganCangkulan({ meja, lebarLayar }: { meja: CangkulanController; lebarLayar: number }) {
  const { ada, tangan, bisa: bisaMain, cangkul, lewat, giliran, bunga, sisa } = usePantauPilihNanti(meja, pilihTangan, samaDangkal, setelahDuaLukis);
  const bisa = new Set(bisaMain);
  const step = langkahKartu(lebarLayar, tangan.length);
  const paksa = cangkul || lewat;
  const kipas = useRef<HTMLDivElement>(null);
  const turun = (k: number) => (bisa.has(k) ? 0 : 12);
  useGeserTangan(kipas, GESER_KARTU, tangan, (j) => j * step, (j) => turun(tangan[j] ?? -1));
  // A finger's tap plays as it lifts, with no mouse events and click after it; the mouse and the keyboard click.
  useKetukJari(kipas, (sasaran) => ketukJariTangan(sasaran, meja));
  return (
    <div style={{ height: 140, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
      {ada && cangkul && (
        <div style={{ marginBottom: 8 }}>
          <TombolStiker label={`Cangkul! Nggak punya ${bunga === null ? '' : SIMBOL_BUNGA[bunga]} · sisa ${sisa}`} tinggi={40} varian={VarianTombol.amber} padaKetuk={() => meja.cangkul()} />
        </div>
      )}
      {ada && !cangkul && lewat && (
        <div style={{ marginBottom: 8 }}>
          <TombolStiker label="Lewat, tumpukan habis" tinggi={40} varian={VarianTombol.amber} padaKetuk={() => meja.lewat()} />
        </div>
      )}
      <div ref={kipas} style={{ position: 'relative', width: tangan.length === 0 ? 0 : (tangan.length - 1) * step + 50, height: 85 }}>
        {tangan.map((k, j) => {
          const main = bisa.has(k);
          return (
            <button
              key={`h${k}`}
              type="button"
              data-testid={`kartu-${k}`}
              data-kartu={k}
              onMouseDown={tahanFokus}
              onClick={(e) => ketukKartuTangan(e.currentTarget, meja, k)}
              data-sorot={main ? '1' : '0'}
              style={{ position: 'absolute', left: 0, top: 0, transform: GESER_KARTU.transform(j * step, turun(k)), opacity: giliran && !main && !paksa ? 0.55 : 1, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            >
              <LapisSorot biasa={<KartuRemi kartu={k} lebar={50} />} sorot={<KartuRemi kartu={k} lebar={50} sorot />} />
            </button>
          );
        })}
      </div>
    </div>
  );
});
