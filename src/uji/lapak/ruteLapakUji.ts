/** Stand-ins for the lapak route's tests: a session that counts its leaving, and a recording music switch. */
import { LapakSesi, type SesiLapak } from '../../game/lapak/lapakSesi';
import { ATURAN_KOIN_BAWAAN } from '../../models/aturanKoin';
import { Lapak, type IsiLapak } from '../../models/lapak';
import { Realtime } from '../../services/realtime/realtime';
import { RuteLapak } from '../../screens/lapak/ruteLapak';
import { JalurKoin } from '../../services/server/jalurKoin';
import { LAGU_BERANDA } from '../../services/suara/berkasSuara';

/** An app session whose socket is never connected and whose requests are never made. */
export function sesiDiam(): SesiLapak {
  const tolak = (): Promise<never> => Promise.reject(new Error('tidak dipanggil'));
  return {
    user: null,
    api: { lapak: tolak, sawer: tolak, kirimHasil: tolak, iceServers: () => Promise.resolve([]) },
    realtime: new Realtime(),
    jalurKoin: new JalurKoin(() => Promise.resolve()),
    aturanKoin: ATURAN_KOIN_BAWAAN,
    perbaruiKoin: () => {},
    muatUlang: () => Promise.resolve(),
  };
}

/** A lapak session that counts how often it really left (closing a closed one leaves nothing). */
export class LapakSesiHitung extends LapakSesi {
  cabutKali = 0;

  constructor(isi: Partial<IsiLapak> = {}, session: SesiLapak = sesiDiam()) {
    super(session, new Lapak({ id: 'L1', hostId: 'h', tempat: 'teras', game: 'ludo', status: 'nunggu', ...isi }), { buatJalur: null });
  }

  override cabut(): Promise<void> {
    this.cabutKali++;
    return super.cabut();
  }
}

/**
 * Stands in for the sound service's music: like it, switching to the track already playing does
 * nothing, so `diputar` lists each track as it really started.
 */
export class MusikRekam {
  lagu = LAGU_BERANDA;
  readonly diputar: string[] = [];

  ganti(lagu: string): void {
    if (lagu === this.lagu) return;
    this.lagu = lagu;
    this.diputar.push(lagu);
  }
}

/** Puts a recorder in place of the app's music for the lapak routes; `lepas` restores it. */
export function pasangMusikRekam(): { musik: MusikRekam; lepas: () => void } {
  const musik = new MusikRekam();
  RuteLapak.gantiMusik = (lagu) => musik.ganti(lagu);
  return {
    musik,
    lepas: () => {
      RuteLapak.pakaiMusikBawaan();
      // routes a test left behind must not leak into the next one
      RuteLapak._hidup.clear();
    },
  };
}
