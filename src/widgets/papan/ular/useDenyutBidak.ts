/**
 * The ular token's pulse on a worker's canvas (pekerjaSorot.ts): on turn the canvas shows the token
 * painted once and scaled on the worker's own frames, its boxes hidden, so that no frame of the
 * pulse runs on the page's main thread. The two change places in one of the page's frames: the
 * canvas shows once the worker says its first frame is on it, and hides, the boxes shown again,
 * in the commit that ends the pulse.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { dengarTergambar, kirimDenyut, nomorKanvasDenyut, pakaiKanvasDenyut, serahkanKeDenyut, siapkanPekerjaDenyut } from '../../panel/kanvasPekerja';
import type { RupaDenyutBidak } from './lukisDenyutBidak';

/** What the face is painted from: a change of any of them sends its picture again. */
export type KunciWajah = readonly [tampang: object, ekspresi: string, setrap: object | null];

export function useDenyutBidak(kanvasEl: RefObject<HTMLCanvasElement | null>, bidakEl: RefObject<HTMLElement | null>, aktif: boolean, rupa: RupaDenyutBidak, k: number, wajah: KunciWajah): void {
  const mulai = useRef<number | null>(null);
  const ditukar = useRef(false);
  const permintaan = useRef(0);
  useLayoutEffect(() => {
    const el = kanvasEl.current;
    const w = siapkanPekerjaDenyut();
    if (el === null || w === null) return;
    return pakaiKanvasDenyut(el, w);
  }, [kanvasEl]);
  const { diameter, tebalBingkai, warna, cahaya, bayangan, bayanganBingkai } = rupa;
  const [tampang, ekspresi, setrap] = wajah;
  useLayoutEffect(() => {
    const kanvas = kanvasEl.current;
    const bidak = bidakEl.current;
    const w = siapkanPekerjaDenyut();
    const nomor = ++permintaan.current;
    // Written on the elements, not rendered: the swap costs no render.
    const tukar = (ya: boolean) => {
      if (ditukar.current === ya) return;
      ditukar.current = ya;
      if (kanvas !== null) kanvas.style.display = ya ? 'block' : '';
      if (bidak !== null) bidak.style.visibility = ya ? 'hidden' : '';
    };
    const muka = bidak?.querySelector('canvas') ?? null;
    const id = aktif && kanvas !== null && w !== null ? serahkanKeDenyut(kanvas, w) : null;
    if (id === null || muka === null || w === null) {
      // Each turn's pulse starts at its showing, as a new animation would.
      mulai.current = null;
      tukar(false);
      const lama = kanvas === null ? undefined : nomorKanvasDenyut(kanvas);
      if (w !== null && lama !== undefined) kirimDenyut(w, { jenis: 'sembunyi', id: lama });
      return;
    }
    const sejak = (mulai.current ??= performance.timeOrigin + performance.now());
    const berhenti = dengarTergambar(id, (n) => {
      if (n === nomor && permintaan.current === nomor) tukar(true);
    });
    // The face as its canvas holds it now, painted already by the face's own effect.
    createImageBitmap(muka).then(
      (gambar) => {
        if (permintaan.current !== nomor) {
          gambar.close();
          return;
        }
        kirimDenyut(w, { jenis: 'bidak', id, rupa: { diameter, tebalBingkai, warna, cahaya, bayangan, bayanganBingkai }, wajah: gambar, k, mulai: sejak, nomor }, [gambar]);
      },
      // Without its picture the token stays as its boxes draw it, still.
      () => {},
    );
    return berhenti;
  }, [kanvasEl, bidakEl, aktif, diameter, tebalBingkai, warna, cahaya, bayangan, bayanganBingkai, k, tampang, ekspresi, setrap]);
}
