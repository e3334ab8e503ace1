/**
 * Live pictures drawn by a Web Worker on a canvas instead of played in a `<video>`. Desktop
 * Chromium holds its whole display at 30 frames a second while two or more camera videos of 30
 * fps or less play (its compositor's rule for video calls, with no switch; its phone builds have
 * none), so a table with two live faces drew everything at half the screen's rate. A canvas fed
 * the track's frames on a worker is no video to that rule. Used only there, with the pieces it
 * needs; everywhere else the faces stay videos.
 */
import { bisaSerahKanvas, serahkanKanvas } from './serahKanvas';
import type { PesanVideoKanvas } from './pekerjaVideoKanvas';

/** The browser's reader of a track's frames, on the page's side (this Chromium has it in no worker). */
export type ProsesorTrack = new (init: { track: MediaStreamTrack }) => { readonly readable: ReadableStream<VideoFrame> };

/** What the choice looks at. */
export interface SyaratVideoKanvas {
  /** `navigator.userAgentData.mobile`: undefined where the browser does not say (not a Chromium). */
  seluler: boolean | undefined;
  /** `navigator.userAgentData.platform`: an Android tablet says it is no phone, and has no such rule either. */
  platform: string | undefined;
  adaProsesor: boolean;
  bisaSerahKanvas: boolean;
  /** Whether a stream can be handed to another thread. */
  aliranBisaPindah: boolean;
}

/** Only a desktop Chromium (one that says it is no phone's, and not on Android), with every piece present. */
export const pilihVideoKanvas = (s: SyaratVideoKanvas): boolean => s.seluler === false && s.platform !== 'Android' && s.adaProsesor && s.bisaSerahKanvas && s.aliranBisaPindah;

function aliranBisaPindah(): boolean {
  if (typeof ReadableStream === 'undefined' || typeof MessageChannel === 'undefined') return false;
  const kanal = new MessageChannel();
  try {
    const aliran = new ReadableStream();
    kanal.port1.postMessage(aliran, [aliran]);
    return true;
  } catch {
    return false;
  } finally {
    kanal.port1.close();
    kanal.port2.close();
  }
}

const prosesorWeb = (): ProsesorTrack | undefined => (globalThis as { MediaStreamTrackProcessor?: ProsesorTrack }).MediaStreamTrackProcessor;

let dipilih: boolean | undefined;

/** Whether live pictures go on worker-drawn canvases here; false for good once the worker failed. */
export function bisaVideoKanvas(): boolean {
  const agen = (globalThis.navigator as { userAgentData?: { mobile?: boolean; platform?: string } } | undefined)?.userAgentData;
  dipilih ??= pilihVideoKanvas({
    seluler: agen?.mobile,
    platform: agen?.platform,
    adaProsesor: typeof prosesorWeb() === 'function',
    bisaSerahKanvas: bisaSerahKanvas(),
    aliranBisaPindah: aliranBisaPindah(),
  });
  return dipilih;
}

/** A canvas showing a live picture: the track it draws, its size in device pixels, and its letting go. */
export interface GambarVideo {
  tampilkan(track: MediaStreamTrack | null): void;
  ukur(lebar: number, tinggi: number): void;
  lepas(): void;
}

export interface AlatVideoKanvas {
  buatPekerja: () => Worker;
  Prosesor: ProsesorTrack;
}

const alatWeb = (): AlatVideoKanvas | null => {
  const Prosesor = prosesorWeb();
  if (Prosesor === undefined) return null;
  return { buatPekerja: () => new Worker(new URL('./pekerjaVideoKanvas.ts', import.meta.url), { type: 'module', name: 'video' }), Prosesor };
};

/** The one worker of every live picture, while any is shown, and who hears of its failure. */
let bersama: { w: Worker; jumlah: number; gagal: Set<() => void> } | null = null;
let nomor = 0;

function ambilPekerja(alat: AlatVideoKanvas): NonNullable<typeof bersama> | null {
  if (bersama !== null) return bersama;
  let w: Worker;
  try {
    w = alat.buatPekerja();
  } catch {
    return null;
  }
  const b = { w, jumlah: 0, gagal: new Set<() => void>() };
  // A worker that fails to load or throws leaves every live picture, now and later, to the videos.
  w.onerror = (e) => {
    e.preventDefault();
    dipilih = false;
    if (bersama === b) bersama = null;
    w.terminate();
    for (const f of [...b.gagal]) f();
  };
  bersama = b;
  return b;
}

/**
 * Hands `el` over to the worker to show live pictures on; `gagal` hears if the worker fails (the
 * picture should then go back to a video). Null where the canvas or the worker cannot go; the
 * canvas is then of no more use.
 */
export function gambarVideoDiKanvas(el: HTMLCanvasElement, gagal: () => void, alat: AlatVideoKanvas | null = alatWeb()): GambarVideo | null {
  if (alat === null) return null;
  const kanvas = serahkanKanvas(el);
  if (kanvas === null) return null;
  const b = ambilPekerja(alat);
  if (b === null) return null;
  const id = ++nomor;
  const kirim = (p: PesanVideoKanvas, serah: Transferable[] = []) => b.w.postMessage(p, serah);
  kirim({ jenis: 'kanvas', id, kanvas }, [kanvas]);
  b.jumlah++;
  b.gagal.add(gagal);
  let sekarang: MediaStreamTrack | null = null;
  let lepas = false;
  return {
    tampilkan(track) {
      if (lepas || track === sekarang) return;
      sekarang = track;
      let aliran: ReadableStream<VideoFrame> | null = null;
      try {
        aliran = track === null ? null : new alat.Prosesor({ track }).readable;
      } catch {
        // a track the reader refuses (ended already) shows nothing
      }
      kirim({ jenis: 'aliran', id, aliran }, aliran === null ? [] : [aliran]);
    },
    ukur(lebar, tinggi) {
      if (!lepas) kirim({ jenis: 'ukuran', id, lebar, tinggi });
    },
    lepas() {
      if (lepas) return;
      lepas = true;
      b.gagal.delete(gagal);
      b.jumlah--;
      // The last picture gone, the worker ends itself once it has let go; the next one starts anew.
      const tutup = b.jumlah === 0;
      if (tutup && bersama === b) bersama = null;
      kirim({ jenis: 'lepas', id, tutup });
    },
  };
}
