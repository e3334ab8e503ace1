/** The invitation sheets, loaded only when the first one is offered. */
import type { ItemKotak } from '../../models/itemKotak';
import type { Pemanggil } from '../../core/navigasi/pemanggil';
import type { SesiAjakan } from './konteksAjakan';

export async function bukaAjakanMasuk(pemanggil: Pemanggil, session: SesiAjakan, item: ItemKotak, nanti: (item: ItemKotak) => void): Promise<void> {
  // The load is awaited before anything is shown, so a failed load rejects the returned promise
  // and no sheet opens.
  const { tampilkanAjakanMasuk } = await import('./tampilkanAjakanMasuk');
  await tampilkanAjakanMasuk(pemanggil, session, item, nanti);
}

export async function bukaUndanganJanji(pemanggil: Pemanggil, session: SesiAjakan, item: ItemKotak): Promise<void> {
  // Loaded apart from the other sheet, so opening one does not fetch the other's entry module.
  const { tampilkanUndanganJanji } = await import('./tampilkanUndanganJanji');
  await tampilkanUndanganJanji(pemanggil, session, item);
}
