/** A lapak's room on a test stage, as the app opens it. */
import { act } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import type { Lapak } from '../../models/lapak';
import { ruteLapak } from '../../screens/lapak/pintuLapak';
import { Suara } from '../../services/suara/suara';
import { pasangMusikRekam } from '../lapak/ruteLapakUji';
import { PanggungMeja } from './panggungMeja';

/**
 * For a file of room tests: the returned routine makes a stage without a call mesh, with silent
 * taps and a recorder for the lapak routes' music; after every test the stage is taken down and
 * the app's music and the real clock are back.
 */
export function pakaiPanggungRuang(): () => Promise<PanggungMeja> {
  let p: PanggungMeja | null = null;
  let lepasMusik = () => {};
  beforeEach(() => {
    vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
  });
  afterEach(() => {
    p?.dispose();
    p = null;
    lepasMusik();
    lepasMusik = () => {};
    vi.useRealTimers();
  });
  return async () => {
    lepasMusik = pasangMusikRekam().lepas;
    p = await PanggungMeja.buat({ tanpaJalur: true });
    return p;
  };
}

/** Opens `lapak` through the one way into a lapak, on the stage's navigator over an empty home; the session has no call mesh. */
export function bukaRuang(p: PanggungMeja, lapak: Lapak): LapakSesi {
  const sesi = new LapakSesi(p.sesi.session, lapak, { buatJalur: null, aturObrolan: () => Promise.resolve() });
  p.tampilkan(<div />);
  act(() => void p.navigator.bukaRute(ruteLapak(sesi)));
  return sesi;
}
