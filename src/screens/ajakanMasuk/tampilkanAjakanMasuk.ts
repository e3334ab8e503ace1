/**
 * Offers an incoming invitation to a lapak and carries out the answer: joining it, a reply that
 * the user is busy or comes later, or a promise to come in five minutes.
 */
import { createElement } from 'react';
import { denganBatas } from '../../core/waktu/denganBatas';
import type { ItemKotak } from '../../models/itemKotak';
import type { Lapak } from '../../models/lapak';
import { ApiError } from '../../services/server/apiError';
import { Efek } from '../../services/suara/efek';
import { Suara } from '../../services/suara/suara';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { masukDariBeranda } from '../lapak/masukDariBeranda';
import type { Pemanggil } from '../../core/navigasi/pemanggil';
import { BATAS_MUAT_AJAKAN_MS, type SesiAjakan } from './konteksAjakan';
import { SheetAjakanMasuk, type JawabAjakan } from './sheetAjakanMasuk';

export const NAMA_RUTE_AJAKAN_MASUK = 'ajakan-masuk';

/**
 * Completes once the answer is carried out; after "Gas!" only when the user has left the lapak
 * entered from here, so that the caller offers nothing else meanwhile. `nanti` hears an accepted
 * "5 menit lagi".
 */
export async function tampilkanAjakanMasuk(pemanggil: Pemanggil, session: SesiAjakan, item: ItemKotak, nanti: (item: ItemKotak) => void): Promise<void> {
  const lapak = item.ref === null ? null : await denganBatas(session.api.lapak(item.ref), BATAS_MUAT_AJAKAN_MS).catch((): Lapak | null => null);
  const nav = pemanggil.navigator;
  if (!pemanggil.masihTampil() || !nav?.terpasang || (lapak !== null && lapak.status !== 'nunggu')) return;
  void Suara.i.efek(Efek.ajakan).catch(() => {});
  const online = item.dari !== null && session.online.has(item.dari.id);
  const jawab = await bukaSheet<JawabAjakan>(nav, NAMA_RUTE_AJAKAN_MASUK, (tutup) =>
    createElement(SheetAjakanMasuk, { item, lapak, online, tutup: (j: JawabAjakan | null) => tutup(j ?? undefined) }),
  );
  if (jawab === undefined || !pemanggil.masihTampil()) return;
  try {
    await _jalankan(pemanggil, session, item, jawab, nanti);
  } catch (e) {
    const pesan = e instanceof ApiError ? e.pesan : typeof e === 'string' ? e : null;
    if (pesan === null) throw e;
    if (pemanggil.masihTampil()) tampilkanGalat(nav, pesan);
  }
}

async function _jalankan(pemanggil: Pemanggil, session: SesiAjakan, item: ItemKotak, jawab: JawabAjakan, nanti: (item: ItemKotak) => void): Promise<void> {
  const nama = item.dari?.nama ?? 'Dia';
  const pesan = (teks: string) => {
    if (pemanggil.masihTampil()) tampilkanPesan(pemanggil.navigator, teks);
  };
  if (jawab === 'gas') {
    const lapak = await session.jawabKotak(item, true);
    if (lapak === null || !pemanggil.masihTampil()) return;
    // The entry helper closes the new session when the caller went away while it was made.
    await masukDariBeranda(session, lapak, () => pemanggil.masihTampil());
  } else if (jawab === 'bentar') {
    await session.api.bentarAjakan(item.id);
    void session.muatKotak();
    nanti(item);
    pesan(`${nama} dikabarin lu nyusul 5 menit lagi. Nanti diingetin.`);
  } else {
    await session.jawabKotak(item, false, { balasan: jawab });
    pesan(`${nama} udah dikabarin`);
  }
}
