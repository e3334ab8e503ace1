/** The frame every game screen shares: the table area with the overlay layer on top, and the panel below it. */
import { useEffect, type ReactNode } from 'react';
import type { MejaController } from '../../game/controller/mejaController';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { StateMeja } from '../../game/meja/meja';
import { muatHurufHalaman } from '../../platform/hurufHalaman';
import { luangSetelahLukis } from '../../platform/luangSetelahLukis';
import { LapisanMeja } from '../../widgets/panel/lapisanMeja';
import { PanelMeja } from '../../widgets/panel/panelMeja';
import './layarMeja.css';

interface PropsLayarMeja {
  meja: MejaController<StateMeja>;
  /** The lapak session of an online or practice lapak; the board page's tables have none. */
  sesi?: LapakSesi | null;
  area: ReactNode;
  /** Reads the panel's hint, null off the user's turn. */
  petunjuk?: (() => string | null) | null;
  petunjukDadu?: ((dadu: number) => string | null) | null;
  /** Drawn over the table area below the overlay layer (the thrown die). */
  atas?: ReactNode;
}

export function LayarMeja({ meja, sesi = null, area, petunjuk = null, petunjukDadu = null, atas }: PropsLayarMeja) {
  // Every weight the table's texts may take is ready before its first quip or status needs it.
  useEffect(() => luangSetelahLukis(muatHurufHalaman), []);
  return (
    <div className="layar-meja">
      <div className="layar-meja-area">
        {area}
        {atas}
        <LapisanMeja meja={meja} />
      </div>
      <PanelMeja meja={meja} sesi={sesi} petunjuk={petunjuk} petunjukDadu={petunjukDadu} />
    </div>
  );
}
