/**
 * The main thread's cost while a scene plays: its script time from the page's metrics and, with
 * KAVURO_BENCH_PROFIL, the functions a CPU profile caught most often (self time, the bundle then
 * built unminified so the names read). KAVURO_BENCH_PROFIL=setelah,performWorkOnRoot also prints
 * the time spent inside each of these functions, their callees included.
 */
import type { CDPSession } from '@playwright/test';

interface Simpul {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface Profil {
  nodes: Simpul[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

async function waktuSkrip(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** React's phases, by the names of its production build's functions. */
const FASE_REACT = ['renderRootSync', 'renderRootConcurrent', 'flushMutationEffects', 'flushLayoutEffects', 'flushPassiveEffects'];

/** The last scene's profile, for the trace's longest tasks (jejakBench.ts). */
let _terakhir: Profil | null = null;

/**
 * The functions the last scene's profile caught most between two moments of the trace's clock (µs),
 * by self time and, for the app's own, with their callees: what one task spent its time on.
 */
export function fungsiAntara(awal: number, akhir: number, n: number): string[] {
  const p = _terakhir;
  if (p === null) return [];
  const sampel: number[] = [];
  const jeda: number[] = [];
  let t = p.startTime;
  const semua = p.samples ?? [];
  const d = p.timeDeltas ?? [];
  for (let i = 0; i < semua.length; i++) {
    t += d[i] ?? 0;
    if (t >= awal && t <= akhir) {
      sampel.push(semua[i]!);
      jeda.push(d[i + 1] ?? 0);
    }
  }
  const potong: Profil = { ...p, samples: sampel, timeDeltas: [0, ...jeda] };
  // React's share by phase: its render, its writes to the page, and the effects run after them.
  const react = termasuk(potong, FASE_REACT).map((b) => b.trim().replace(' ms  di dalam ', ' '));
  const baris = [...teratas(potong, n).map((b) => `  ${b}`), ...teratasTermasuk(potong, n).map((b) => `  + ${b.trimStart()}`), `     react: ${react.join(', ')}`];
  if (process.env.KAVURO_BENCH_POHON) baris.push(...pohon(potong));
  return baris;
}

/** With KAVURO_BENCH_POHON, the calls of the moments given as a tree: each call of 1 ms or more with its callees' time. */
function pohon(p: Profil): string[] {
  const simpul = new Map(p.nodes.map((s) => [s.id, s]));
  const induk = new Map<number, number>();
  for (const s of p.nodes) for (const c of s.children ?? []) induk.set(c, s.id);
  const waktu = new Map<number, number>();
  const sampel = p.samples ?? [];
  const jeda = p.timeDeltas ?? [];
  for (let i = 0; i < sampel.length; i++) {
    for (let id: number | undefined = sampel[i]; id !== undefined; id = induk.get(id)) waktu.set(id, (waktu.get(id) ?? 0) + (jeda[i + 1] ?? 0) / 1000);
  }
  const baris: string[] = [];
  const tulis = (id: number, dalam: number) => {
    const s = simpul.get(id);
    const ms = waktu.get(id) ?? 0;
    if (s === undefined || ms < 1 || dalam > 40) return;
    const f = s.callFrame;
    // React's walk down the tree, one frame per level, says nothing: its callees are shown in its place.
    if (/^(recursivelyTraverse|commit\w*EffectOnFiber|commitReconciliationEffects)/.test(f.functionName)) {
      for (const c of s.children ?? []) tulis(c, dalam);
      return;
    }
    baris.push(`       ${'. '.repeat(dalam)}${ms.toFixed(1)} ${f.functionName || '(anonim)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber + 1}`);
    for (const c of [...(s.children ?? [])].sort((a, b) => (waktu.get(b) ?? 0) - (waktu.get(a) ?? 0))) tulis(c, dalam + 1);
  };
  const akar = p.nodes.find((s) => !induk.has(s.id));
  if (akar !== undefined) tulis(akar.id, 0);
  return baris;
}

/** Starts measuring; the returned call stops and gives the printed lines. */
export async function mulaiUkurSkrip(cdp: CDPSession): Promise<() => Promise<string[]>> {
  const profil = process.env.KAVURO_BENCH_PROFIL !== undefined;
  await cdp.send('Performance.enable');
  if (profil) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const awal = await waktuSkrip(cdp);
  return async () => {
    const skrip = (await waktuSkrip(cdp)) - awal;
    const baris = [`   skrip ${skrip.toFixed(0)} ms`];
    if (profil) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profil };
      _terakhir = profile;
      baris.push(...teratas(profile, 15));
      const nama = (process.env.KAVURO_BENCH_PROFIL ?? '').split(',').filter((n) => n !== '' && n !== '1');
      if (nama.length > 0) baris.push(...termasuk(profile, nama));
      baris.push('   dengan yang dipanggilnya:', ...teratasTermasuk(profile, 25));
    }
    return baris;
  };
}

/** The functions with the most self time, in ms. */
function teratas(p: Profil, n: number): string[] {
  const simpul = new Map(p.nodes.map((s) => [s.id, s]));
  const induk = new Map<number, number>();
  for (const s of p.nodes) for (const c of s.children ?? []) induk.set(c, s.id);
  const nama = (s: Simpul) => `${s.callFrame.functionName || '(anonim)'} ${s.callFrame.url.split('/').pop() ?? ''}:${s.callFrame.lineNumber + 1}`;
  // A browser call (layout, a fetch) is named with the app's function that made it.
  const pemanggil = (s: Simpul): string => {
    let i = induk.get(s.id);
    while (i !== undefined) {
      const a = simpul.get(i);
      if (a === undefined) break;
      if (a.callFrame.url !== '' && !a.callFrame.url.includes('index-')) return ` < ${nama(a)}`;
      i = induk.get(i);
    }
    return '';
  };
  const waktu = new Map<string, number>();
  const sampel = p.samples ?? [];
  const jeda = p.timeDeltas ?? [];
  for (let i = 0; i < sampel.length; i++) {
    const s = simpul.get(sampel[i]);
    if (s === undefined) continue;
    const f = s.callFrame;
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
    const kunci = f.url === '' ? `${f.functionName}${pemanggil(s)}` : nama(s);
    waktu.set(kunci, (waktu.get(kunci) ?? 0) + (jeda[i + 1] ?? 0) / 1000);
  }
  return [...waktu.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, ms]) => `     ${ms.toFixed(1).padStart(7)} ms  ${k}`);
}

