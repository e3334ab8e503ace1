/**
 * The live picture of a face, in a tree of its own under its holder (a shadow root): React listens
 * at its root for every media event of the page, and a playing camera picture's `timeupdate`, which
 * goes no further than the tree it rises in, went through React's event system a dozen times a
 * second on a still table, making garbage each time. Where desktop Chromium would hold the display
 * at 30 frames a second for two playing videos, the picture is a canvas a worker draws instead.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { bisaVideoKanvas, gambarVideoDiKanvas, type GambarVideo } from '../../platform/videoKanvas';
import { ikutiTrackVideo } from './ikutiTrackVideo';
import { pikselKanvas } from './kanvasLukis';

/** Covering the square and mirrored like a mirror; inside its holder's own tree the page's style sheets do not reach it. */
const GAYA_GAMBAR = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;transform:scaleX(-1)';

/** Lays out its child as its parent's own: the picture stands in the face's box as it would without it. */
const GAYA_WADAH = { display: 'contents' } as const;

interface PropsVideoHidup {
  stream: MediaStream;
  /** Side of the square in CSS pixels. */
  ukuran: number;
}

export function VideoHidup({ stream, ukuran }: PropsVideoHidup) {
  const [kanvas, setKanvas] = useState(bisaVideoKanvas);
  const keVideo = useCallback(() => setKanvas(false), []);
  return kanvas ? <KanvasHidup stream={stream} ukuran={ukuran} gagal={keVideo} /> : <VideoMain stream={stream} />;
}

/** The element in the holder's own tree, made by `buat` once and taken out when unmounted. */
function usePasangDiWadah<T extends HTMLElement>(buat: () => T) {
  const wadah = useRef<HTMLSpanElement>(null);
  const el = useRef<T | null>(null);
  const dibuat = useRef(buat);
  useLayoutEffect(() => {
    const tuan = wadah.current;
    if (tuan === null) return;
    const e = dibuat.current();
    el.current = e;
    (tuan.shadowRoot ?? tuan.attachShadow({ mode: 'open' })).append(e);
    return () => {
      e.remove();
      el.current = null;
    };
  }, []);
  return { wadah, el };
}

function buatVideo(): HTMLVideoElement {
  const el = document.createElement('video');
  el.className = 'tampang-video';
  el.style.cssText = GAYA_GAMBAR;
  el.muted = true;
  el.playsInline = true;
  el.autoplay = true;
  return el;
}

function VideoMain({ stream }: { stream: MediaStream }) {
  const { wadah, el } = usePasangDiWadah(buatVideo);
  useEffect(() => {
    const v = el.current;
    if (v === null) return;
    if (v.srcObject !== stream) v.srcObject = stream;
    // Autoplay of a muted video may still be refused; the next frame or tap starts it.
    v.play().catch(() => undefined);
  }, [stream, el]);
  return <span ref={wadah} className="tampang-video-wadah" style={GAYA_WADAH} />;
}

function buatKanvas(): HTMLCanvasElement {
  const el = document.createElement('canvas');
  el.className = 'tampang-video';
  el.style.cssText = GAYA_GAMBAR;
  return el;
}

function KanvasHidup({ stream, ukuran, gagal }: PropsVideoHidup & { gagal: () => void }) {
  const { wadah, el } = usePasangDiWadah(buatKanvas);
  const gambar = useRef<GambarVideo | null>(null);
  useLayoutEffect(() => {
    const k = el.current;
    if (k === null) return;
    const g = gambarVideoDiKanvas(k, gagal);
    if (g === null) {
      gagal();
      return;
    }
    gambar.current = g;
    return () => {
      g.lepas();
      gambar.current = null;
    };
  }, [el, gagal]);
  const piksel = pikselKanvas(ukuran);
  useEffect(() => gambar.current?.ukur(piksel, piksel), [piksel]);
  useEffect(() => {
    const g = gambar.current;
    return g === null ? undefined : ikutiTrackVideo(stream, (t) => g.tampilkan(t));
  }, [stream]);
  return <span ref={wadah} className="tampang-video-wadah" style={GAYA_WADAH} />;
}
