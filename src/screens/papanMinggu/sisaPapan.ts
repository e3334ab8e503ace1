/** The time left in a board's week, as its badge reads it. */

const MENIT_MS = 60_000;
const JAM_MS = 60 * MENIT_MS;
const HARI_MS = 24 * JAM_MS;

/** "sisa 3 hari", "sisa 5 jam", else the minutes between 1 and 59 (an ended week reads 1). */
export function sisaPapan(berakhirPada: Date, sekarang: Date = new Date()): string {
  const d = berakhirPada.getTime() - sekarang.getTime();
  const hari = Math.floor(d / HARI_MS);
  if (hari >= 1) return `sisa ${hari} hari`;
  const jam = Math.floor(d / JAM_MS);
  if (jam >= 1) return `sisa ${jam} jam`;
  return `sisa ${Math.min(59, Math.max(1, Math.floor(d / MENIT_MS)))} menit`;
}