/** The time of the samples inside a function of each name, its callees included. */
function termasuk(p: Profil, nama: string[]): string[] {
  const induk = new Map<number, number>();
  for (const s of p.nodes) for (const c of s.children ?? []) induk.set(c, s.id);
  const simpul = new Map(p.nodes.map((s) => [s.id, s]));
  const waktu = new Map(nama.map((n) => [n, 0]));
  const sampel = p.samples ?? [];
  const jeda = p.timeDeltas ?? [];
  for (let i = 0; i < sampel.length; i++) {
    const kena = new Set<string>();
    for (let id: number | undefined = sampel[i]; id !== undefined; id = induk.get(id)) {
      const f = simpul.get(id)?.callFrame.functionName;
      if (f !== undefined && waktu.has(f)) kena.add(f);
    }
    for (const n of kena) waktu.set(n, (waktu.get(n) ?? 0) + (jeda[i + 1] ?? 0) / 1000);
  }
  return nama.map((n) => `     ${(waktu.get(n) ?? 0).toFixed(1).padStart(7)} ms  di dalam ${n}`);
}

/** The app's functions (React's own chunk left out) with the most time, their callees included. */
function teratasTermasuk(p: Profil, n: number): string[] {
  const induk = new Map<number, number>();
  for (const s of p.nodes) for (const c of s.children ?? []) induk.set(c, s.id);
  const simpul = new Map(p.nodes.map((s) => [s.id, s]));
  const waktu = new Map<string, number>();
  const sampel = p.samples ?? [];
  const jeda = p.timeDeltas ?? [];
  for (let i = 0; i < sampel.length; i++) {
    const kena = new Set<string>();
    for (let id: number | undefined = sampel[i]; id !== undefined; id = induk.get(id)) {
      const f = simpul.get(id)?.callFrame;
      if (f === undefined || f.url === '' || f.url.includes('index-') || !f.url.includes('/assets/')) continue;
      kena.add(`${f.functionName || '(anonim)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber + 1}`);
    }
    for (const k of kena) waktu.set(k, (waktu.get(k) ?? 0) + (jeda[i + 1] ?? 0) / 1000);
  }
  return [...waktu.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, ms]) => `     ${ms.toFixed(1).padStart(7)} ms  ${k}`);
}
