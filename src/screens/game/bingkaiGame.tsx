/**
 * The frame of every game screen, back to front: the place, the back button, the header pill with
 * the title and status line, the guide button, the game's board area, the die games' thrown die,
 * the table overlay; the table panel below.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { usePantauPilih } from '../../core/observable/usePantauPilih';
import type { DetikMeja } from '../../game/controller/detikMeja';
import type { MejaController } from '../../game/controller/mejaController';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { StateMeja } from '../../game/meja/meja';
import { AdeganLapak } from '../../widgets/adegan/adeganLapak';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { PilKepala } from '../../widgets/kit/pilKepala';
import { BarisAngkaPantau } from '../../widgets/kit/barisAngkaPantau';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { bagianStatusGame, TEKS_KONEKSI_PUTUS, type AturanGame } from './aturanGame';
import { LayarMeja } from './layarMeja';
import type { LayarGame } from './useLayarGame';
import './bingkaiGame.css';

interface PropsBingkaiGame<M extends MejaController<StateMeja>> {
  sesi: LapakSesi;
  layar: LayarGame<M>;
  aturan: AturanGame<M>;
  /** The board area, from below the header to the panel. */
  area: ReactNode;
  /** Over the whole area under the overlay (the thrown die). */
  atas?: ReactNode;
}

const ATAS = 'env(safe-area-inset-top, 0px)';

const bacaTempat = (s: LapakSesi) => s.lapak.tempat;
const bacaPutus = (s: LapakSesi) => s.koneksiPutus;

/**
 * The header pill: its status line, with the turn's seconds, is written with no render, once the
 * frame of the change is painted: the tap's frame and a new state's show the move itself first.
 * Each second writes only its figure, in a box laid out apart.
 */
function KepalaGame<M extends MejaController<StateMeja>>({ meja, sesi, aturan }: { meja: M; sesi: LapakSesi; aturan: AturanGame<M> }) {
  const status = useCallback((d: DetikMeja<M>) => bagianStatusGame(d.meja, sesi.myId, aturan), [sesi, aturan]);
  const putus = usePantauPilih(sesi, bacaPutus);
  const tempat = usePantauPilih(sesi, bacaTempat);
  return <PilKepala judul={aturan.judul(tempat)} subjudul={putus ? TEKS_KONEKSI_PUTUS : <BarisAngkaPantau objek={meja.detik} baris={status} nanti />} />;
}

export function BingkaiGame<M extends MejaController<StateMeja>>({ sesi, layar, aturan, area, atas }: PropsBingkaiGame<M>) {
  const { meja, keluar } = layar;
  // The panel's hint, shown only on the user's own turn; read by the panel's own status, so a new
  // turn renders that and not the whole frame.
  const petunjuk = useCallback(() => (meja.giliranSaya ? aturan.petunjuk(meja) : null), [meja, aturan]);
  const tempat = usePantauPilih(sesi, bacaTempat);
  // The pieces that stay the same from one rebuild to the next are kept as they are.
  const kembali = useMemo(() => <IkonStiker ikon={ArrowLeft} label="Cabut dari game" ukuran={44} padaKetuk={keluar} />, [keluar]);
  const info = useMemo(() => <TombolInfo kunci={[aturan.panduan]} ukuran={36} />, [aturan.panduan]);
  return (
    <LayarMeja
      meja={meja}
      sesi={sesi}
      petunjuk={petunjuk}
      petunjukDadu={aturan.petunjukDadu}
      atas={atas}
      area={
        <>
          <AdeganLapak tempat={tempat} dinding={0.12} />
          <div className="bingkai-game-kembali" style={{ top: `calc(${ATAS} + 10px)` }}>
            {kembali}
          </div>
          <div className="bingkai-game-kepala" style={{ top: `calc(${ATAS} + 12px)` }} data-testid="kepala-game">
            <KepalaGame meja={meja} sesi={sesi} aturan={aturan} />
          </div>
          <div className="bingkai-game-info" style={{ top: `calc(${ATAS} + 14px)` }}>
            {info}
          </div>
          <div className="bingkai-game-area" style={{ top: `calc(${ATAS} + ${aturan.atasArea}px)` }} data-testid="area-game">
            {area}
          </div>
        </>
      }
    />
  );
}
