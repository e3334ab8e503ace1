/**
 * The life of a game screen: the controller taken once from the session, one listener on both
 * that notices the end of the game, the hand-over to the forfeit screen after `tungguLaluSetrap`,
 * and Back refused in favour of the leave question. It never rebuilds the screen: each piece
 * follows its own slice of the table, so the turn clock's tick redraws only the clock.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import type { MejaLapak } from '../../game/lapak/buatMeja';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { Diag } from '../../services/diag/diag';
import { cabutDariGame } from '../pamit/cabutDariGame';
import { tungguLaluSetrap } from '../../widgets/panel/tungguLaluSetrap';
import { serahkanRute } from '../lapak/pintuLapak';
import { RuteLapak } from '../lapak/ruteLapak';
import { SetrapScreen } from '../setrap/setrapScreen';
import type { AturanGame } from './aturanGame';
import { useMejaGame } from './useMejaGame';

let _nomorLayar = 0;

export interface LayarGame<M> {
  meja: M;
  /** Asks to leave; the back button and a refused Back call it. */
  keluar: () => void;
}

export function useLayarGame<M extends MejaLapak>(sesi: LapakSesi, Kelas: abstract new (...args: never[]) => M, aturan: AturanGame<M>, { diag = false }: { diag?: boolean } = {}): LayarGame<M> {
  const meja = useMejaGame(sesi, Kelas);
  const [id] = useState(() => ++_nomorLayar);
  const navigator = useNavigator();
  const rute = useRute();
  const keSetrap = useRef(false);
  const tampil = useRef(false);
  const lepas = useRef<(() => void) | null>(null);

  // The same function across the screen's renders, so the back button is not drawn again.
  const keluar = useCallback(() => void cabutDariGame({ navigator, rute }, sesi, aturan.peringatan), [navigator, rute, sesi, aturan]);

  useEffect(() => {
    tampil.current = true;
    const serahkan = () => {
      lepas.current?.();
      lepas.current = null;
      // Only a game route hands over; the board page's screen lies in the home route.
      if (navigator === null || rute === null || navigator.tumpukan.indexOf(rute) <= 0) return;
      serahkanRute(navigator, rute, new RuteLapak(sesi, () => <SetrapScreen sesi={sesi} />));
    };
    const ubah = () => {
      if (!tampil.current) return;
      const s = meja.state;
      if (s !== null && s.selesai && !keSetrap.current) {
        keSetrap.current = true;
        void tungguLaluSetrap(meja, () => tampil.current, serahkan, { tambahan: aturan.tambahanMs });
      }
    };
    if (diag && Diag.aktif) Diag.catat('layar_game_dibuat', { game: aturan.game, host: meja.hostId === meja.myId, id, jejak: Diag.jejak() });
    const lepasMeja = meja.dengar(ubah);
    const lepasSesi = sesi.dengar(ubah);
    lepas.current = () => {
      lepasMeja();
      lepasSesi();
    };
    // A game that ended before the screen was up is noticed now rather than never.
    ubah();
    return () => {
      tampil.current = false;
      if (diag && Diag.aktif) Diag.catat('layar_game_dibuang', { game: aturan.game, keSetrap: keSetrap.current, id, jejak: Diag.jejak() });
      lepas.current?.();
      lepas.current = null;
    };
  }, [meja, sesi, aturan, diag, id, navigator, rute]);

  // A player who comes straight into a running game (a rejoin, a link) never passed the room that
  // starts the call: the table starts it, so the call pieces and the faces' video work here too.
  useEffect(() => {
    if (!sesi.offline) sesi.siapkanJalur().catch((e: unknown) => console.debug('[lapak] jalur gagal', e));
  }, [sesi]);

  useEffect(() => rute?.tolakKembali(() => void cabutDariGame({ navigator, rute }, sesi, aturan.peringatan)), [navigator, rute, sesi, aturan]);

  return { meja, keluar };
}
