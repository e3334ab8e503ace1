import { useRef, useSyncExternalStore } from 'react';
import { setelahLukisBersama } from '../../platform/setelahLukis';
import type { Notifier } from './notifier';

/** Puts a piece's render off to later work, which returns true when it renders; returns its cancel. */
export type Tunda = (kerja: () => unknown) => () => void;

/**
 * One component's watch of one object's slice, made once per object: its listener and reader
 * keep their identity across renders, so a render of a watching component makes no closures
 * or dependency lists for them (the table renders its pieces many times a throw).
 */
class PantauPilih<T extends Notifier, R> {
  pilih: (objek: T) => R;
  sama: (a: R, b: R) => boolean;
  private versi = -1;
  private pilihDipakai: ((objek: T) => R) | null = null;
  private ada = false;
  private nilai: R | undefined;

  constructor(
    readonly objek: T,
    pilih: (objek: T) => R,
    sama: (a: R, b: R) => boolean,
    private readonly tunda: Tunda | null = null,
  ) {
    this.pilih = pilih;
    this.sama = sama;
  }

  readonly dengar = (ubah: () => void): (() => void) => {
    const tunda = this.tunda;
    if (tunda === null) return this.objek.dengar(ubah);
    // The notifications until the put-off render come to one render. Its work is made once: the
    // table notifies many times a throw, and a routine made for each was garbage each time.
    let batal: (() => void) | null = null;
    // Tells the shared task whether it renders, so that the next piece's render gets a task of its own.
    const kerja = () => {
      batal = null;
      const lama = this.nilai;
      const baru = this.ambil();
      ubah();
      return baru !== lama;
    };
    const lepas = this.objek.dengar(() => {
      batal ??= tunda(kerja);
    });
    return () => {
      lepas();
      batal?.();
    };
  };

  /** The slice, read again after a notification or for a new reader; an equal one keeps the last one's identity. */
  readonly ambil = (): R => {
    const { objek, pilih } = this;
    if (this.ada && objek.versi === this.versi && pilih === this.pilihDipakai) return this.nilai as R;
    const baru = pilih(objek);
    if (!this.ada || !this.sama(this.nilai as R, baru)) this.nilai = baru;
    this.ada = true;
    this.versi = objek.versi;
    this.pilihDipakai = pilih;
    return this.nilai as R;
  };
}

/**
 * Observes one slice of an object: `pilih` reads it, and the component re-renders only when the
 * slice changes (by `Object.is`, or by `sama` for a slice made anew on each read), not on every
 * notification. A slice read from a list or set changes only when the object replaces it.
 */
export function usePantauPilih<T extends Notifier, R>(objek: T, pilih: (objek: T) => R, sama: (a: R, b: R) => boolean = Object.is): R {
  return usePantau(objek, pilih, sama, null);
}

/**
 * As `usePantauPilih`, but a change of the slice renders in a task of its own after the page's
 * next paint: for a piece whose change may show a frame after the change that caused it (a
 * player's strip at the end of his turn, after the move that ended it), so that one frame does not
 * carry both. A render for another reason reads the slice as it is.
 */
export function usePantauPilihNanti<T extends Notifier, R>(objek: T, pilih: (objek: T) => R, sama: (a: R, b: R) => boolean = Object.is, tunda: Tunda = setelahLukisBersama): R {
  return usePantau(objek, pilih, sama, tunda);
}

function usePantau<T extends Notifier, R>(objek: T, pilih: (objek: T) => R, sama: (a: R, b: R) => boolean, tunda: Tunda | null): R {
  const pantau = useRef<PantauPilih<T, R> | null>(null);
  let p = pantau.current;
  if (p === null || p.objek !== objek) {
    p = new PantauPilih(objek, pilih, sama, tunda);
    pantau.current = p;
  }
  // The newest reader and comparison, for this render and the notifications after it.
  p.pilih = pilih;
  p.sama = sama;
  // The same snapshot serves server rendering, which the view tests use.
  return useSyncExternalStore(p.dengar, p.ambil, p.ambil);
}

/**
 * Equal slices made of plain fields: each field the same by `Object.is`, a list field holding the
 * same items (one level deep), so a slice read anew after each notification keeps its identity.
 */
export function samaDangkal<R extends object>(a: R, b: R): boolean {
  // Walked with for-in rather than Object.keys: it runs on every notification and makes no lists.
  let n = 0;
  for (const k in a) {
    if (!Object.hasOwn(a, k)) continue;
    n++;
    if (!Object.hasOwn(b, k)) return false;
    const x = a[k];
    const y = b[k];
    if (Object.is(x, y)) continue;
    if (!(Array.isArray(x) && Array.isArray(y) && x.length === y.length && x.every((v, i) => Object.is(v, y[i])))) return false;
  }
  for (const k in b) if (Object.hasOwn(b, k)) n--;
  return n === 0;
}
