/**
 * The frame of every game screen, back to front: the place, the back button, the header pill with
 * the title and status line, the guide button, the game's board area, the die games' thrown die,
 * the table overlay; the table panel below.
 */
import { useMemo, type ReactNode } from 'react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import type { MejaController } from '../../game/controller/mejaController';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { StateMeja } from '../../game/meja/meja';
import { AdeganLapak } from '../../widgets/adegan/adeganLapak';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { PilKepala } from '../../widgets/kit/pilKepala';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { TEKS_KONEKSI_PUTUS, teksStatusGame, type AturanGame } from './aturanGame';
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

export function BingkaiGame<M extends MejaController<StateMeja>>({ sesi, layar, aturan, area, atas }: PropsBingkaiGame<M>) {
  const { meja, keluar } = layar;
  const petunjuk = aturan.petunjuk(meja);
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
          <AdeganLapak tempat={sesi.lapak.tempat} dinding={0.12} />
          <div className="bingkai-game-kembali" style={{ top: `calc(${ATAS} + 10px)` }}>
            {kembali}
          </div>
          <div className="bingkai-game-kepala" style={{ top: `calc(${ATAS} + 12px)` }} data-testid="kepala-game">
            <PilKepala judul={aturan.judul(sesi.lapak.tempat)} subjudul={sesi.koneksiPutus ? TEKS_KONEKSI_PUTUS : teksStatusGame(meja, sesi.myId, aturan)} />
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
