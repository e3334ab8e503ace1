import { luangHalaman } from './luangHalaman';

/**
 * The typefaces the page declares, loaded ahead: a face is fetched only once a text first asks
 * for it, and its arrival lays out every text that waited in the fallback. A table's first line
 * in a new weight (a bot's quip in bold) so cost a load and a layout of the whole page in the
 * frames of a new state.
 */
export function muatHurufHalaman(): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  document.fonts.forEach((f) => {
    // A face that fails keeps its fallback, as it would when its text asked for it.
    if (f.status === 'unloaded') f.load().catch(() => undefined);
  });
}

/**
 * Runs `kerja` in an idle moment once the page's typefaces are in, and again after each later
 * load of one: for a piece that measures its text. The returned routine stops it.
 */
export function saatHurufSiap(kerja: () => void, huruf: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts): () => void {
  if (huruf === undefined) return () => {};
  let hidup = true;
  const jalan = () => {
    // `ready` once resolved has the browser lay the page out there and then, in the task of the
    // render that mounts the piece: with nothing loading, it is not asked.
    const siap = huruf.status === 'loaded' ? Promise.resolve() : huruf.ready;
    void siap.then(() => luangHalaman()).then(() => {
      if (hidup) kerja();
    });
  };
  jalan();
  huruf.addEventListener('loadingdone', jalan);
  return () => {
    hidup = false;
    huruf.removeEventListener('loadingdone', jalan);
  };
}
