/** Which trailing control a row of the invite sheet shows; the first matching case wins. */
import { StatusAjak, type PetaAjakan } from './ajakan';

export type TombolAjak =
  | { jenis: 'chip'; teks: string }
  | { jenis: 'putar' }
  | { jenis: 'aksi'; teks: string; amber: boolean };

export interface KeadaanTombolAjak {
  /** The ids of the users in the lapak's occupied seats. */
  duduk: ReadonlySet<string>;
  teksKeadaan: ReadonlyMap<string, string>;
  ajakan: PetaAjakan;
  sibuk: ReadonlySet<string>;
}

export function tombolAjak(k: KeadaanTombolAjak, userId: string, label: string, amber = false): TombolAjak {
  if (k.duduk.has(userId)) return { jenis: 'chip', teks: 'Udah duduk' };
  const teks = k.teksKeadaan.get(userId);
  if (teks !== undefined) return { jenis: 'chip', teks };
  if (k.ajakan.get(userId)?.status === StatusAjak.kenalan) return { jenis: 'chip', teks: 'Nunggu diterima' };
  if (k.sibuk.has(userId)) return { jenis: 'putar' };
  return { jenis: 'aksi', teks: label, amber };
}
