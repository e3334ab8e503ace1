/** A lapak's room on a test stage, as the app opens it. */
import { act } from 'react';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import type { Lapak } from '../../models/lapak';
import { ruteLapak } from '../../screens/lapak/pintuLapak';
import type { PanggungMeja } from './panggungMeja';

/** Opens `lapak` through the one way into a lapak, on the stage's navigator over an empty home; the session has no call mesh. */
export function bukaRuang(p: PanggungMeja, lapak: Lapak): LapakSesi {
  const sesi = new LapakSesi(p.sesi.session, lapak, { buatJalur: null, aturObrolan: () => Promise.resolve() });
  p.tampilkan(<div />);
  act(() => void p.navigator.bukaRute(ruteLapak(sesi)));
  return sesi;
}
