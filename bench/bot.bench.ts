/**
 * How long each bot decision holds the main thread, in bot-only games on the board page at 4x CPU
 * slowdown: every seat a bot, the table's own bot loop, and the time of each decision's task
 * (the thinking, or for a bot that thinks on a worker its request and, as a task of its own, the
 * engine's taking of its move; in the die games also the engine's taking of a bot's throw, where it
 * moves by itself when one token can).
 * Prints per game the decisions, their p95 and worst on the clock, the share over a frame (goal:
 * none over 16.7 ms), and the worst decision's CPU time from the browser's trace: the main
 * thread's own time, which the slowdown lengthens (it keeps the thread busy) but a busy machine
 * does not, so it is what the decision costs a phone 4x slower than this machine, unloaded.
 * KAVURO_BENCH_BOT=catur,ludo measures only those games; KAVURO_BENCH_BOT_MS sets each game's time.
 */
import type { CDPSession } from '@playwright/test';
import { denganHalaman, LAMBAT_CPU, p95 } from './halamanBench';

const GAME = ['catur', 'ludo', 'ular_tangga', 'halma', 'gaple', 'cangkulan'];
const MS = Number(process.env.KAVURO_BENCH_BOT_MS ?? 30_000);

// Plain text: the bench's compiler names functions, which the page would not understand.
// Each decision lies between the marks bot-a<i> and bot-b<i>, which the trace times on the thread.
const MULAI = `(() => {
  const meja = window.__kavuro.papan.mulai();
  const j = meja.state.toJson();
  for (const p of j.pemain) p.isBot = true;
  window.__keputusan = [];
  const ukur = (asli) => function (...arg) {
    const i = window.__keputusan.length;
    performance.mark('bot-a' + i);
    const t = performance.now();
    try {
      return asli.apply(this, arg);
    } finally {
      window.__keputusan.push(performance.now() - t);
      performance.mark('bot-b' + i);
    }
  };
  meja._jalanBot = ukur(meja._jalanBot);
  if (meja.botJauh) meja.botJauh._o.hasil = ukur(meja.botJauh._o.hasil);
  const kocok = meja.kocokEngine;
  const kocokBot = ukur(kocok);
  meja.kocokEngine = function (s, ...arg) {
    return (s.pemainGiliran.isBot ? kocokBot : kocok).call(this, s, ...arg);
  };
  meja.mulaiDengan(meja.stateDariJson(j));
})()`;

interface Jejak {
  name: string;
  tts?: number;
}

/** Collects the trace's marks until the returned call ends it and gives each decision's thread time in ms. */
async function rekamJejak(cdp: CDPSession): Promise<() => Promise<number[]>> {
  const peristiwa: Jejak[] = [];
  const dengar = (d: { value: Jejak[] }) => {
    for (const e of d.value) if (e.name.startsWith('bot-')) peristiwa.push(e);
  };
  // The session's typing knows only its own events.
  const sesi = cdp as unknown as { on(e: string, f: (d: { value: Jejak[] }) => void): void; off(e: string, f: (d: { value: Jejak[] }) => void): void; once(e: string, f: () => void): void };
  sesi.on('Tracing.dataCollected', dengar);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['blink.user_timing'] }, transferMode: 'ReportEvents' });
  return async () => {
    const selesai = new Promise<void>((lanjut) => sesi.once('Tracing.tracingComplete', lanjut));
    await cdp.send('Tracing.end');
    await selesai;
    sesi.off('Tracing.dataCollected', dengar);
    const awal = new Map<string, number>();
    const cpu: number[] = [];
    for (const e of peristiwa) if (e.tts !== undefined && e.name.startsWith('bot-a')) awal.set(e.name.slice(5), e.tts);
    for (const e of peristiwa) {
      const a = awal.get(e.name.slice(5));
      if (e.tts !== undefined && e.name.startsWith('bot-b') && a !== undefined) cpu.push((e.tts - a) / 1000);
    }
    return cpu;
  };
}

export async function jalankan(): Promise<void> {
  const dipilih = (process.env.KAVURO_BENCH_BOT ?? '').split(',').filter((n) => n !== '');
  await denganHalaman(async (page, alamat, cdp) => {
    for (const game of GAME) {
      if (dipilih.length > 0 && !dipilih.includes(game)) continue;
      await page.goto(`${alamat}/papan?game=${game}&tunggu=1`);
      await page.waitForFunction('window.__kavuro?.papan !== undefined');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
      const akhiriJejak = await rekamJejak(cdp);
      await page.evaluate(MULAI);
      await page.waitForTimeout(MS);
      const ms = (await page.evaluate('window.__keputusan')) as number[];
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const cpu = await akhiriJejak();
      const lewat = ms.filter((m) => m > 16.7).length;
      const terlama = ms.length === 0 ? 0 : Math.max(...ms);
      const cpuTerlama = cpu.length === 0 ? 0 : Math.max(...cpu);
      console.log(
        `${game.padEnd(12)} ${String(ms.length).padStart(4)} keputusan   p95 ${p95(ms).toFixed(1).padStart(6)} ms   terlama ${terlama.toFixed(1).padStart(6)} ms   ${((100 * lewat) / Math.max(1, ms.length)).toFixed(1)} % > 16.7 ms` +
          `   CPU terlama ${cpuTerlama.toFixed(1).padStart(5)} ms`,
      );
      if (process.env.KAVURO_BENCH_RINCI) {
        console.log('   jam:', ms.map((m) => m.toFixed(1)).join(' '));
        console.log('   CPU:', cpu.map((m) => m.toFixed(2)).join(' '));
      }
    }
  });
}
