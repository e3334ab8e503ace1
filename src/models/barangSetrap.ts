/** Forfeit kinds and items: which kind an item is, the uses left per kind, and the worn variant. */

/** The five forfeit kinds, always in this order. */
export const BAGIAN_SETRAP = ['spidol', 'jepit', 'bulao', 'bedak', 'peci'] as const;
export type BagianSetrap = (typeof BAGIAN_SETRAP)[number];

/** Coin prices of the forfeit items; they decide which variant a user wears. */
export const HARGA_BARANG_SETRAP: ReadonlyMap<string, number> = new Map([
  ['spidol_hitam', 10],
  ['spidol_neon', 15],
  ['jepit_kayu', 10],
  ['jepit_emas', 40],
  ['bedak_cemong', 15],
  ['bulao', 25],
  ['bulao_glitter', 25],
  ['peci_miring', 20],
]);

/** An item id begins with the name of its kind ("bulao" alone is an item too). */
export function bagianBarangSetrap(idBarang: string): BagianSetrap | null {
  return BAGIAN_SETRAP.find((b) => idBarang.startsWith(b)) ?? null;
}

/** Uses left of each kind, summed over the owned items; kinds without any stay absent. */
export function kuotaPerBagian(kuota: ReadonlyMap<string, number>): Map<BagianSetrap, number> {
  const hasil = new Map<BagianSetrap, number>();
  for (const [id, jumlah] of kuota) {
    const bagian = bagianBarangSetrap(id);
    if (bagian === null || jumlah <= 0) continue;
    hasil.set(bagian, (hasil.get(bagian) ?? 0) + jumlah);
  }
  return hasil;
}

/** The item of a kind the user wears: the dearest one with uses left, ties to the id that sorts last. */
export function varianDipakai(kuota: ReadonlyMap<string, number>, bagian: BagianSetrap): string | null {
  let terbaik: string | null = null;
  let hargaTerbaik = 0;
  for (const [id, jumlah] of kuota) {
    if (jumlah <= 0 || bagianBarangSetrap(id) !== bagian) continue;
    const harga = HARGA_BARANG_SETRAP.get(id) ?? 0;
    if (terbaik === null || harga > hargaTerbaik || (harga === hargaTerbaik && id > terbaik)) {
      terbaik = id;
      hargaTerbaik = harga;
    }
  }
  return terbaik;
}
