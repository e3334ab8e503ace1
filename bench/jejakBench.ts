/**
 * Figures of a scene that the machine's load hardly moves, for KAVURO_BENCH_JEJAK: the page's main
 * thread CPU time per kind of work from a Chromium trace (style, layout, paint, layerizing, script),
 * the bench's own frame recorder apart, the composited layers, how many of them draw and which the
 * scene recorded again, React's commits with the components they rendered (named only in the
 * unminified bundle of KAVURO_BENCH_PROFIL) and, with KAVURO_BENCH_RINCI, the animations the
 * compositor left to the main thread and, for each longest task, the elements it restyled, the
 * objects it laid out and the paint layers it painted again.
 */
import type { CDPSession, Page } from '@playwright/test';
import { fungsiAntara } from './profilBench';

interface Kejadian {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  /** An async event's id, as the animations' events carry it. */
  id2?: { local?: string };
  args?: {
    name?: string;
    data?: { functionName?: string; url?: string; lineNumber?: number; nodeId?: number; nodeName?: string; reason?: string; changedAttribute?: string; compositeFailed?: number };
    /** A style update's restyled elements. */
    elementCount?: number;
    /** A layout's objects marked for it, of all. */
    beginData?: { dirtyObjects?: number; totalObjects?: number };
    /** A composited layer recorded again in a commit. */
    layerId?: number;
  };
}

const KATEGORI = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink', 'cc', 'blink.animations'];
/** With KAVURO_BENCH_SEBAB, the browser also tells what each change invalidated: the element and why. */
const KATEGORI_SEBAB = 'disabled-by-default-devtools.timeline.invalidationTracking';

/** The kinds of work, each the events DevTools' timeline names for it. */
const KELOMPOK: readonly (readonly [string, readonly string[]])[] = [
  ['skrip', ['FunctionCall', 'EvaluateScript', 'v8.callFunction', 'V8.Execute', 'RunMicrotasks', 'v8.run']],
  ['rAF', ['FireAnimationFrame']],
  ['gaya', ['UpdateLayoutTree']],
  ['tata letak', ['Layout']],
  ['pra-lukis', ['PrePaint']],
  ['lukis', ['Paint']],
  ['lapisan', ['Layerize']],
  ['rekam lapisan', ['LayerTreeHost::DoUpdateLayers']],
  ['commit', ['Commit']],
  ['kanvas', ['Canvas2DResourceProvider::ProduceCanvasResource']],
  ['gc', ['MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase']],
];

const PENANDA = 'kavuro-jejak';

/** What a trace tells: its printed lines, and how many times each composited layer was recorded again (by id). */
export interface Jejak {
  baris: string[];
  lapisanDirekam: Map<string, number>;
}

/** Starts the trace; the returned call stops it and gives what happened in between. */
export async function mulaiJejak(page: Page, cdp: CDPSession): Promise<() => Promise<Jejak>> {
  const kejadian: Kejadian[] = [];
  const tampung = (e: { value: object[] }) => void kejadian.push(...(e.value as Kejadian[]));
  cdp.on('Tracing.dataCollected', tampung);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: process.env.KAVURO_BENCH_SEBAB ? [...KATEGORI, KATEGORI_SEBAB] : KATEGORI, enableSampling: false }, transferMode: 'ReportEvents' });
  await page.evaluate(`console.timeStamp('${PENANDA}')`);
  return async () => {
    await page.evaluate(`console.timeStamp('${PENANDA}')`);
    const selesai = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
    await cdp.send('Tracing.end');
    await selesai;
    cdp.off('Tracing.dataCollected', tampung);
    return { baris: ringkas(kejadian), lapisanDirekam: lapisanDirekam(kejadian) };
  };
}

/**
 * CPU time (thread time) of the renderer's main thread between the two marks: all its tasks, and
 * each kind of work as its outermost events take it (style forced inside script counts in both).
 */
