/** A screen that failed to draw, recorded for the diagnostics with where in the views it broke. */
import { Diag, potongHuruf } from './diag';

export function catatGalatLayar(rute: string, galat: Error, tumpukanView: string): void {
  Diag.catat('galat_layar', {
    rute,
    pesan: potongHuruf(galat.message, 300),
    jejak: potongHuruf(`${galat.stack ?? ''}\n${tumpukanView}`, 1900),
  });
}
