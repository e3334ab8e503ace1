/**
 * Web Workers that answer requests: the page's side (`Pekerja`, one promise per request) and the
 * worker's (`layaniPekerja`). A worker that fails to load or throws fails every request it holds,
 * and every later one, so the caller can do the work itself.
 */

interface Permintaan<T> {
  id: number;
  isi: T;
}

type Jawaban = { id: number; hasil: unknown } | { id: number; galat: string };

export class Pekerja<Minta, Jawab> {
  private _nomor = 0;
  private _rusak: Error | null = null;
  private readonly _tunggu = new Map<number, { selesai: (j: Jawab) => void; gagal: (e: Error) => void }>();

  private constructor(private readonly _worker: Worker) {
    _worker.onmessage = (e: MessageEvent<Jawaban>) => {
      const j = e.data;
      const t = this._tunggu.get(j.id);
      if (t === undefined) return;
      this._tunggu.delete(j.id);
      if ('galat' in j) t.gagal(new Error(j.galat));
      else t.selesai(j.hasil as Jawab);
    };
    _worker.onerror = (e) => {
      e.preventDefault();
      this._gagalSemua(new Error(`pekerja gagal: ${e.message}`));
    };
  }

  /** The worker `buat` makes; null where the page cannot run one. */
  static buka<Minta, Jawab>(buat: () => Worker): Pekerja<Minta, Jawab> | null {
    if (typeof Worker === 'undefined') return null;
    try {
      return new Pekerja<Minta, Jawab>(buat());
    } catch {
      return null;
    }
  }

  minta(isi: Minta): Promise<Jawab> {
    if (this._rusak !== null) return Promise.reject(this._rusak);
    const id = ++this._nomor;
    return new Promise<Jawab>((selesai, gagal) => {
      this._tunggu.set(id, { selesai, gagal });
      const p: Permintaan<Minta> = { id, isi };
      this._worker.postMessage(p);
    });
  }

  /** Ends the worker; what it still held fails. */
  tutup(): void {
    this._worker.terminate();
    this._gagalSemua(new Error('pekerja ditutup'));
  }

  private _gagalSemua(e: Error): void {
    this._rusak = e;
    const tunggu = [...this._tunggu.values()];
    this._tunggu.clear();
    for (const t of tunggu) t.gagal(e);
  }
}

/** Inside a worker: answers each request with `jawab`'s result, or with its error's text. */
export function layaniPekerja<Minta>(jawab: (isi: Minta) => unknown): void {
  const lingkup = globalThis as unknown as { onmessage: ((e: MessageEvent<Permintaan<Minta>>) => void) | null; postMessage: (j: Jawaban) => void };
  lingkup.onmessage = (e) => {
    const { id, isi } = e.data;
    try {
      lingkup.postMessage({ id, hasil: jawab(isi) });
    } catch (galat) {
      lingkup.postMessage({ id, galat: String(galat) });
    }
  };
}
