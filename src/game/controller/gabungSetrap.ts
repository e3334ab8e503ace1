/**
 * The host's merge of the givers' forfeit choices after a round, and the readers of the forfeit
 * messages. The merge keeps who holds which item, the variant of each held item, who confirmed
 * and the order in which the givers first chose something.
 */
import { isPeta, type JsonMap } from '../../core/json/json';
import { BAGIAN_SETRAP, type BagianSetrap } from '../../models/barangSetrap';
import { Setrap } from '../../models/setrap';

export interface DataGabungan {
  readonly klaim: Map<BagianSetrap, string>;
  readonly varian: Map<BagianSetrap, string>;
  readonly siap: Set<string>;
  readonly pemberi: string[];
}

export interface OpsiGabung {
  /**
   * The winner's preview and final messages carry the five flags only: their missing variants
   * mean "unchanged", not "none", so the variants of the items he keeps stay.
   */
  tanpaVarian?: boolean;
}

/** Merges one giver's choice into `g` in place; the first giver to claim an item keeps it. */
export function gabungkanPilihan(g: DataGabungan, dari: string, setrap: Setrap, siap: boolean, opsi: OpsiGabung = {}): void {
  const dipilih = BAGIAN_SETRAP.filter((b) => setrap.ada(b));
  if (!g.pemberi.includes(dari) && dipilih.length > 0) g.pemberi.push(dari);
  for (const [b, pemilik] of [...g.klaim]) if (pemilik === dari && !setrap.ada(b)) g.klaim.delete(b);
  for (const b of dipilih) if (!g.klaim.has(b)) g.klaim.set(b, dari);
  for (const b of [...g.varian.keys()]) if (!g.klaim.has(b)) g.varian.delete(b);
  if (!opsi.tanpaVarian) {
    for (const [b, pemilik] of g.klaim) {
      if (pemilik !== dari) continue;
      const v = setrap.bagianBarang.get(b);
      if (v !== undefined) g.varian.set(b, v);
      else g.varian.delete(b);
    }
  }
  if (siap) g.siap.add(dari);
}

/** The merged forfeit for the loser: every claimed item on, with its giver and variant. */
export function setrapGabungan(g: Pick<DataGabungan, 'klaim' | 'varian'>): Setrap {
  const nyala = Object.fromEntries(BAGIAN_SETRAP.map((b) => [b, g.klaim.has(b)]));
  return new Setrap({ ...nyala, bagianDari: new Map(g.klaim), bagianBarang: new Map(g.varian) });
}

/** Per giver still holding something, in order of first choice: exactly the items he holds. */
export function setrapPerPemberi(g: Pick<DataGabungan, 'klaim' | 'pemberi'>): { dari: string; setrap: Setrap }[] {
  const hasil: { dari: string; setrap: Setrap }[] = [];
  for (const dari of g.pemberi) {
    const punya = BAGIAN_SETRAP.filter((b) => g.klaim.get(b) === dari);
    if (punya.length === 0) continue;
    hasil.push({ dari, setrap: new Setrap(Object.fromEntries(punya.map((b) => [b, true]))) });
  }
  return hasil;
}

/** A variant map as relayed: item to variant, for the five items, text values only. */
export function bacaVarian(v: unknown): Map<BagianSetrap, string> {
  const hasil = new Map<BagianSetrap, string>();
  if (!isPeta(v)) return hasil;
  for (const b of BAGIAN_SETRAP) {
    const isi = v[b];
    if (typeof isi === 'string') hasil.set(b, isi);
  }
  return hasil;
}

/** The choice in a `setrap:*` message, or null when `setrap` is not a map. */
export function bacaPilihan(data: JsonMap, denganVarian: boolean): Setrap | null {
  const m = data.setrap;
  if (!isPeta(m)) return null;
  const nyala = Object.fromEntries(BAGIAN_SETRAP.map((b) => [b, m[b] === true]));
  return new Setrap({ ...nyala, bagianBarang: denganVarian ? bacaVarian(data.varian) : new Map() });
}

/** The host's merged claims in a `setrap:gabung`; entries of a wrong shape are left out. */
export function bacaGabungan(data: JsonMap): Pick<DataGabungan, 'klaim' | 'varian' | 'siap'> {
  const klaim = bacaVarian(data.klaim);
  const varian = bacaVarian(data.varian);
  for (const b of [...varian.keys()]) if (!klaim.has(b)) varian.delete(b);
  const siap = new Set(Array.isArray(data.siap) ? data.siap.filter((v): v is string => typeof v === 'string') : []);
  return { klaim, varian, siap };
}

export function petaKeJson(m: ReadonlyMap<string, string>): JsonMap {
  return Object.fromEntries(m);
}
