/**
 * Binds the drag that closes a sheet to its element: the sheet follows a downward drag, its scrim
 * fades with it, and the release closes the sheet or springs it back.
 */
import { kurangiGerak } from '../../platform/gerakHalus';
import { arahSeret, diPuncakGulir, geserSheet, PelacakKecepatan, putusanLepas, type ArahSeret } from './seretSheet';

/** Presses on these keep their own gestures (typing, sliders, selection, painted canvases). */
const TANPA_SERET = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], [data-tanpa-seret]';
const DURASI_KELUAR_MS = 180;
const DURASI_KEMBALI_MS = 220;

interface Tekanan {
  id: number;
  x0: number;
  y0: number;
  tinggi: number;
  arah: ArahSeret | null;
  dy: number;
  pelacak: PelacakKecepatan;
}

/** Returns the routine that unbinds it; `tutup` is called once, after the sheet has slid away. */
export function pasangSeretSheet(sheet: HTMLElement, tirai: HTMLElement, tutup: () => void): () => void {
  let tekanan: Tekanan | null = null;
  let menutup = false;
  // The click that ends a drag must not press the button the finger happened to be on.
  let redamKlik = false;
  let batalKeluar: (() => void) | null = null;

  const gambar = (geser: number, tinggi: number, transisiMs: number) => {
    const transisi = transisiMs > 0 ? `${transisiMs}ms` : '';
    sheet.style.transition = transisi && `transform ${transisi} cubic-bezier(0.2, 0.8, 0.2, 1)`;
    tirai.style.transition = transisi && `opacity ${transisi} ease-out`;
    sheet.style.transform = geser === 0 ? '' : `translateY(${geser}px)`;
    tirai.style.opacity = geser <= 0 ? '' : String(Math.max(0, 1 - geser / Math.max(1, tinggi)));
  };

  const mulaiSeret = (t: Tekanan) => {
    // The sheet stands where the finger holds it, even during its entrance.
    sheet.style.animation = 'none';
    tirai.style.animation = 'none';
    sheet.style.userSelect = 'none';
    window.getSelection?.()?.removeAllRanges();
    try {
      sheet.setPointerCapture(t.id);
    } catch {
      // A pointer already gone leaves nothing to capture.
    }
  };

  const gerak = (x: number, y: number, waktu: number) => {
    const t = tekanan;
    if (!t) return;
    if (t.arah === null) {
      t.arah = arahSeret(x - t.x0, y - t.y0);
      if (t.arah === 'lepas') {
        tekanan = null;
        return;
      }
      if (t.arah === null) return;
      mulaiSeret(t);
    }
    t.dy = y - t.y0;
    t.pelacak.catat(waktu, y);
    gambar(geserSheet(t.dy), t.tinggi, 0);
  };

  const keluar = (tinggi: number) => {
    menutup = true;
    if (kurangiGerak()) {
      tutup();
      return;
    }
    let selesai = false;
    const akhiri = () => {
      if (selesai) return;
      selesai = true;
      sheet.removeEventListener('transitionend', padaAkhir);
      clearTimeout(cadangan);
      batalKeluar = null;
      tutup();
    };
    const padaAkhir = (e: TransitionEvent) => {
      if (e.target === sheet && e.propertyName === 'transform') akhiri();
    };
    sheet.addEventListener('transitionend', padaAkhir);
    // A transition that never ends (a hidden page) must not leave the sheet half closed.
    const cadangan = setTimeout(akhiri, DURASI_KELUAR_MS + 250);
    batalKeluar = () => {
      selesai = true;
      sheet.removeEventListener('transitionend', padaAkhir);
      clearTimeout(cadangan);
    };
    gambar(tinggi + 16, tinggi, DURASI_KELUAR_MS);
  };

  const lepas = (e: PointerEvent, batal: boolean) => {
    const t = tekanan;
    if (!t || e.pointerId !== t.id) return;
    tekanan = null;
    if (t.arah !== 'seret') return;
    redamKlik = !batal;
    sheet.style.userSelect = '';
    const putusan = batal ? 'kembali' : putusanLepas(t.dy, t.pelacak.kecepatan(e.timeStamp), t.tinggi);
    if (putusan === 'tutup') keluar(t.tinggi);
    else gambar(0, t.tinggi, kurangiGerak() ? 0 : DURASI_KEMBALI_MS);
  };

  const padaTekan = (e: PointerEvent) => {
    redamKlik = false;
    if (menutup || tekanan || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const sasaran = e.target instanceof Element ? e.target : null;
    if (sasaran?.closest(TANPA_SERET)) return;
    if (!diPuncakGulir(sasaran, sheet)) return;
    tekanan = { id: e.pointerId, x0: e.clientX, y0: e.clientY, tinggi: sheet.getBoundingClientRect().height, arah: null, dy: 0, pelacak: new PelacakKecepatan() };
    tekanan.pelacak.catat(e.timeStamp, e.clientY);
  };
  const padaGerak = (e: PointerEvent) => {
    if (tekanan && e.pointerId === tekanan.id) gerak(e.clientX, e.clientY, e.timeStamp);
  };
  const padaLepas = (e: PointerEvent) => lepas(e, false);
  const padaBatal = (e: PointerEvent) => lepas(e, true);
  // Touch scrolls the content unless its move is refused; a drag of the sheet refuses it.
  const padaSentuhGerak = (e: TouchEvent) => {
    if (tekanan?.arah === 'seret' && e.cancelable) e.preventDefault();
  };
  const padaKlik = (e: MouseEvent) => {
    if (!redamKlik) return;
    redamKlik = false;
    // A click from the keyboard (no pointer behind it) is meant.
    if (e.detail === 0) return;
    e.stopPropagation();
    e.preventDefault();
  };

  sheet.addEventListener('pointerdown', padaTekan);
  sheet.addEventListener('pointermove', padaGerak);
  sheet.addEventListener('pointerup', padaLepas);
  sheet.addEventListener('pointercancel', padaBatal);
  sheet.addEventListener('touchmove', padaSentuhGerak, { passive: false });
  sheet.addEventListener('click', padaKlik, true);
  return () => {
    batalKeluar?.();
    sheet.removeEventListener('pointerdown', padaTekan);
    sheet.removeEventListener('pointermove', padaGerak);
    sheet.removeEventListener('pointerup', padaLepas);
    sheet.removeEventListener('pointercancel', padaBatal);
    sheet.removeEventListener('touchmove', padaSentuhGerak);
    sheet.removeEventListener('click', padaKlik, true);
  };
}
