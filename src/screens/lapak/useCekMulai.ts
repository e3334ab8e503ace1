import { useEffect, useReducer, useRef } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { tampilkanPesan } from '../../widgets/kit/banner';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { ruteLapak, serahkanRute } from './pintuLapak';

/**
 * The room's listener on its session: on "selesai" it says so and closes, on "main" it hands its
 * route over to the game, each once; any other change rebuilds the room. Once it has begun to
 * leave it hears nothing more.
 */
export function useCekMulai(sesi: LapakSesi, navigator: Navigator | null, rute: Rute | null, tampil: () => boolean): void {
  const [, bangunUlang] = useReducer((n: number) => n + 1, 0);
  const ditangani = useRef(false);
  useEffect(() => {
    if (ditangani.current) return;
    const cek = () => {
      if (ditangani.current) return;
      const lapak = sesi.lapak;
      if (lapak.status === 'selesai') {
        ditangani.current = true;
        lepas();
        tampilkanPesan(navigator, lapak.hostId === sesi.myId ? 'Lapak dibubarkan.' : 'Lapak udah bubar.');
        queueMicrotask(() => {
          sesi.tutup();
          if (tampil()) tutupRuteIni({ navigator, rute });
        });
      } else if (lapak.status === 'main') {
        ditangani.current = true;
        lepas();
        serahkanKeGame(sesi, navigator, rute);
      } else {
        bangunUlang();
      }
    };
    const lepas = sesi.dengar(cek);
    // A change between the route's making and this effect would otherwise go unheard.
    cek();
    return lepas;
  }, [sesi, navigator, rute, tampil]);
}

/** Puts the game route in the room's place (the one hand-over routine of a lapak's screens). */
function serahkanKeGame(sesi: LapakSesi, navigator: Navigator | null, rute: Rute | null): void {
  if (navigator === null || rute === null) return;
  // The lapak runs now, so the one entry builds the game's route, named after the game.
  serahkanRute(navigator, rute, ruteLapak(sesi));
}
