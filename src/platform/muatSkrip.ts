/**
 * Loads a provider's script for the web on demand: once per address, with a time limit. A
 * script that fails to load may be tried again by the next call.
 */
const BATAS_MUAT_MS = 15_000;
const dimuat = new Map<string, Promise<void>>();

export class MuatSkripError extends Error {
  constructor(readonly alamat: string) {
    super(`skrip tidak termuat: ${alamat}`);
    this.name = 'MuatSkripError';
  }
}

export function muatSkrip(alamat: string, batasMs = BATAS_MUAT_MS): Promise<void> {
  const ada = dimuat.get(alamat);
  if (ada) return ada;
  const janji = new Promise<void>((selesai, gagal) => {
    if (typeof document === 'undefined') return gagal(new MuatSkripError(alamat));
    const el = document.createElement('script');
    const pewaktu = setTimeout(() => akhiri(false), batasMs);
    function akhiri(ok: boolean): void {
      clearTimeout(pewaktu);
      el.onload = el.onerror = null;
      if (ok) return selesai();
      el.remove();
      dimuat.delete(alamat);
      gagal(new MuatSkripError(alamat));
    }
    el.src = alamat;
    el.async = true;
    el.onload = () => akhiri(true);
    el.onerror = () => akhiri(false);
    document.head.appendChild(el);
  });
  dimuat.set(alamat, janji);
  return janji;
}
