/**
 * Looks a piece may show next, painted and encoded ahead in idle moments: a look's first showing
 * is then an image like every later one, instead of a canvas painted in the frame of the change
 * (the tap or the new state) and swapped for its image afterwards.
 */
import { luangHalaman } from '../../platform/luangHalaman';
import { alamatGambarTersimpan, buatAlamatGambar, rasioKanvas } from './gambarTersimpan';
import type { KanvasPapan } from './kanvasPapan';

/** One look of a piece: its key, the CSS size of its picture and its painter. */
export interface Rupa {
  kunci: string;
  lebar: number;
  tinggi: number;
  lukis: (ctx: KanvasPapan) => void;
}

/** An idle moment's share of the painting: a look costs a few milliseconds on a slow phone. */
const JATAH_MS = 6;

export class AntreRupa {
  private readonly _antre = new Map<string, Rupa>();
  /** The lists of looks to work out in the coming idle moment. */
  private readonly _daftar = new Set<() => Iterable<Rupa>>();
  private _jalan = false;

  constructor(
    /** Makes the look's image; called once per look. */
    private readonly _buat: (r: Rupa) => void,
    private readonly _sudahAda: (r: Rupa) => boolean,
    private readonly _luang: () => Promise<void> = luangHalaman,
    private readonly _jam: () => number = () => performance.now(),
  ) {}

  /** Queues the look unless its image is made or on its way. */
  siapkan(r: Rupa): void {
    this._tambah(r);
    if (!this._jalan) void this._kerjakan();
  }

  /**
   * Queues the looks `daftar` gives, worked out in the coming idle moment: a table's every piece
   * still to come, each look's key built, cost the task of the change that asked; the returned
   * call drops a list not worked out yet (a newer change's takes its place).
   */
  siapkanNanti(daftar: () => Iterable<Rupa>): () => void {
    this._daftar.add(daftar);
    if (!this._jalan) void this._kerjakan();
    return () => void this._daftar.delete(daftar);
  }

  private _tambah(r: Rupa): void {
    const k = `${r.kunci}@${r.lebar}x${r.tinggi}`;
    if (this._antre.has(k) || this._sudahAda(r)) return;
    this._antre.set(k, r);
  }

  private async _kerjakan(): Promise<void> {
    this._jalan = true;
    while (this._antre.size > 0 || this._daftar.size > 0) {
      await this._luang();
      const mulai = this._jam();
      for (const daftar of this._daftar) for (const r of daftar()) this._tambah(r);
      this._daftar.clear();
      for (const [k, r] of this._antre) {
        this._antre.delete(k);
        if (!this._sudahAda(r)) this._buat(r);
        if (this._jam() - mulai >= JATAH_MS) break;
      }
    }
    this._jalan = false;
  }
}

const _antre = new AntreRupa(
  (r) => void buatAlamatGambar(r.kunci, r.lebar, r.tinggi, rasioKanvas(), r.lukis),
  (r) => alamatGambarTersimpan(r.kunci, r.lebar, r.tinggi, rasioKanvas()) !== null,
);

/** Paints and encodes the look in a coming idle moment, for `KanvasPapan` with `simpan` to show as an image. */
export function siapkanRupa(r: Rupa): void {
  if (typeof document !== 'undefined') _antre.siapkan(r);
}

/** As `siapkanRupa` for each look `daftar` gives, worked out in that idle moment; returns its cancel, for an effect's cleanup. */
export function siapkanRupaNanti(daftar: () => Iterable<Rupa>): () => void {
  return typeof document === 'undefined' ? () => {} : _antre.siapkanNanti(daftar);
}
