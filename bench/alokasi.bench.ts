/**
 * What a ludo game allocates on the main thread: a bot-only game on the board page at 4x CPU
 * slowdown, measured once it runs steadily (its first throws and the screen's mount are left out)
 * under Chromium's sampling heap profiler, which counts the objects already collected too. Prints
 * the allocation per minute and per throw (goal: at most a quarter of 8.5 MB a minute), the
 * throws and the page's CPU time in the window, and the functions that allocated most, each on
 * its own and with what it called. KAVURO_BENCH_ALOKASI_MS sets the measured time (60 s),
 * KAVURO_BENCH_ALOKASI_PANASAN_MS the time before it (8 s), KAVURO_BENCH_ALOKASI_PROFIL a file
 * the profile is written to (for DevTools' memory panel), KAVURO_BENCH_JEJAK=1 a second window of
 * the same length after it that counts React's renders per component (the hook costs a little,
 * so the allocation's window runs without it).
 */
import { writeFileSync } from 'node:fs';
import { denganHalaman, LAMBAT_CPU } from './halamanBench';
import { mulaiHitungReact, pasangHitungReact } from './jejakBench';

const MS = Number(process.env.KAVURO_BENCH_ALOKASI_MS ?? 60_000);
const PANASAN_MS = Number(process.env.KAVURO_BENCH_ALOKASI_PANASAN_MS ?? 8_000);

// Plain text: the bench's compiler names functions, which the page would not understand.
const MULAI = `(() => {
  const meja = window.__kavuro.papan.mulai();
  const j = meja.state.toJson();
  for (const p of j.pemain) p.isBot = true;
  meja.mulaiDengan(meja.stateDariJson(j));
})()`;

// The game's throws so far, and whether it is still on.
const KEADAAN = `(() => {
  const meja = window.__kavuro.papan.meja;
  return { lemparan: meja.nomorLemparan, selesai: meja.state?.selesai === true };
})()`;

/** A node of the sampling heap profile, as far as it is read here. */
interface Simpul {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: Simpul[];
}

const namaSimpul = (s: Simpul) => `${s.callFrame.functionName || '(anonim)'} ${s.callFrame.url.replace(/^.*\//, '')}:${s.callFrame.lineNumber + 1}`;

/** Sums each function's own bytes into `sendiri` and, once per stack, its callees' into `termasuk`. */
function kumpulkan(s: Simpul, sendiri: Map<string, number>, termasuk: Map<string, number>, diTumpukan: Set<string>): number {
  const nama = namaSimpul(s);
  sendiri.set(nama, (sendiri.get(nama) ?? 0) + s.selfSize);
  const baru = !diTumpukan.has(nama);
  if (baru) diTumpukan.add(nama);
  let total = s.selfSize;
  for (const a of s.children) total += kumpulkan(a, sendiri, termasuk, diTumpukan);
  if (baru) {
    diTumpukan.delete(nama);
    termasuk.set(nama, (termasuk.get(nama) ?? 0) + total);
  }
  return total;
}

async function waktuCpu(cdp: import('@playwright/test').CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export async function jalankan(): Promise<void> {
  await denganHalaman(async (page, alamat, cdp) => {
    const hitungRender = process.env.KAVURO_BENCH_JEJAK !== undefined;
    if (hitungRender) await pasangHitungReact(page);
    await page.goto(`${alamat}/papan?game=ludo&tunggu=1`);
    await page.waitForFunction('window.__kavuro?.papan !== undefined');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
    await cdp.send('Performance.enable');
    await page.evaluate(MULAI);
    await page.waitForTimeout(PANASAN_MS);
    const awal = (await page.evaluate(KEADAAN)) as { lemparan: number; selesai: boolean };
    const cpuAwal = await waktuCpu(cdp);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
    await page.waitForTimeout(MS);
    const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as { profile: { head: Simpul } };
    const cpu = (await waktuCpu(cdp)) - cpuAwal;
    const akhir = (await page.evaluate(KEADAAN)) as { lemparan: number; selesai: boolean };
    if (hitungRender && !akhir.selesai) {
      const selesaiHitung = await mulaiHitungReact(page);
      await page.waitForTimeout(MS);
      const baris = await selesaiHitung();
      const sesudah = (await page.evaluate(KEADAAN)) as { lemparan: number; selesai: boolean };
      console.log(`render selama ${MS / 1000} s berikutnya, ${sesudah.lemparan - akhir.lemparan} lemparan${sesudah.selesai ? ' (game selesai di tengah)' : ''}:${baris}`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (process.env.KAVURO_BENCH_ALOKASI_PROFIL) writeFileSync(process.env.KAVURO_BENCH_ALOKASI_PROFIL, JSON.stringify(profile));
    const sendiri = new Map<string, number>();
    const termasuk = new Map<string, number>();
    const total = kumpulkan(profile.head, sendiri, termasuk, new Set());
    const perMenit = (b: number) => (b / 1024 / 1024) * (60_000 / MS);
    const lemparan = akhir.lemparan - awal.lemparan;
    console.log(
      `ludo (bot semua, ${MS / 1000} s setelah ${PANASAN_MS / 1000} s)   ${perMenit(total).toFixed(2)} MB/menit   (sasaran <= ${(8.5 / 4).toFixed(2)} MB/menit)` +
        `   ${lemparan} lemparan, ${(total / 1024 / Math.max(1, lemparan)).toFixed(0)} KB/lemparan   CPU halaman ${(cpu / 1000).toFixed(1)} s${akhir.selesai ? '   (game selesai di tengah ukuran)' : ''}`,
    );
    const baris = Number(process.env.KAVURO_BENCH_ALOKASI_BARIS ?? 10);
    const cetak = (judul: string, per: Map<string, number>) => {
      console.log(`  ${judul}`);
      for (const [nama, b] of [...per].sort((x, y) => y[1] - x[1]).slice(0, baris)) console.log(`   ${perMenit(b).toFixed(2).padStart(6)} MB/menit  ${nama}`);
    };
    cetak('sendiri:', sendiri);
    termasuk.delete(namaSimpul(profile.head));
    cetak('dengan yang dipanggilnya:', termasuk);
  });
}
