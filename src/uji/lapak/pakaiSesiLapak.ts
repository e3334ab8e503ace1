/** The lapak sessions of one test file against the stand-in server, each closed after its test. */
import { afterEach } from 'vitest';
import type { LapakSesi, OpsiLapakSesi } from '../../game/lapak/lapakSesi';
import type { OpsiApi } from '../../services/server/api';
import { alatUji } from '../meja/alatUji';
import { sesiUji, type SesiUji } from './sesiUji';

export interface SesiLapakUji {
  /** The app session of the user with `token`, its socket connected. */
  sesi(token: string, opsiApi?: OpsiApi): Promise<SesiUji>;
  /** Keeps the lapak session to dispose after the test. */
  simpan(l: LapakSesi): LapakSesi;
  /** Test tools for the table, no call mesh, no sound. */
  opsi(): OpsiLapakSesi;
  /** The app sessions made in this test, oldest first. */
  readonly semuaSesi: readonly SesiUji[];
}

export function pakaiSesiLapak(url: () => string): SesiLapakUji {
  const dipakai: { sesi: SesiUji[]; lapak: LapakSesi[] } = { sesi: [], lapak: [] };
  afterEach(() => {
    for (const l of dipakai.lapak.splice(0)) l.dispose();
    for (const s of dipakai.sesi.splice(0)) s.realtime.putus();
  });
  return {
    async sesi(token, opsiApi) {
      const s = await sesiUji(url(), token, opsiApi);
      dipakai.sesi.push(s);
      return s;
    },
    simpan(l) {
      dipakai.lapak.push(l);
      return l;
    },
    opsi: () => ({ alat: alatUji().alat, buatJalur: null, aturObrolan: () => Promise.resolve() }),
    semuaSesi: dipakai.sesi,
  };
}