function ringkas(kejadian: Kejadian[]): string[] {
  const tanda = kejadian.filter((e) => e.name === 'TimeStamp' && JSON.stringify(e.args ?? {}).includes(PENANDA));
  const awal = tanda[0];
  const akhir = tanda.at(-1);
  if (awal === undefined || akhir === undefined || awal === akhir) return ['   jejak: penanda tidak ketemu'];
  const milik = kejadian
    .filter((e) => e.pid === awal.pid && e.tid === awal.tid && e.ph === 'X' && e.dur !== undefined && e.ts >= awal.ts && e.ts <= akhir.ts)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const waktu = new Map<string, number>();
  let sibuk = 0;
  // The bench's own frame recorder (plain script, with no address) among the frames' callbacks.
  let rafBench = 0;
  // The main thread's tasks, each with its CPU time by kind and the scripts it ran, for the longest.
  const tugas: Tugas[] = [];
  // The events still open at each event's start: an event inside another of its kind is not counted again.
  const tumpuk: { akhir: number; kelompok: string | null }[] = [];
  for (const e of milik) {
    const cpu = (e.tdur ?? e.dur ?? 0) / 1000;
    while (tumpuk.length > 0 && (tumpuk.at(-1)?.akhir ?? 0) <= e.ts) tumpuk.pop();
    const kelompok = KELOMPOK.find(([, nama]) => nama.includes(e.name))?.[0] ?? null;
    if (tumpuk.length === 0) {
      sibuk += cpu;
      tugas.push({ ts: e.ts, lama: e.dur ?? 0, cpu, bagian: new Map(), skrip: [], kejadian: new Map(), unsurGaya: 0, tataLetak: [], lukisUlang: [] });
    }
    const t = tugas.at(-1);
    if (t !== undefined && e.name === 'UpdateLayoutTree') t.unsurGaya += e.args?.elementCount ?? 0;
    const b = e.args?.beginData;
    if (t !== undefined && e.name === 'Layout' && b !== undefined) t.tataLetak.push(`${b.dirtyObjects ?? '?'}/${b.totalObjects ?? '?'}`);
    if (t !== undefined && e.name === 'Paint') t.lukisUlang.push(e.args?.data?.nodeId ?? 0);
    // Its events three deep, by name, for reading where the task went (an input's handlers, React's flush in its microtasks).
    if (t !== undefined && tumpuk.length <= 3) {
      const nama = `${'  '.repeat(tumpuk.length)}${e.name}`;
      t.kejadian.set(nama, (t.kejadian.get(nama) ?? 0) + cpu);
    }
    if (kelompok !== null && !tumpuk.some((x) => x.kelompok === kelompok)) {
      waktu.set(kelompok, (waktu.get(kelompok) ?? 0) + cpu);
      t?.bagian.set(kelompok, (t.bagian.get(kelompok) ?? 0) + cpu);
    }
    const f = e.args?.data;
    if (e.name === 'FunctionCall' && (f?.url ?? '') === '' && tumpuk.some((x) => x.kelompok === 'rAF')) rafBench += cpu;
    if (e.name === 'FunctionCall' && f !== undefined && t !== undefined) t.skrip.push([`${f.functionName || '(anonim)'}@${(f.url ?? '').split('/').pop()}:${f.lineNumber ?? 0} ${cpu.toFixed(1)}`, cpu]);
    tumpuk.push({ akhir: e.ts + (e.dur ?? 0), kelompok });
  }
  const bingkai = milik.filter((e) => e.name === 'ProxyMain::BeginMainFrame').length;
  const lama = (akhir.ts - awal.ts) / 1000;
  const rincian = KELOMPOK.map(([judul]) => `${judul} ${(waktu.get(judul) ?? 0).toFixed(0)}`).join(', ');
  const n = Math.max(1, bingkai);
  const baris = [
    `   cpu utas utama ${sibuk.toFixed(0)} ms dalam ${lama.toFixed(0)} ms, ${bingkai} bingkai utama, ${(sibuk / n).toFixed(1)} ms sebingkai (rAF bench sendiri ${(rafBench / n).toFixed(1)})`,
    `     ${rincian} ms`,
  ];
  if (process.env.KAVURO_BENCH_RINCI) {
    // Every task of more than 12 ms in the order it ran, to lay beside the frames' moments.
    const urut = tugas.filter((t) => t.cpu > 12).map((t) => `${t.cpu.toFixed(0)}@${((t.ts - awal.ts) / 1000).toFixed(0)} (${[...t.bagian].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')})`);
    baris.push(`   tugas > 12 ms (cpu@mulai ms): ${urut.join(' ')}`);
    if (process.env.KAVURO_BENCH_SEBAB) baris.push(...sebabPerTugas(kejadian, tugas, awal));
    baris.push(animasiUtasUtama(kejadian));
    baris.push('   tugas terlama:');
    // The longest frames, then the longest tasks that are no frame (a timer's, a message's: the
    // work a change put off, the bots'), which the frames would crowd out of the list.
    const bukanBingkai = tugas.filter((t) => t.cpu > 8 && ![...t.kejadian.keys()].some((k) => k.trim() === 'ProxyMain::BeginMainFrame'));
    const terlama = [...tugas].sort((a, b) => b.cpu - a.cpu).slice(0, 6);
    for (const t of [...bukanBingkai].sort((a, b) => b.cpu - a.cpu).slice(0, 6)) if (!terlama.includes(t)) terlama.push(t);
    const nama = namaSimpul(kejadian);
    for (const t of terlama) {
      const isi = [...t.bagian].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ');
      baris.push(`     ${t.cpu.toFixed(1)} ms pada ${((t.ts - awal.ts) / 1000).toFixed(0)} ms: ${isi}${t.skrip.length > 0 ? `\n       ${[...t.skrip].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([n]) => n).join(' | ')}` : ''}`);
      if (t.unsurGaya > 0 || t.tataLetak.length > 0 || t.lukisUlang.length > 0) {
        const lukis = t.lukisUlang.map((id) => nama.get(id) ?? `#${id}`).join(', ');
        baris.push(`       gaya ${t.unsurGaya} unsur, tata letak ${t.tataLetak.join(' + ') || '-'} objek, lukis ulang ${t.lukisUlang.length} lapis paint${lukis === '' ? '' : `: ${lukis}`}`);
      }
      baris.push(...fungsiAntara(t.ts, t.ts + t.lama, 8));
      baris.push(...[...t.kejadian].filter(([, ms]) => ms > 1.5).map(([nama, ms]) => `        ${nama} ${ms.toFixed(1)}`));
    }
  }
  return baris;
}

