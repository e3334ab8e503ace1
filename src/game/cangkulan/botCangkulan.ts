/** The cangkulan bot: a deterministic choice for the player to act. */
import { harusCangkul, harusLewat, kartuBisa } from './aturanCangkulan';
import type { CangkulanState } from './cangkulanState';
import { bunga, pangkat } from './remi';

export type JenisAksi = 'main' | 'lewat' | 'cangkul';

/** The action and its card; the card is -1 for a draw or a pass. */
export type AksiCangkulan = readonly [aksi: JenisAksi, kartu: number];

export function pilihAksi(s: CangkulanState): AksiCangkulan {
  if (harusCangkul(s)) return ['cangkul', -1];
  if (harusLewat(s)) return ['lewat', -1];
  const calon = kartuBisa(s);
  // Only an ended or broken game leaves nothing to play.
  if (calon.length === 0) return ['lewat', -1];
  return ['main', s.bungaTrik === null ? _pembuka(calon) : _pengikut(s, calon)];
}

/** Leads the lowest card of the longest suit; suits of equal length compete by rank alone. */
function _pembuka(tangan: number[]): number {
  const jumlah = [0, 0, 0, 0];
  for (const k of tangan) jumlah[bunga(k)] += 1;
  const urut = [...tangan].sort(
    (x, y) => jumlah[bunga(y)] - jumlah[bunga(x)] || pangkat(x) - pangkat(y) || x - y,
  );
  return urut[0];
}

/** Takes the trick with the highest card when it can, else throws away the lowest. */
function _pengikut(s: CangkulanState, calon: number[]): number {
  const b = s.bungaTrik;
  const tertinggi = Math.max(-1, ...s.meja.filter((k) => bunga(k.kartu) === b).map((k) => pangkat(k.kartu)));
  const urut = [...calon].sort((x, y) => pangkat(x) - pangkat(y));
  const atas = urut[urut.length - 1];
  return pangkat(atas) > tertinggi ? atas : urut[0];
}
