/** `_Tangan` of cangkulan: the fanned hand, playable cards raised and lit, with the draw or pass button above. */
import { memo } from 'react';
import { samaDangkal, usePantauPilihNanti } from '../../../core/observable/usePantauPilih';
import type { CangkulanController } from '../../../game/controller/cangkulanController';
import { SIMBOL_BUNGA } from '../../../game/cangkulan/remi';
import { setelahDuaLukis } from '../../../platform/setelahLukis';
import { TombolStiker, VarianTombol } from '../../../widgets/kit/tombolStiker';
import { KartuRemi } from '../../../widgets/papan/remi/kartuRemi';
import { ketukKartuTangan } from '../../../widgets/papan/ketukKartuTangan';
import { tahanFokus } from '../../../widgets/papan/tahanFokus';

/** The step between cards: none for one card, else min(54, (W - 82) / (n - 1)). */
export function langkahKartu(W: number, n: number): number {
  return n <= 1 ? 0 : Math.min(54, (W - 82) / (n - 1));
}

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
      <div style={{ position: 'relative', width: tangan.length === 0 ? 0 : (tangan.length - 1) * step + 50, height: 85 }}>
        {tangan.map((k, j) => {
          const main = bisa.has(k);
          return (
            <button
              key={`h${k}`}
              type="button"
              data-testid={`kartu-${k}`}
              onMouseDown={tahanFokus}
              onClick={(e) => ketukKartuTangan(e.currentTarget, meja, k)}
              // Moved by a transform: a card sliding along the fan or rising costs the compositor, not a layout per frame.
              style={{ position: 'absolute', left: 0, top: 0, transform: `translate(${j * step}px, ${main ? 0 : 12}px)`, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', transition: 'transform 220ms' }}
            >
              <KartuRemi kartu={k} lebar={50} sorot={main} redup={giliran && !main && !paksa} />
            </button>
          );
        })}
      </div>
    </div>
  );
});
