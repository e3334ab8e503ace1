/**
 * Frame times of one daily dice throw with its landing in Chromium at 4x CPU slowdown: the home
 * feed of a test build signed in against an in-process stand-in server in the dice mode, the
 * throw tapped, and the frames recorded from the tap through the landing and the bar's run.
 * Prints the 95th percentile; the goal is under 16.7 ms. KAVURO_BENCH_CPU sets another slowdown.
 */
import { mulaiDevServer } from '../devserver/server';
import { TOKEN_BENIH } from '../devserver/benih';
import { barisBingkai, denganHalaman, LAMBAT_CPU, portBebas, rekamBingkai } from './halamanBench';

const LAMA_MS = 2200;

export async function jalankan(): Promise<void> {
  const dev = await mulaiDevServer({ port: await portBebas() });
  // the test build is made against this server
  process.env.VITE_KAVURO_SERVER = dev.url;
  try {
    dev.dunia.modeHarian = 'dadu';
    dev.dunia.mataDaduBerikut = 4;
    dev.dunia.tabunganDadu.set('u-ana', 18);
    await denganHalaman(async (page, alamat, cdp) => {
      await page.goto(alamat);
      await page.evaluate((t) => localStorage.setItem('kavuro:token', JSON.stringify(t)), TOKEN_BENIH.ana);
      await page.reload();
      const kartu = page.getByTestId('kartu-dadu-harian');
      await kartu.scrollIntoViewIfNeeded();
      await kartu.getByRole('button', { name: 'Lempar!' }).waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
      const jarak = await rekamBingkai(page, LAMA_MS, `document.querySelector('[data-testid="kartu-dadu-harian"] button[aria-label="Lempar!"]').click();`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      console.log(barisBingkai('dadu harian: lempar + darat', jarak));
    });
  } finally {
    delete process.env.VITE_KAVURO_SERVER;
    await dev.dispose();
  }
}
