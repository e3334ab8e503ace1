/** Stand-ins for the lapak route's tests: a session that counts its closing, and a recording music switch. */
import type { Rute } from '../../core/navigasi/rute';
import { Lapak, type IsiLapak } from '../../models/lapak';
import { RuteLapak, type SesiRuteLapak } from '../../screens/lapak/ruteLapak';
import { LAGU_BERANDA } from '../../services/suara/berkasSuara';

export class SesiRutePalsu implements SesiRuteLapak {
  rute: Rute | null = null;
  tutupKali = 0;
  readonly lapak: Lapak;

  constructor(isi: Partial<IsiLapak> = {}) {
    this.lapak = new Lapak({ id: 'L1', hostId: 'u1', tempat: 'teras', game: 'ludo', status: 'nunggu', ...isi });
  }

  tutup(): void {
    this.tutupKali++;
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
