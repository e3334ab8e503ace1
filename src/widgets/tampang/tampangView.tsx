/** The one view that draws a person's avatar, painted or as live video with the forfeit marks. */
import { useEffect, useMemo, type Ref } from 'react';
import type { Setrap } from '../../models/setrap';
import { Ekspresi, ModeTampang, type Tampang } from '../../models/tampang';
import { warnaPeran } from '../../core/tema/tema';
import { bayanganKeras } from '../kit/stikerDeco';
import { kunciMuka, siapkanEkspresi } from './ekspresiSiap';
import { KanvasLukis, pikselKanvas } from './kanvasLukis';
import { keCss, type WarnaCat } from './kuas';
import { _MukaPainter } from './mukaPainter';
import { _Palet } from './palet';
import { _SetrapPainter } from './setrapPainter';
import { VideoHidup } from './videoHidup';
import './tampang.css';

/** A live picture as the call mesh hands it out: showing a stream, or nothing yet. */
export interface RendererVideo {
  readonly srcObject: MediaStream | null;
}

/** A circle, a rounded square, or a plain rectangle that fills its box to the edges. */
export type BentukTampang = 'lingkaran' | 'kotak' | 'persegi';

export interface PropsTampangView {
  tampang: Tampang;
  ekspresi?: Ekspresi;
  setrap?: Setrap | null;
  /** Side of the square view in CSS pixels. */
  ukuran: number;
  bingkai?: boolean;
  /** Frame colour (CSS or 0xAARRGGBB); none takes the outline role. */
  warnaBingkai?: WarnaCat | string;
  warnaIkon?: WarnaCat;
  video?: RendererVideo | null;
  /** Overrides the look's own display mode. */
  mode?: ModeTampang | null;
  /** Clip shape; none lets the mode choose. */
  bentuk?: BentukTampang | null;
  label?: string;
  /** The view's own element, for an owner that writes its label as it changes. */
  akar?: Ref<HTMLDivElement>;
}

/** The sticker frame's width in CSS px, the content inside it. */
export const TEBAL_BINGKAI = 3;

/**
 * Whether the view shows the live picture in place of the painted face, in `mode` or the look's
 * own: it then shows no expression, and an owner need not draw it again when one changes.
 */
export function tampakVideo(tampang: Tampang, mode: ModeTampang | null, video: RendererVideo | null): boolean {
  return (mode ?? tampang.mode) === ModeTampang.video && (video?.srcObject ?? null) !== null;
}

export function TampangView({
  tampang,
  ekspresi = Ekspresi.biasa,
  setrap = null,
  ukuran,
  bingkai = false,
  warnaBingkai,
  warnaIkon = 0xff00a389,
  video = null,
  mode = null,
  bentuk = null,
  label,
  akar,
}: PropsTampangView) {
  const modeEfektif = mode ?? tampang.mode;
  const modeVideo = modeEfektif === ModeTampang.video;
  const bulat = bentuk === 'lingkaran' || (bentuk === null && !modeVideo);
  const persegi = bentuk === 'persegi';
  const sudut = bulat ? ukuran : persegi ? 0 : 0.22 * ukuran;
  // The content shrinks to fit inside the frame, its corners with it.
  const isi = bingkai ? Math.max(0, ukuran - 2 * TEBAL_BINGKAI) : ukuran;
  const warnaFrame = warnaBingkai === undefined ? warnaPeran('outline') : typeof warnaBingkai === 'string' ? warnaBingkai : keCss(warnaBingkai);
  const stream = tampakVideo(tampang, mode, video) ? (video?.srcObject ?? null) : null;
  // The palette is worked out once per look: tables draw faces again on every tick.
  const palet = useMemo(() => new _Palet(tampang), [tampang]);
  const tanpaVideo = stream === null;
  const dilukis = tanpaVideo && setrap === null;
  // After its first showing, the face's other expressions are painted in idle moments.
  useEffect(() => {
    if (dilukis) siapkanEkspresi(tampang, palet, modeEfektif, warnaIkon, pikselKanvas(isi));
  }, [dilukis, tampang, palet, modeEfektif, warnaIkon, isi]);

  // The picture is kept while what it is painted from holds: a face whose label alone changes (a
  // turn at the table) renders no canvas and makes no painter, and a live picture is kept through
  // the expressions it does not show.
  const gambarVideo = useMemo(
    () =>
      stream === null ? null : (
        <>
          <VideoHidup stream={stream} ukuran={isi} />
          {/* Without marks the canvas over the picture would stay blank, and cost the table a layer of its own. */}
          {setrap !== null && <KanvasLukis className="tampang-lapis" painter={new _SetrapPainter(setrap)} ukuran={isi} />}
        </>
      ),
    [stream, setrap, isi],
  );
  const gambarLukis = useMemo(
    () =>
      tanpaVideo ? (
        <KanvasLukis
          painter={new _MukaPainter(palet, ekspresi, setrap, modeEfektif, warnaIkon)}
          ukuran={isi}
          // A face with forfeit marks changes as they are given: painted each time.
          simpan={setrap === null ? { pemilik: tampang, kunci: kunciMuka(ekspresi, modeEfektif, warnaIkon) } : undefined}
        />
      ) : null,
    [tanpaVideo, setrap, palet, ekspresi, modeEfektif, warnaIkon, isi, tampang],
  );

  return (
    <div ref={akar} className="tampang" role="img" aria-label={label} style={{ width: ukuran, height: ukuran }}>
      {bingkai && (
        <div
          className="tampang-bingkai"
          style={{
            borderRadius: sudut,
            borderColor: warnaFrame,
            // Filled in the frame's colour too, so the page never shows through the seam between
            // the border's inner edge and the content's anti-aliased edge.
            background: warnaFrame,
            boxShadow: bayanganKeras(2.5),
          }}
        />
      )}
      <div
        className="tampang-isi"
        style={{ left: (ukuran - isi) / 2, top: (ukuran - isi) / 2, width: isi, height: isi, borderRadius: bulat ? isi : persegi ? 0 : 0.22 * isi }}
      >
        {gambarVideo ?? gambarLukis}
      </div>
      {modeVideo && (
        <span className="tampang-live" style={{ left: 0.1 * ukuran, top: 0.1 * ukuran, fontSize: Math.max(7, 0.11 * ukuran) }}>
          LIVE
        </span>
      )}
    </div>
  );
}
