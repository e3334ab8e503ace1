/**
 * Pictures of the pieces that are drawn many times alike (card faces, tiles, die faces), painted
 * once per look and pixel size into canvases of their own and copied afterwards: a card that
 * appears again (in a trick, lit, in the hand) costs a copy instead of its text and gradients.
 * They are also handed out as image addresses: a page shows an image inside its parent's layer,
 * where every canvas on it would be a layer of its own.
 */
import type { KanvasPapan } from './kanvasPapan';

/** Device pixels per CSS pixel of the pieces' pictures, at most 3. */
export function rasioKanvas(): number {
  return typeof window === 'undefined' ? 1 : Math.min(3, window.devicePixelRatio || 1);
}

const _simpanan = new Map<string, HTMLCanvasElement>();
/** A deck, a domino set and the die in their few sizes fit; anything beyond starts afresh. */
const BATAS = 400;

/** The picture `lukis` paints on a `lebar` x `tinggi` CSS-pixel canvas at `rasio` device pixels per CSS pixel, or null without a canvas. */
export function gambarTersimpan(kunci: string, lebar: number, tinggi: number, rasio: number, lukis: (ctx: KanvasPapan) => void): HTMLCanvasElement | null {
  const k = `${kunci}@${lebar}x${tinggi}x${rasio}`;
  const ada = _simpanan.get(k);
  if (ada !== undefined) return ada;
  if (typeof document === 'undefined') return null;
  const el = document.createElement('canvas');
  el.width = Math.max(1, Math.round(lebar * rasio));
  el.height = Math.max(1, Math.round(tinggi * rasio));
  const ctx = el.getContext('2d');
  if (ctx === null) return null;
  ctx.scale(rasio, rasio);
  lukis(ctx);
  if (_simpanan.size >= BATAS) _simpanan.clear();
  _simpanan.set(k, el);
  return el;
}

/** Each address with an image of it kept loaded: the page's cache then holds it decoded for every element that shows it. */
const _alamat = new Map<string, { alamat: string; muat: HTMLImageElement | null }>();
/** The pictures on their way to an address, each encoded once however often it is asked for. */
const _dibuat = new Map<string, Promise<string | null>>();

const kunciAlamat = (kunci: string, lebar: number, tinggi: number, rasio: number) => `${kunci}@${lebar}x${tinggi}x${rasio}`;

/** The image address of a picture already made by `buatAlamatGambar`, or null. */
export function alamatGambarTersimpan(kunci: string, lebar: number, tinggi: number, rasio: number): string | null {
  return _alamat.get(kunciAlamat(kunci, lebar, tinggi, rasio))?.alamat ?? null;
}

/**
 * The address loaded and decoded now, in the idle moment that made it: the first element to show
 * it (a card played, a tile lit at a new turn) found it unloaded and had the page decode it in the
 * microtasks of that change, some 5 ms at 4x slowdown each.
 */
function muatDulu(alamat: string): HTMLImageElement | null {
  if (typeof Image === 'undefined') return null;
  const gambar = new Image();
  gambar.src = alamat;
  // A picture the page cannot decode shows as the element would have shown it.
  gambar.decode().catch(() => undefined);
  return gambar;
}

/** The canvas's PNG, encoded by the browser away from the page's main thread; null for none. */
function sandikan(kanvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((selesai) => {
    try {
      kanvas.toBlob(selesai, 'image/png');
    } catch {
      // a canvas that cannot give its pixels (a stand-in of one) keeps drawing as a canvas
      selesai(null);
    }
  });
}

/**
 * Makes the picture of `gambarTersimpan` into an image address, once per look; null without a
 * canvas that gives its pixels. The picture is painted now and encoded off the main thread: a
 * PNG data address was encoded in the task that asked for it, and its long text parsed again by
 * every image given it. Ask in an idle moment; `alamatGambarTersimpan` has it once made.
 */
export function buatAlamatGambar(kunci: string, lebar: number, tinggi: number, rasio: number, lukis: (ctx: KanvasPapan) => void): Promise<string | null> {
  const k = kunciAlamat(kunci, lebar, tinggi, rasio);
  const ada = _alamat.get(k);
  if (ada !== undefined) return Promise.resolve(ada.alamat);
  const dibuat = _dibuat.get(k);
  if (dibuat !== undefined) return dibuat;
  const gambar = gambarTersimpan(kunci, lebar, tinggi, rasio, lukis);
  if (gambar === null || typeof gambar.toBlob !== 'function' || typeof URL.createObjectURL !== 'function') return Promise.resolve(null);
  const janji = sandikan(gambar).then((blob) => {
    _dibuat.delete(k);
    if (blob === null || blob.type !== 'image/png') return null;
    const alamat = URL.createObjectURL(blob);
    // The addresses let go are not revoked: an image still showing or loading one would break.
    if (_alamat.size >= BATAS) _alamat.clear();
    _alamat.set(k, { alamat, muat: muatDulu(alamat) });
    return alamat;
  });
  _dibuat.set(k, janji);
  return janji;
}
