/** The invitation sheets, loaded only when the first one is offered. */
import type { ItemKotak } from '../../models/itemKotak';
import type { PemanggilAjakan, SesiAjakan } from './konteksAjakan';

export async function bukaAjakanMasuk(pemanggil: PemanggilAjakan, session: SesiAjakan, item: ItemKotak, nanti: (item: ItemKotak) => void): Promise<void> {
  const { tampilkanAjakanMasuk } = await import('./tampilkanAjakanMasuk');
  await tampilkanAjakanMasuk(pemanggil, session, item, nanti);
}

export async function bukaUndanganJanji(pemanggil: PemanggilAjakan, session: SesiAjakan, item: ItemKotak): Promise<void> {
  const { tampilkanUndanganJanji } = await import('./tampilkanUndanganJanji');
  await tampilkanUndanganJanji(pemanggil, session, item);
}
