/** Offers an incoming invitation to an appointment and carries out its answers. */
import { createElement } from 'react';
import { denganBatas } from '../../core/waktu/denganBatas';
import type { ItemKotak } from '../../models/itemKotak';
import type { Janji } from '../../models/janji';
import { Efek } from '../../services/suara/efek';
import { Suara } from '../../services/suara/suara';
import { tampilkanPesan } from '../../widgets/kit/banner';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { bukaJanji } from '../janji/bukaJanji';
import { pilihJamLain } from '../janji/sheetJamLain';
import type { Pemanggil } from '../../core/navigasi/pemanggil';
import { BATAS_MUAT_AJAKAN_MS, type SesiAjakan } from './konteksAjakan';
import { SheetUndanganJanji } from './sheetUndanganJanji';

export const NAMA_RUTE_UNDANGAN_JANJI = 'undangan-janji';

/** Completes when the sheet has closed and, after "Lihat janji", when the appointment page has. */
export async function tampilkanUndanganJanji(pemanggil: Pemanggil, session: SesiAjakan, item: ItemKotak): Promise<void> {
  // An item without a reference names no appointment to load, so nothing is offered.
  if (item.ref === null) return;
  let janji: Janji;
  try {
    // A failed or late load ends the offer silently. The lapak invitation can still open from the
    // item alone, but this sheet is built from the appointment itself.
    janji = await denganBatas(session.api.lihatJanji(item.ref), BATAS_MUAT_AJAKAN_MS);
  } catch {
    return;
  }
  const nav = pemanggil.navigator;
  // Checked after the load, since the caller may have gone or the navigator been detached during
  // the wait. Any status but 'akan' is not offered.
  if (!pemanggil.masihTampil() || !nav?.terpasang || janji.status !== 'akan') return;
  void Suara.i.efek(Efek.ajakan).catch(() => {});
  const id = janji.id;
  // Starts a reload of the inbox without waiting for it and hands the server's reply on unchanged.
  // Its argument is awaited first, so a refused call rejects into the sheet and reloads nothing.
  const lalu = <T,>(janjiBaru: T): T => {
    void session.muatKotak();
    return janjiBaru;
  };
  const lihat = await bukaSheet<boolean>(nav, NAMA_RUTE_UNDANGAN_JANJI, (tutup) =>
    createElement(SheetUndanganJanji, {
      janji,
      online: session.online.has(janji.host.id),
      jawab: async (ikut: boolean) => lalu(await session.api.jawabJanji(id, ikut)),
      usul: async (waktu: Date) => lalu(await session.api.usulJam(id, waktu)),
      pilihJam: (waktu: Date) => pilihJamLain(nav, waktu),
      tutup,
      pesan: (teks: string) => tampilkanPesan(nav, teks),
    }),
  );
  // Only an explicit true leads on to the appointment page; any other way of closing the sheet
  // ends here.
  if (lihat === true && pemanggil.masihTampil()) await bukaJanji(nav, id);
}
