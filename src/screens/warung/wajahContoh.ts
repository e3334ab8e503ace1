/** The previews' faces: the user's own wearing an accessory, and the sample losers of the forfeit items. */
import { bagianBarangSetrap } from '../../models/barangSetrap';
import { Setrap } from '../../models/setrap';
import { Atribut, ModeTampang, Rambut, Tampang } from '../../models/tampang';

const CONTOH: readonly Tampang[] = [
  ['#DDA273', Rambut.pendek, '#E24A3B'],
  ['#B37A50', Rambut.keriting, '#4C8DFF'],
  ['#F2C9A6', Rambut.panjang, '#F8D45D'],
  ['#F0C6A0', Rambut.hijab, '#FFB020'],
].map(([kulit, rambut, baju]) => new Tampang({ kulit, rambut: rambut as Rambut, baju, mode: ModeTampang.ekspresi, atribut: Atribut.tidak }));

/** The sample face at a card's position. */
export function wajahContoh(posisi: number): Tampang {
  return CONTOH[((posisi % 4) + 4) % 4];
}

/** The forfeit mark of an item on an empty set of marks; none for an id of no known part. */
export function setrapContoh(idBarang: string): Setrap | null {
  const bagian = bagianBarangSetrap(idBarang);
  if (bagian === null) return null;
  return new Setrap().dengan(bagian, true).denganBarang(new Map([[bagian, idBarang]]));
}

/** The user's look with the item at its slot, "kepala" when it names none. */
export function tampangDengan(tampang: Tampang, idBarang: string, slot: string | null): Tampang {
  return tampang.pakai(slot ?? 'kepala', idBarang);
}
