/**
 * Counts the frames the page draws without making it draw any: a frame loop that never stops
 * would have an idle page draw sixty frames a second (a phone's battery, a test machine's cores).
 * The count runs only while something may be drawn: a change to the page or the start of an
 * animation wakes it, and it sleeps again once half a second has passed with nothing running.
 */

/** Frames counted after a wake before the page is asked again whether anything still moves. */
export const FRAME_JAGA = 30;

/** What the counter needs of the page; tests give their own. */
export interface HalamanFrame {
  readonly dokumen: Document;
  mintaFrame(frame: () => void): void;
  pengamat(bangun: () => void): { amati(dokumen: Document): void; lepas(): void };
}

const halamanWeb = (): HalamanFrame => ({
  dokumen: document,
  mintaFrame: (frame) => requestAnimationFrame(frame),
  pengamat(bangun) {
    const p = new MutationObserver(bangun);
    return {
      amati: (dokumen) => p.observe(dokumen, { subtree: true, childList: true, attributes: true, characterData: true }),
      lepas: () => p.disconnect(),
    };
  },
});

function adaYangBergerak(dokumen: Document): boolean {
  if (typeof dokumen.getAnimations !== 'function') return false;
  return dokumen.getAnimations().some((a) => a.playState === 'running');
}

export function dengarFrameTergambar(pendengar: (jumlah: number) => void, halaman: HalamanFrame = halamanWeb()): void {
  const { dokumen } = halaman;
  let sisa = 0;
  let jalan = false;
  const frame = () => {
    pendengar(1);
    sisa -= 1;
    if (sisa <= 0 && adaYangBergerak(dokumen)) sisa = FRAME_JAGA;
    if (sisa > 0) {
      halaman.mintaFrame(frame);
      return;
    }
    jalan = false;
    pengamat.amati(dokumen);
  };
  const bangun = () => {
    sisa = FRAME_JAGA;
    if (jalan) return;
    jalan = true;
    // While the loop runs it counts every frame anyway; the page's changes need no records then.
    pengamat.lepas();
    halaman.mintaFrame(frame);
  };
  const pengamat = halaman.pengamat(bangun);
  dokumen.addEventListener('animationstart', bangun, true);
  dokumen.addEventListener('transitionrun', bangun, true);
  bangun();
}
