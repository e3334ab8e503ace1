/**
 * How fast one friend's messages are taken in: a burst at once, then one every half second, a
 * bounded number waiting meanwhile. What comes beyond is not taken (and so never acknowledged):
 * it stays pending on the sender's phone and comes again with his next link.
 */
export const LAJU_LANGSUNG = 10;
export const LAJU_JEDA_MS = 500;
export const LAJU_ANTRE_MAKS = 50;

interface Ember {
  token: number;
  diisiPada: number;
  readonly antre: (() => Promise<void>)[];
  timer: ReturnType<typeof setTimeout> | null;
}

export class LajuMasuk {
  private readonly _ember = new Map<string, Ember>();

  constructor(private readonly _jam: () => number = Date.now) {}

  /** Runs `kerja` now, or once the friend's turn comes; false when it was not taken at all. */
  masuk(temanId: string, kerja: () => Promise<void>): boolean {
    const e = this._isi(temanId);
    if (e.antre.length === 0 && e.token >= 1) {
      e.token -= 1;
      void kerja();
      return true;
    }
    if (e.antre.length >= LAJU_ANTRE_MAKS) return false;
    e.antre.push(kerja);
    this._jadwal(temanId, e);
    return true;
  }

  /** The friend's bucket with the tokens earned since it was last filled. */
  private _isi(temanId: string): Ember {
    const kini = this._jam();
    let e = this._ember.get(temanId);
    if (e === undefined) {
      e = { token: LAJU_LANGSUNG, diisiPada: kini, antre: [], timer: null };
      this._ember.set(temanId, e);
    }
    const dapat = Math.floor((kini - e.diisiPada) / LAJU_JEDA_MS);
    if (dapat > 0) {
      e.token = Math.min(LAJU_LANGSUNG, e.token + dapat);
      e.diisiPada += dapat * LAJU_JEDA_MS;
    }
    return e;
  }

  private _jadwal(temanId: string, e: Ember): void {
    if (e.timer !== null) return;
    e.timer = setTimeout(() => {
      e.timer = null;
      this._isi(temanId);
      while (e.token >= 1 && e.antre.length > 0) {
        e.token -= 1;
        void e.antre.shift()?.();
      }
      if (e.antre.length > 0) this._jadwal(temanId, e);
    }, LAJU_JEDA_MS);
  }

  /** Forgets everything waiting; nothing of it was acknowledged. */
  hentikan(): void {
    for (const e of this._ember.values()) if (e.timer !== null) clearTimeout(e.timer);
    this._ember.clear();
  }
}
