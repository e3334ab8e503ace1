/**
 * How long each bot decision holds the main thread, in bot-only games on the board page at 4x CPU
 * slowdown: every seat a bot, the table's own bot loop, and the time of each decision's task
 * (the thinking, or for a bot that thinks on a worker the draws and the message). Prints per game
 * the decisions, their p95 and worst, and the share over a frame (goal: none over 16.7 ms).
 * KAVURO_BENCH_BOT=catur,ludo measures only those games; KAVURO_BENCH_BOT_MS sets each game's time.
 */
import { denganHalaman, LAMBAT_CPU, p95 } from './halamanBench';

const GAME = ['catur', 'ludo', 'ular_tangga', 'halma', 'gaple', 'cangkulan'];
const MS = Number(process.env.KAVURO_BENCH_BOT_MS ?? 30_000);

// Plain text: the bench's compiler names functions, which the page would not understand.
const MULAI = `(() => {
  const meja = window.__kavuro.papan.mulai();
  const j = meja.state.toJson();
  for (const p of j.pemain) p.isBot = true;
  window.__keputusan = [];
  const asli = meja._jalanBot;
  meja._jalanBot = function (kini) {
    const t = performance.now();
    try {
      return asli.call(this, kini);
    } finally {
      window.__keputusan.push(performance.now() - t);
    }
  };
  meja.mulaiDengan(meja.stateDariJson(j));
})()`;

export async function jalankan(): Promise<void> {
  const dipilih = (process.env.KAVURO_BENCH_BOT ?? '').split(',').filter((n) => n !== '');
  await denganHalaman(async (page, alamat, cdp) => {
    for (const game of GAME) {
      if (dipilih.length > 0 && !dipilih.includes(game)) continue;
      await page.goto(`${alamat}/papan?game=${game}&tunggu=1`);
      await page.waitForFunction('window.__kavuro?.papan !== undefined');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
      await page.evaluate(MULAI);
      await page.waitForTimeout(MS);
      const ms = (await page.evaluate('window.__keputusan')) as number[];
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const lewat = ms.filter((m) => m > 16.7).length;
      const terlama = ms.length === 0 ? 0 : Math.max(...ms);
      console.log(
        `${game.padEnd(12)} ${String(ms.length).padStart(4)} keputusan   p95 ${p95(ms).toFixed(1).padStart(6)} ms   terlama ${terlama.toFixed(1).padStart(6)} ms   ${((100 * lewat) / Math.max(1, ms.length)).toFixed(1)} % > 16.7 ms`,
      );
      if (process.env.KAVURO_BENCH_RINCI) console.log('  ', ms.map((m) => m.toFixed(1)).join(' '));
    }
  });
}
