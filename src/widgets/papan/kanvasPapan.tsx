/**
 * A canvas of a given CSS size painted by a plain function at the device's pixel density. It
 * repaints whenever `kunci` changes (the painter's inputs in one comparable value); with `simpan`
 * the picture of each `kunci` is painted once and shown as an image wherever it shows again; with
 * `tetap` (a board, whose look seldom changes) the picture shows as an image once it is encoded.
 */
import { memo, useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties } from 'react';
import { samaDangkal } from '../../core/observable/usePantauPilih';
import { luangHalaman } from '../../platform/luangHalaman';
import { useGambarKanvas } from '../adegan/useGambarKanvas';
import type { Kanvas2D } from '../tampang/kanvas2d';
import { alamatGambarTersimpan, buatAlamatGambar, gambarTersimpan, rasioKanvas } from './gambarTersimpan';

/** The avatar's drawing surface plus text, the alpha and the font the boards need. */
export type KanvasPapan = Kanvas2D &
  Pick<CanvasRenderingContext2D, 'fillText' | 'strokeText' | 'font' | 'textAlign' | 'textBaseline' | 'globalAlpha' | 'fillRect' | 'strokeRect'>;

export type Lukis = (ctx: KanvasPapan, lebar: number, tinggi: number) => void;

interface PropsKanvasPapan {
  lebar: number;
  tinggi: number;
  lukis: Lukis;
  kunci: unknown;
  /** The pieces drawn many times alike (cards, tiles): `kunci` names the look. */
  simpan?: boolean;
  /** A picture that seldom changes: an image once encoded, instead of a layer of its own. */
  tetap?: boolean;
  style?: CSSProperties;
  className?: string;
}

/** The image takes no tap, drag or long-press menu of its own, as the canvas it stands for. */
const GAYA_GAMBAR: CSSProperties = { pointerEvents: 'none', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' };

/**
 * Drawn again only when what it shows changes: `lukis` is a fresh closure of each owner's render,
 * and `kunci` says when its inputs changed (a style made anew with the same values is the same).
 */
export const KanvasPapan = memo(
  function KanvasPapan({ lebar, tinggi, lukis, kunci, simpan = false, tetap = false, style, className }: PropsKanvasPapan) {
    const ref = useRef<HTMLCanvasElement>(null);
    const dpr = rasioKanvas();
    // A piece drawn many times alike becomes an image once its picture is made: the page composites
    // every canvas as a layer of its own, and a hand or a chain of them would make dozens, each one
    // more for every frame to commit. Until then (its look's first showing) it is a canvas.
    const { alamat: alamatTetap, jadikan } = useGambarKanvas();
    const tanda = `${String(kunci)}@${lebar}x${tinggi}x${dpr}`;
    const alamat = simpan ? alamatGambarTersimpan(String(kunci), lebar, tinggi, dpr) : tetap ? alamatTetap(tanda) : null;
    const [, siap] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (!simpan || alamat !== null) return;
      let hidup = true;
      void luangHalaman()
        .then(() => (hidup ? buatAlamatGambar(String(kunci), lebar, tinggi, dpr, (c) => lukis(c, lebar, tinggi)) : null))
        .then((dibuat) => {
          if (hidup && dibuat !== null) siap();
        });
      return () => {
        hidup = false;
      };
      // `lukis` is a fresh closure each render; `kunci` says when its inputs changed.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [simpan, alamat, kunci, lebar, tinggi, dpr]);
    useLayoutEffect(() => {
      const el = ref.current;
      const ctx = el?.getContext('2d');
      if (!el || !ctx) return;
      const pw = Math.max(1, Math.round(lebar * dpr));
      const ph = Math.max(1, Math.round(tinggi * dpr));
      if (el.width !== pw) el.width = pw;
      if (el.height !== ph) el.height = ph;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, pw, ph);
      const gambar = simpan ? gambarTersimpan(String(kunci), lebar, tinggi, dpr, (c) => lukis(c, lebar, tinggi)) : null;
      if (gambar !== null) {
        ctx.drawImage(gambar, 0, 0);
        return;
      }
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      lukis(ctx, lebar, tinggi);
      if (tetap) jadikan(el, tanda);
      // `lukis` is a fresh closure each render; `kunci` says when its inputs changed.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [kunci, simpan, tetap, lebar, tinggi, dpr]);
    if (alamat !== null) {
      return <img src={alamat} alt="" aria-hidden="true" decoding="sync" draggable={false} className={className} style={{ width: lebar, height: tinggi, display: 'block', ...GAYA_GAMBAR, ...style }} />;
    }
    return <canvas ref={ref} className={className} aria-hidden="true" style={{ width: lebar, height: tinggi, display: 'block', ...style }} />;
  },
  (a, b) =>
    a.lebar === b.lebar &&
    a.tinggi === b.tinggi &&
    Object.is(a.kunci, b.kunci) &&
    a.simpan === b.simpan &&
    a.tetap === b.tetap &&
    a.className === b.className &&
    (a.style === b.style || (a.style !== undefined && b.style !== undefined && samaDangkal(a.style, b.style))),
);
