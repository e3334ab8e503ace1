/**
 * The watch lists of `Realtime`: for each caller's key the lapak ids it follows. The union of
 * all of them, at most 60 ids, is what the server is told to report changes of.
 */
const PANJANG_ID = 36;
export const BATAS_INTIP = 60;

export class DaftarIntip {
  private readonly _intipan = new Map<string, Set<string>>();
  private _terkirim = new Set<string>();

  /** Sets a key's ids (only well-formed ones, duplicates collapsed); no ids removes the key. */
  atur(kunci: string, ids: readonly string[]): void {
    const sah = new Set(ids.filter((id) => typeof id === 'string' && id.length === PANJANG_ID));
    if (sah.size === 0) this._intipan.delete(kunci);
    else this._intipan.set(kunci, sah);
  }

  /** The union in key order, each key's ids in their own order, without repeats, cut at 60. */
  gabungan(): string[] {
    const semua = new Set<string>();
    for (const ids of this._intipan.values()) for (const id of ids) semua.add(id);
    return [...semua].slice(0, BATAS_INTIP);
  }

  samaDenganTerkirim(ids: readonly string[]): boolean {
    return ids.length === this._terkirim.size && ids.every((id) => this._terkirim.has(id));
  }

  tandaiTerkirim(ids: readonly string[]): void {
    this._terkirim = new Set(ids);
  }
}
