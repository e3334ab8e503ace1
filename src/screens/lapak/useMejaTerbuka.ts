/**
 * The open table's 1 s timer: it moves the countdown, ticks at 3, 2 and 1, and shows the alone
 * card after 45 s alone. Only a lapak that is an open table when the room opens gets the timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { jamServer } from '../../services/server/jamServer';
import { Efek } from '../../services/suara/efek';
import { Suara } from '../../services/suara/suara';
import { bunyiTik, detakSepi, sendirian, SEPI_AWAL, sisaDetik, tutupSepi } from './mejaTerbuka';

export interface MejaTerbuka {
  /** Seconds left to the start, or null without a countdown. */
  sisa: number | null;
  sepiTampil: boolean;
  tutupSepi: () => void;
}

export function useMejaTerbuka(sesi: LapakSesi, tampil: () => boolean): MejaTerbuka {
  const [terbuka] = useState(() => sesi.lapak.terbuka);
  const sepi = useRef(SEPI_AWAL);
  const [, setDetak] = useState(0);
  useEffect(() => {
    if (!terbuka) return;
    const id = setInterval(() => {
      if (!tampil()) return;
      const lapak = sesi.lapak;
      const baru = detakSepi(sepi.current, sendirian(lapak, sesi.sebagaiPenonton), Date.now());
      const berubah = baru.tampil !== sepi.current.tampil;
      sepi.current = baru;
      if (berubah || lapak.mulaiPada !== null) setDetak((n) => n + 1);
      if (bunyiTik(sisaDetik(lapak, jamServer.sekarang))) void Suara.i.efek(Efek.tik).catch(() => {});
    }, 1000);
    return () => clearInterval(id);
  }, [terbuka, sesi, tampil]);

  const tutup = useCallback(() => {
    sepi.current = tutupSepi(sepi.current);
    setDetak((n) => n + 1);
  }, []);
  return { sisa: sisaDetik(sesi.lapak, jamServer.sekarang), sepiTampil: sepi.current.tampil, tutupSepi: tutup };
}
