/** `tanyaKota`: the city question, from the home feed once and from the settings at any time. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { ApiError } from '../../services/server/apiError';
import type { Session } from '../../services/session/session';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { KUNCI_TANYA_KOTA } from './kunciTanyaKota';
import { SheetKota } from './sheetKota';
import './kota.css';

/**
 * True once a city was saved or cleared on the server. From the home feed the question counts as
 * asked however the sheet closed, before anything is saved, so a failed save does not ask again.
 */
export async function tanyaKota(navigator: Navigator | null, session: Session, { dariProfil = false }: { dariProfil?: boolean } = {}): Promise<boolean> {
  if (!navigator?.terpasang) return false;
  const kota = session.user?.kota ?? null;
  const hasil = await bukaSheet<string>(navigator, 'kota', (tutup) => createElement(SheetKota, { kota, dariProfil, tutup }));
  if (!dariProfil) await session.tandaiLihat(KUNCI_TANYA_KOTA);
  if (hasil === undefined) return false;
  try {
    await session.simpanKota(hasil === '' ? null : hasil);
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (navigator.terpasang) tampilkanGalat(navigator, e.pesan);
    return false;
  }
  if (navigator.terpasang) tampilkanPesan(navigator, hasil === '' ? 'Kota dikosongin' : `Sip, lu dikenalin ke warga ${hasil}`);
  return true;
}
