/** The one view that draws a person's avatar, painted or as live video with the forfeit marks. */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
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
}

/** The sticker frame's width in CSS px, the content inside it. */
export const TEBAL_BINGKAI = 3;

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
}: PropsTampangView) {
  const modeEfektif = mode ?? tampang.mode;
  const modeVideo = modeEfektif === ModeTampang.video;
  const bulat = bentuk === 'lingkaran' || (bentuk === null && !modeVideo);
  const persegi = bentuk === 'persegi';
  const sudut = bulat ? ukuran : persegi ? 0 : 0.22 * ukuran;
  // The content shrinks to fit inside the frame, its corners with it.
  const isi = bingkai ? Math.max(0, ukuran - 2 * TEBAL_BINGKAI) : ukuran;
  const warnaFrame = warnaBingkai === undefined ? warnaPeran('outline') : typeof warnaBingkai === 'string' ? warnaBingkai : keCss(warnaBingkai);
  const stream = modeVideo ? (video?.srcObject ?? null) : null;
  // The palette is worked out once per look: tables draw faces again on every tick.
  const palet = useMemo(() => new _Palet(tampang), [tampang]);
  const dilukis = stream === null && setrap === null;
  // After its first showing, the face's other expressions are painted in idle moments.
  useEffect(() => {
    if (dilukis) siapkanEkspresi(tampang, palet, modeEfektif, warnaIkon, pikselKanvas(isi));
  }, [dilukis, tampang, palet, modeEfektif, warnaIkon, isi]);

  // The picture is kept while what it is painted from holds: a face whose label alone changes (a
  // turn at the table) renders no canvas and makes no painter.
  const gambar = useMemo(
    () =>
      stream !== null ? (
        <>
          <VideoHidup stream={stream} />
          {/* Without marks the canvas over the picture would stay blank, and cost the table a layer of its own. */}
          {setrap !== null && <KanvasLukis className="tampang-lapis" painter={new _SetrapPainter(setrap)} ukuran={isi} />}
        </>
      ) : (
        <KanvasLukis
          painter={new _MukaPainter(palet, ekspresi, setrap, modeEfektif, warnaIkon)}
          ukuran={isi}
          // A face with forfeit marks changes as they are given: painted each time.
          simpan={setrap === null ? { pemilik: tampang, kunci: kunciMuka(ekspresi, modeEfektif, warnaIkon) } : undefined}
        />
      ),
    [stream, setrap, palet, ekspresi, modeEfektif, warnaIkon, isi, tampang],
  );

  return (
    <div className="tampang" role="img" aria-label={label} style={{ width: ukuran, height: ukuran }}>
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
        {gambar}
      </div>
      {modeVideo && (
        <span className="tampang-live" style={{ left: 0.1 * ukuran, top: 0.1 * ukuran, fontSize: Math.max(7, 0.11 * ukuran) }}>
          LIVE
        </span>
      )}
    </div>
  );
}

/** The element of a live picture: muted and inline, covering the square and mirrored like a mirror. */
function buatVideo(): HTMLVideoElement {
  const el = document.createElement('video');
  el.className = 'tampang-video';
  // Inside its holder's own tree the page's style sheets do not reach it: the same rule, on the element.
  el.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;transform:scaleX(-1)';
  el.muted = true;
  el.playsInline = true;
  el.autoplay = true;
  return el;
}

/** Lays out its child as its parent's own: the video stands in the face's box as it would without it. */
const GAYA_WADAH = { display: 'contents' } as const;

/**
 * The live picture, in a tree of its own under its holder (a shadow root): React listens at its
 * root for every media event of the page, and a playing camera picture's `timeupdate`, which goes
 * no further than the tree it rises in, went through React's event system a dozen times a second
 * on a still table, making garbage each time.
 */
function VideoHidup({ stream }: { stream: MediaStream }) {
  const wadah = useRef<HTMLSpanElement>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  useLayoutEffect(() => {
    const tuan = wadah.current;
    if (tuan === null) return;
    const el = buatVideo();
    video.current = el;
    (tuan.shadowRoot ?? tuan.attachShadow({ mode: 'open' })).append(el);
    return () => {
      el.remove();
      video.current = null;
    };
  }, []);
  useEffect(() => {
    const el = video.current;
    if (el === null) return;
    if (el.srcObject !== stream) el.srcObject = stream;
    // Autoplay of a muted video may still be refused; the next frame or tap starts it.
    el.play().catch(() => undefined);
  }, [stream]);
  return <span ref={wadah} className="tampang-video-wadah" style={GAYA_WADAH} />;
}
