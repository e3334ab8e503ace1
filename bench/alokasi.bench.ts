/**
 * What a ludo game allocates on the main thread: a bot-only game on the board page at 4x CPU
 * slowdown under Chromium's sampling heap profiler counting the objects
 * already collected too. Prints the allocation per minute (goal: at most a quarter of 8.5 MB)
 * and the functions that allocated most. KAVURO_BENCH_ALOKASI_MS sets the game's time.
 */
import { denganHalaman, LAMBAT_CPU } from './halamanBench';

const MS = Number(process.env.KAVURO_BENCH_ALOKASI_MS ?? 30_000);

// Plain text: the bench's compiler names functions, which the page would not understand.
const MULAI = `(() => {
  const meja = window.__kavuro.papan.mulai();
  const j = meja.state.toJson();
  for (const p of j.pemain) p.isBot = true;
  meja.mulaiDengan(meja.stateDariJson(j));
})()`;

/** A node of the sampling heap profile, as far as it is read here. */
interface Simpul {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: Simpul[];
}

function kumpulkan(s: Simpul, per: Map<string, number>): number {
  const f = s.callFrame;
  const nama = `${f.functionName || '(anonim)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}`;
  per.set(nama, (per.get(nama) ?? 0) + s.selfSize);
  let total = s.selfSize;
  for (const a of s.children) total += kumpulkan(a, per);
  return total;
}

export async function jalankan(): Promise<void> {
  await denganHalaman(async (page, alamat, cdp) => {
    await page.goto(`${alamat}/papan?game=ludo&tunggu=1`);
    await page.waitForFunction('window.__kavuro?.papan !== undefined');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
    await page.evaluate(MULAI);
    await page.waitForTimeout(MS);
    const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as { profile: { head: Simpul } };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const per = new Map<string, number>();
    const total = kumpulkan(profile.head, per);
    const mbMenit = (total / 1024 / 1024) * (60_000 / MS);
    console.log(`ludo (bot semua, ${MS / 1000} s)        ${mbMenit.toFixed(2)} MB/menit   (sasaran <= ${(8.5 / 4).toFixed(2)} MB/menit)`);
    for (const [nama, b] of [...per].sort((x, y) => y[1] - x[1]).slice(0, Number(process.env.KAVURO_BENCH_ALOKASI_BARIS ?? 10))) {
      console.log(`   ${((b / 1024 / 1024) * (60_000 / MS)).toFixed(2).padStart(6)} MB/menit  ${nama}`);
    }
  });
}