interface Tugas {
  ts: number;
  /** Its events' CPU time by name and depth. */
  kejadian: Map<string, number>;
  /** Its wall-clock length in µs. */
  lama: number;
  cpu: number;
  bagian: Map<string, number>;
  /** The scripts it ran, each with its CPU time. */
  skrip: [string, number][];
  /** The elements its style updates restyled. */
  unsurGaya: number;
  /** Each of its layouts' objects marked for it, of all, as `marked/all`. */
  tataLetak: string[];
  /** The node of each paint layer it painted again, outermost first. */
  lukisUlang: number[];
}

/**
 * The nodes' names the invalidation tracking of KAVURO_BENCH_SEBAB tells (a tag with its class);
 * without it the trace gives their ids alone.
 */
function namaSimpul(kejadian: Kejadian[]): Map<number, string> {
  const nama = new Map<number, string>();
  for (const e of kejadian) {
    const d = e.args?.data;
    if (d?.nodeId !== undefined && d.nodeName !== undefined) nama.set(d.nodeId, d.nodeName);
  }
  return nama;
}

/** How many times each composited layer was recorded again in a commit: the layers a scene repaints. */
function lapisanDirekam(kejadian: Kejadian[]): Map<string, number> {
  const hitung = new Map<string, number>();
  for (const e of kejadian) {
    const id = e.args?.layerId;
    if (e.name === 'UpdateLayer' && id !== undefined) hitung.set(String(id), (hitung.get(String(id)) ?? 0) + 1);
  }
  return hitung;
}

interface Lapisan {
  layerId: string;
  drawsContent: boolean;
  width: number;
  height: number;
  /** Its transform to the page, a column-major 4x4 matrix: where it sits. */
  transform?: number[];
  backendNodeId?: number;
}

