/**
 * One first load of the sign-in screen for the load bench, and what both of its ways of driving
 * the browser share: the slow link, the page's watch over the sign-in button and the CPU time of
 * the main thread's tasks before it was ready, from the browser's trace.
 */
import { LAMBAT_CPU } from './halamanBench';
import type { PipaCdp } from './cdpPipa';

/** Slow 4G as Lighthouse's mobile figures give it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** The name of the page's mark once the button is ready, and of its report. */
export const TANDA_SIAP = 'kavuro-siap-masuk';

/** What a load gives: its times in ms from the navigation, and the JavaScript files asked for before the button was ready. */
export interface HasilMuat {
  fcp: number;
  siap: number;
  cpu: number | null;
  js: string[];
}

/**
 * The page's watch, as plain text (the bench's compiler names functions, which the page would not
 * understand), reporting `{ fcp, siap, js }` as JSON through `lapor(teks)`. The page is watched
 * without a poll (neither a frame callback in every frame nor an evaluation from the bench every
 * few milliseconds): each would take the main thread's time from the load it measures.
 */
export function pantauTombol(lapor: string): string {
  return `(() => {
  let fcp = null;
  let siap = null;
  const kirim = () => {
    if (fcp === null || siap === null) return;
    const js = performance.getEntriesByType('resource')
      .filter((e) => e.startTime < siap && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    const teks = JSON.stringify({ fcp, siap, js });
    ${lapor};
  };
  // The first contentful paint is reported a moment after its frame.
  new PerformanceObserver((daftar) => {
    for (const e of daftar.getEntries()) if (e.name === 'first-contentful-paint') { fcp = e.startTime; kirim(); }
  }).observe({ type: 'paint', buffered: true });
  const pengamat = new MutationObserver(() => {
    const b = document.querySelector('button[aria-label="Gabung pake akun Google"]');
    if (b === null || b.disabled) return;
    pengamat.disconnect();
    // Seen in the task that put it there: the next frame shows it, and a timeout set in that
    // frame's callback runs once the frame has been painted.
    requestAnimationFrame(() => setTimeout(() => {
      siap = performance.now();
      performance.mark('${TANDA_SIAP}');
      kirim();
    }, 0));
  });
  pengamat.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled'] });
})()`;
}

export interface Jejak {
  name: string;
  ph?: string;
  pid?: number;
  tid?: number;
  ts?: number;
  dur?: number;
  tdur?: number;
}

/** What the load's trace records: the user timing marks and the threads' tasks. */
export const KATEGORI_JEJAK = ['blink.user_timing', 'toplevel'];

/**
 * The CPU time in ms of the tasks the ready mark's thread (the page's main thread, which starts
 * with the page) ran before the mark. Not the mark's own thread time: under the CPU slowdown that
 * grows while the thread waits with nothing to run as well, almost as the clock does.
 */
export function cpuSebelumTanda(kejadian: readonly Jejak[]): number | null {
  const tanda = kejadian.find((e) => e.name === TANDA_SIAP);
  if (tanda?.ts === undefined) return null;
  const tugas = kejadian
    .filter((e) => e.ph === 'X' && e.pid === tanda.pid && e.tid === tanda.tid && e.ts !== undefined && e.ts < (tanda.ts ?? 0))
    .sort((a, b) => (a.ts ?? 0) - (b.ts ?? 0) || (b.dur ?? 0) - (a.dur ?? 0));
  // Each task once: an event inside another is part of it.
  let cpu = 0;
  let akhir = -Infinity;
  for (const t of tugas) {
    if ((t.ts ?? 0) < akhir) continue;
    cpu += (t.tdur ?? t.dur ?? 0) / 1000;
    akhir = (t.ts ?? 0) + (t.dur ?? 0);
  }
  return cpu;
}

const AWALAN_JUDUL = `${TANDA_SIAP} `;

/**
 * One load over the bare DevTools pipe, in a browser context of its own (nothing cached, no
 * service worker from the load before): only the network, emulation, page and tracing domains
 * are on, none that has the engine do work for an inspector. The page reports through its title,
 * which the bench reads from the browser process, not from the page.
 */
export async function muatLewatPipa(pipa: PipaCdp, alamat: string): Promise<HasilMuat> {
  const { browserContextId } = await pipa.kirim<{ browserContextId: string }>('Target.createBrowserContext');
  try {
    const { targetId } = await pipa.kirim<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await pipa.kirim<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const kirim = (metode: string, params = {}) => pipa.kirim(metode, params, sessionId);
    await kirim('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: false });
    await kirim('Network.enable');
    await kirim('Network.emulateNetworkConditions', SLOW_4G);
    await kirim('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
    await kirim('Page.enable');
    await kirim('Page.addScriptToEvaluateOnNewDocument', { source: pantauTombol(`document.title = '${AWALAN_JUDUL}' + teks`) });
    const kejadian: Jejak[] = [];
    const lepasJejak = pipa.dengar('Tracing.dataCollected', (p, sesi) => {
      if (sesi === sessionId) kejadian.push(...(p.value as Jejak[]));
    });
    await kirim('Tracing.start', { traceConfig: { includedCategories: KATEGORI_JEJAK }, transferMode: 'ReportEvents' });
    await kirim('Page.navigate', { url: alamat });
    let judul = '';
    const batas = Date.now() + 60_000;
    while (!judul.startsWith(AWALAN_JUDUL)) {
      if (Date.now() > batas) throw new Error('tombol masuk tidak siap dalam 60 s');
      await new Promise((lanjut) => setTimeout(lanjut, 25));
      ({ targetInfo: { title: judul } } = await pipa.kirim<{ targetInfo: { title: string } }>('Target.getTargetInfo', { targetId }));
    }
    const selesai = new Promise<void>((lanjut) => {
      const lepas = pipa.dengar('Tracing.tracingComplete', (_, sesi) => {
        if (sesi !== sessionId) return;
        lepas();
        lanjut();
      });
    });
    await kirim('Tracing.end');
    await selesai;
    lepasJejak();
    const { fcp, siap, js } = JSON.parse(judul.slice(AWALAN_JUDUL.length)) as Omit<HasilMuat, 'cpu'>;
    return { fcp, siap, js, cpu: cpuSebelumTanda(kejadian) };
  } finally {
    await pipa.kirim('Target.disposeBrowserContext', { browserContextId });
  }
}
