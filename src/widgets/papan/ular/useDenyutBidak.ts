/**
 * The ular token's pulse on a worker's canvas (pekerjaSorot.ts): on turn the canvas shows the token
 * painted once and scaled on the worker's own frames, its boxes hidden, so that no frame of the
 * pulse runs on the page's main thread. The canvas shows over the boxes once the worker says its
 * first frame is on it, and the boxes go a few frames later; they come back, the canvas hidden, in
 * the commit that ends the pulse.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { dengarTergambar, kirimDenyut, nomorKanvasDenyut, pakaiKanvasDenyut, serahkanKeDenyut, siapkanPekerjaDenyut } from '../../panel/kanvasPekerja';
import { setelahBingkai } from '../../../platform/setelahBingkai';
import { setelahLukis } from '../../../platform/setelahLukis';
import type { RupaDenyutBidak } from './lukisDenyutBidak';

/** What the face is painted from: a change of any of them sends its picture again. */
export type KunciWajah = readonly [tampang: object, ekspresi: string, setrap: object | null];

/**
 * Where the token stands: its boxes alone; the canvas laid out unseen, waiting for the worker's
 * first frame; both shown, the canvas over the boxes, for the frames the browser takes to show a
 * canvas's pictures steadily (a canvas just shown could be drawn blank once or twice); the canvas alone.
 */
type Keadaan = 'kotak' | 'siap' | 'tindih' | 'kanvas';

/** The frames both are shown for: the blank frames came within the first three. */
const BINGKAI_TINDIH = 4;


export function useDenyutBidak(kanvasEl: RefObject<HTMLCanvasElement | null>, bidakEl: RefObject<HTMLElement | null>, aktif: boolean, rupa: RupaDenyutBidak, k: number, wajah: KunciWajah): void {
  const mulai = useRef<number | null>(null);
  const keadaan = useRef<Keadaan>('kotak');
  const batalTindih = useRef<(() => void) | null>(null);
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
    // Written on the elements, not rendered: the swap costs no render. Back to the boxes at once,
    // in the frame of the change that ends the pulse.
    const kembali = () => {
      if (keadaan.current === 'kotak') return;
      keadaan.current = 'kotak';
      batalTindih.current?.();
      batalTindih.current = null;
      if (kanvas !== null) {
        kanvas.style.display = '';
        kanvas.style.opacity = '';
      }
      if (bidak !== null) {
        bidak.style.visibility = '';
        delete bidak.dataset.tindih;
      }
    };
    const tukar = () => {
      if (keadaan.current !== 'siap' || kanvas === null || bidak === null) return;
      keadaan.current = 'tindih';
      // Over the boxes, which lend it only their face and frame (opaque, the same as its own) while
      // both show: their glow and shadow would darken the canvas's own.
      kanvas.style.opacity = '';
      bidak.dataset.tindih = '';
      batalTindih.current = setelahBingkai(BINGKAI_TINDIH, () => {
        batalTindih.current = null;
        if (keadaan.current !== 'tindih') return;
        keadaan.current = 'kanvas';
        bidak.style.visibility = 'hidden';
        delete bidak.dataset.tindih;
      });
    };
    const muka = bidak?.querySelector('canvas') ?? null;
    const id = aktif && kanvas !== null && w !== null ? serahkanKeDenyut(kanvas, w) : null;
    if (id === null || muka === null || w === null || kanvas === null) {
      // Each turn's pulse starts at its showing, as a new animation would.
      mulai.current = null;
      kembali();
      const lama = kanvas === null ? undefined : nomorKanvasDenyut(kanvas);
      if (w !== null && lama !== undefined) kirimDenyut(w, { jenis: 'sembunyi', id: lama });
      return;
    }
    const sejak = (mulai.current ??= performance.timeOrigin + performance.now());
    if (keadaan.current === 'kotak') {
      keadaan.current = 'siap';
      kanvas.style.display = 'block';
      kanvas.style.opacity = '0';
    }
    const berhenti = dengarTergambar(id, (n) => {
      if (n === nomor && permintaan.current === nomor) tukar();
    });
    // Sent once the frame of the change is painted (a turn passes with a move's start): the pulse
    // starts from the token's own size, so a frame or two later shows the same. The face is taken
    // as its canvas holds it then.
    const batalKirim = setelahLukis(() => {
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
    });
    return () => {
      berhenti();
      batalKirim();
    };
  }, [kanvasEl, bidakEl, aktif, diameter, tebalBingkai, warna, cahaya, bayangan, bayanganBingkai, k, tampang, ekspresi, setrap]);
}