/**
 * The composited layers of the page now, and how many of them draw content; with `rinci`, each
 * drawing layer's size and place, why it was made and the element it belongs to; with `direkam`,
 * a trace's count of each layer's recordings, the layers of the page recorded again, most first.
 */
export async function hitungLapisan(cdp: CDPSession, rinci = false, direkam?: ReadonlyMap<string, number>): Promise<string[]> {
  const pohon = new Promise<{ layers?: Lapisan[] }>((r) => cdp.once('LayerTree.layerTreeDidChange', r));
  await cdp.send('LayerTree.enable');
  // A still page tells its tree only after a change: one frame with a layer that comes and goes.
  await cdp.send('Runtime.evaluate', {
    expression: `(() => { const d = document.createElement('div'); d.style.cssText = 'position:fixed;width:1px;height:1px;will-change:transform'; document.body.append(d); requestAnimationFrame(() => requestAnimationFrame(() => d.remove())); })()`,
  });
  const { layers = [] } = await pohon;
  const baris = [`${layers.length} lapisan (${layers.filter((l) => l.drawsContent).length} melukis)`];
  const tempat = (l: Lapisan) => `${Math.round(l.width)}x${Math.round(l.height)}@${Math.round(l.transform?.[12] ?? 0)},${Math.round(l.transform?.[13] ?? 0)}`;
  if (direkam !== undefined) {
    const ulang = layers.filter((l) => (direkam.get(l.layerId) ?? 0) > 0).sort((a, b) => (direkam.get(b.layerId) ?? 0) - (direkam.get(a.layerId) ?? 0));
    baris.push(`, direkam ulang: ${ulang.map((l) => `${tempat(l)} ${direkam.get(l.layerId)}x`).join(', ') || 'tidak ada'}`);
  }
  if (rinci) {
    for (const l of layers) {
      const { compositingReasons = [] } = (await cdp.send('LayerTree.compositingReasons', { layerId: l.layerId }).catch(() => ({}))) as { compositingReasons?: string[] };
      let unsur = '';
      if (l.backendNodeId !== undefined) {
        const { node } = (await cdp.send('DOM.describeNode', { backendNodeId: l.backendNodeId }).catch(() => ({ node: null }))) as { node: { localName: string; attributes?: string[] } | null };
        if (node !== null) {
          const a = node.attributes ?? [];
          const attr = (n: string) => a[a.indexOf(n) + 1];
          unsur = `<${node.localName}${a.includes('class') ? `.${attr('class')}` : ''}${a.includes('data-testid') ? ` ${attr('data-testid')}` : ''}>`;
        }
      }
      baris.push(`     ${l.drawsContent ? 'lukis' : '     '} ${tempat(l)} ${unsur} ${compositingReasons.join(' ')}`);
    }
  }
  await cdp.send('LayerTree.disable');
  return baris;
}

/**
 * Counts React's commits through the hook its developer tools use, which a production build
 * calls too: per commit, the components that rendered, as the tools tell them (a subtree whose
 * children were kept as they are did not render). Plain text, set before the page's scripts run.
 */
