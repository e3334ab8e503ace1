/**
 * The state of a face's live picture, in whichever form this browser shows it: a playing video, or
 * a canvas a worker draws the frames on (desktop Chromium). Run in the page over the faces (each
 * the element with its picture holder) whose label matches; 'main' once the first such picture
 * plays mirrored. A canvas plays when its picture is no blank one and differs from the one an
 * earlier look at it took.
 */
export function keadaanGambarHidup(muka: Element[], [sumber, flag]: readonly [string, string]): string {
  const re = new RegExp(sumber, flag);
  const gambar = muka
    .filter((el) => re.test(el.getAttribute('aria-label') ?? ''))
    .map((m) => m.querySelector('.tampang-video-wadah')?.shadowRoot?.querySelector<HTMLElement>('.tampang-video') ?? null)
    .find((x) => x !== null);
  if (gambar === undefined || gambar === null) return 'tanpa gambar';
  if (gambar instanceof HTMLVideoElement) {
    if (!(gambar.srcObject instanceof MediaStream)) return 'tanpa stream';
    if (gambar.paused || gambar.videoWidth === 0 || !gambar.muted) return 'belum main';
  } else if (gambar instanceof HTMLCanvasElement) {
    // Read through a canvas of its own: the worker's canvas has no context on the page's side.
    const salin = document.createElement('canvas');
    salin.width = gambar.width;
    salin.height = gambar.height;
    const g = salin.getContext('2d')!;
    g.drawImage(gambar, 0, 0);
    const d = g.getImageData(0, 0, salin.width, salin.height).data;
    let kosong = 0;
    for (let i = 3; i < d.length; i += 4) if (d[i] !== 255) kosong++;
    const sampel = d.join(',');
    const c = gambar as HTMLCanvasElement & { sampelLalu?: string };
    const lalu = c.sampelLalu;
    c.sampelLalu = sampel;
    if (kosong > 0 || lalu === undefined || lalu === sampel) return 'belum main';
  } else return `bukan gambar: ${gambar.tagName}`;
  return getComputedStyle(gambar).transform.startsWith('matrix(-1') ? 'main' : 'tidak dicermin';
}
