/** `_Tangan` of gaple: the user's rack of upright tiles, the playable ones lifted, with the pass or the two end buttons above. */
import { memo, useRef } from 'react';
import { samaDangkal, usePantauPilihNanti } from '../../../core/observable/usePantauPilih';
import type { GapleController } from '../../../game/controller/gapleController';
import { Domino } from '../../../game/domino/domino';
import { setelahDuaLukis } from '../../../platform/setelahLukis';
import { TombolStiker, VarianTombol } from '../../../widgets/kit/tombolStiker';
import { KartuDomino } from '../../../widgets/papan/domino/kartuDomino';
import type { CaraGeser } from '../../../widgets/papan/geserTangan';
import { ketukJariTangan, ketukKartuTangan } from '../../../widgets/papan/ketukKartuTangan';
import { ease } from '../../../widgets/papan/kurva';
import { LapisSorot } from '../../../widgets/papan/lapisSorot';
import { tahanFokus } from '../../../widgets/papan/tahanFokus';
import { useGeserTangan } from '../../../widgets/papan/useGeserTangan';
import { useKetukJari } from '../../../widgets/papan/useKetukJari';

/** The tile's short side: (W - 40) / max(n, 5) / 1.25, held within 20 to 30. */
export function sisiUbinTangan(W: number, n: number): number {
  return Math.min(30, Math.max(20, (W - 40) / Math.max(n, 5) / 1.25));
}

/** A playable tile rises over 180 ms. */
const GESER_UBIN: CaraGeser = { ms: 180, kurva: ease, easing: 'ease', transform: (_, y) => `translateY(${y}px)` };

const pilihTangan = (m: GapleController) => ({
  ada: m.state !== null,
  tangan: m.kartuSaya,
  bisa: m.kartuBisa,
  lewat: m.bisaLewat,
  giliran: m.giliranSaya,
  dipilih: m.kartuDipilih,
  kiri: m.state?.ujungKiri ?? null,
  kanan: m.state?.ujungKanan ?? null,
});

/**
 * Renders again only when the rack or what it may do changes, not on the clock's ticks, and two
 * paints after that change: the frame of a move carries the tile's flight, the next the seats and
 * the status that follow it, then the rack.
 */
export const TanganGaple = memo(function TanganGaple({ meja, lebarLayar }: { meja: GapleController; lebarLayar: number }) {
  const { ada, tangan, bisa: bisaMain, lewat, giliran, dipilih, kiri, kanan } = usePantauPilihNanti(meja, pilihTangan, samaDangkal, setelahDuaLukis);
  const bisa = new Set(bisaMain);
  const sisi = sisiUbinTangan(lebarLayar, tangan.length);
  const rak = useRef<HTMLDivElement>(null);
  const naik = (k: number) => (bisa.has(k) ? -0.24 * sisi : 0);
  useGeserTangan(rak, GESER_UBIN, tangan, () => 0, (i) => naik(tangan[i] ?? -1));
  // A finger's tap plays as it lifts, with no mouse events and click after it; the mouse and the keyboard click.
  useKetukJari(rak, (sasaran) => ketukJariTangan(sasaran, meja));
  return (
    <div style={{ height: 132, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
      {ada && dipilih === null && lewat && (
        <div style={{ marginBottom: 6 }}>
          <TombolStiker label={`Lewat, nggak punya ${kiri ?? '-'} / ${kanan ?? '-'}`} tinggi={40} varian={VarianTombol.amber} padaKetuk={() => meja.lewat()} />
        </div>
      )}
      {ada && dipilih !== null && (
        <div style={{ display: 'flex', gap: 10, marginBottom: 6 }}>
          <TombolStiker label={`◀ Ujung ${kiri ?? '-'}`} tinggi={40} varian={VarianTombol.amber} padaKetuk={() => meja.pilihSisi(0)} />
          <TombolStiker label={`Ujung ${kanan ?? '-'} ▶`} tinggi={40} varian={VarianTombol.amber} padaKetuk={() => meja.pilihSisi(1)} />
        </div>
      )}
      <div ref={rak} style={{ height: 2 * sisi + 18, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        {tangan.map((k) => {
          const [a, b] = Domino.semua[k] ?? [0, 0];
          const main = bisa.has(k);
          return (
            <button
              key={k}
              type="button"
              data-testid={`ubin-${k}`}
              data-kartu={k}
              aria-label={`Kartu ${a} ${b}`}
              onMouseDown={tahanFokus}
              onClick={(e) => ketukKartuTangan(e.currentTarget, meja, k)}
              data-sorot={k === dipilih || (dipilih === null && main) ? '1' : '0'}
              style={{ border: 'none', background: 'transparent', padding: '0 3px', cursor: 'pointer', transform: GESER_UBIN.transform(0, naik(k)), opacity: giliran && !main ? 0.5 : 1 }}
            >
              <LapisSorot biasa={<KartuDomino a={a} b={b} tegak tertutup={false} sorot={false} lebar={sisi} />} sorot={<KartuDomino a={a} b={b} tegak tertutup={false} sorot lebar={sisi} />} />
            </button>
          );
        })}
      </div>
    </div>
  );
});