export async function pasangHitungReact(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const hitung = { commit: 0, render: 0, nama: {}, tiap: [] };
    window.__hitungReact = hitung;
    const kerja = (f) => {
      const lalu = f.alternate;
      if (typeof f.type === 'function' && (lalu === null || (f.flags & 1) !== 0)) {
        hitung.render++;
        const n = f.type.displayName || f.type.name || '?';
        hitung.nama[n] = (hitung.nama[n] || 0) + 1;
        hitung.kini.push(n);
      }
      if (lalu !== null && f.child === lalu.child) return;
      for (let c = f.child; c !== null; c = c.sibling) kerja(c);
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject() { return 1; },
      onCommitFiberRoot(_id, root) {
        if (!window.__rekamReact) return;
        hitung.commit++;
        hitung.kini = [];
        kerja(root.current);
        hitung.tiap.push(Math.round(performance.now()) + ' ' + hitung.kini.length + ': ' + hitung.kini.slice(0, 14).join(' '));
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  })()`);
}

/** Zeroes the count and starts it; the returned call stops it and gives the printed line. */
export async function mulaiHitungReact(page: Page): Promise<() => Promise<string>> {
  await page.evaluate('(() => { const h = window.__hitungReact; if (h) { h.commit = 0; h.render = 0; h.nama = {}; h.tiap = []; } window.__rekamReact = true; })()');
  return async () => {
    const h = (await page.evaluate('(() => { window.__rekamReact = false; return window.__hitungReact ?? null; })()')) as { commit: number; render: number; nama: Record<string, number>; tiap: string[] } | null;
    if (h === null) return '   react: hook tidak terpasang';
    const teratas = Object.entries(h.nama)
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.KAVURO_BENCH_REACT_BARIS ?? 10))
      .map(([n, k]) => `${n} ${k}`);
    const tiap = process.env.KAVURO_BENCH_RINCI ? h.tiap.map((t) => `\n     ${t}`).join('') : '';
    return `   react ${h.commit} commit, ${h.render} render komponen: ${teratas.join(', ')}${tiap}`;
  };
}

/**
 * Each task's invalidations (what it changed that the next frame must restyle, lay out or paint
 * again), by kind, element and reason, for the tasks that made at least five.
 */
function sebabPerTugas(kejadian: Kejadian[], tugas: Tugas[], awal: Kejadian): string[] {
  const sebab = kejadian.filter((e) => e.pid === awal.pid && e.tid === awal.tid && e.name.endsWith('InvalidationTracking'));
  const baris: string[] = [];
  for (const t of tugas) {
    const hitung = new Map<string, number>();
    for (const e of sebab) {
      if (e.ts < t.ts || e.ts > t.ts + t.lama) continue;
      const d = e.args?.data;
      const k = `${e.name.replace('InvalidationTracking', '')} ${d?.nodeName ?? '?'} ${d?.reason ?? ''}${d?.changedAttribute ? ` [${d.changedAttribute}]` : ''}`;
      hitung.set(k, (hitung.get(k) ?? 0) + 1);
    }
    const n = [...hitung.values()].reduce((a, b) => a + b, 0);
    if (n < 5) continue;
    const isi = [...hitung].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${v}x ${k}`).join('; ');
    baris.push(`   sebab @${((t.ts - awal.ts) / 1000).toFixed(0)} (${t.cpu.toFixed(0)} ms, ${n}): ${isi}`);
  }
  return baris;
}

/** The reasons the compositor gives, by bit, for an animation it leaves to the main thread: the two a board's pieces meet. */
const ALASAN_KOMPOSITOR: readonly [number, string][] = [
  [1 << 4, 'added onto another'],
  [1 << 6, 'beside another on its element it cannot play'],
];

/**
 * The animations of the scene the compositor would not play, by element and reason: each of their
 * frames the browser samples, restyles and lays out on the main thread.
 */
function animasiUtasUtama(kejadian: Kejadian[]): string {
  const unsur = new Map<string, string>();
  const hitung = new Map<string, number>();
  for (const e of [...kejadian].filter((k) => k.name === 'Animation').sort((a, b) => a.ts - b.ts)) {
    const id = e.id2?.local ?? '';
    const d = e.args?.data;
    if (e.ph === 'b' && d?.nodeName !== undefined) unsur.set(id, d.nodeName);
    const gagal = d?.compositeFailed;
    if (e.ph !== 'n' || gagal === undefined) continue;
    const alasan = ALASAN_KOMPOSITOR.filter(([bit]) => (gagal & bit) !== 0).map(([, n]) => n);
    const lain = ALASAN_KOMPOSITOR.reduce((g, [bit]) => g & ~bit, gagal);
    if (lain !== 0) alasan.push(`0x${lain.toString(16)}`);
    const k = `${unsur.get(id) ?? '?'} (${alasan.join(', ')})`;
    hitung.set(k, (hitung.get(k) ?? 0) + 1);
  }
  const isi = [...hitung].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${n}x ${k}`);
  return `   animasi di utas utama: ${isi.length === 0 ? 'tidak ada' : isi.join('; ')}`;
}
