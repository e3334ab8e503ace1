/**
 * Frame times of the table's chrome in Chromium at 4x CPU slowdown: four faces pulsing in their
 * turn spotlight and the win burst playing over them, on the ludo board page of a test build
 * (its practice table seats three, so the page gets a copy of the face on turn as the fourth).
 * Prints the 95th percentile of the frame intervals over the burst's 2400 ms; the goal is under
 * 16.7 ms. KAVURO_BENCH_CPU sets another slowdown. The copies' rings are drawn as the app draws
 * its own: on canvases handed to a worker running the app's ring worker, a second one beside it.
 */
import { readdirSync } from 'node:fs';
import { barisBingkai, denganHalaman, LAMBAT_CPU, rekamBingkai } from './halamanBench';

export async function jalankan(): Promise<void> {
  await denganHalaman(async (page, alamat, cdp) => {
    await page.goto(`${alamat}/papan?game=ludo&tunggu=1`);
    await page.waitForFunction('window.__kavuro?.papan !== undefined');
    // The user is on turn, so the bots wait; only his corner face pulses by itself.
    await page.evaluate('window.__kavuro.papan.mulai()');
    await page.waitForFunction("document.querySelectorAll('.sorot-giliran').length >= 1 && document.querySelector('.sorot-denyut') !== null");
    const pekerja = readdirSync('dist-bench/assets').find((f) => f.startsWith('pekerjaSorot-') && f.endsWith('.js'));
    if (pekerja === undefined) throw new Error('pekerja cincin tidak ada di dist-bench');
    // Plain text: the bench's compiler names functions, which the page would not understand.
    await page.evaluate(`(() => {
      // The practice table seats three: the face on turn is copied into the empty corner, and
      // every face gets the same pulsing ring, as if all four were on turn.
      const aktif = document.querySelector('.sorot-giliran[data-gerak="1"]');
      const muka = [...document.querySelectorAll('.sorot-giliran')];
      for (let i = muka.length; i < 4; i++) {
        const salinan = aktif.cloneNode(true);
        salinan.style.position = 'fixed';
        salinan.style.left = (40 + 80 * i) + 'px';
        salinan.style.top = '420px';
        document.body.append(salinan);
      }
      const w = new Worker('/assets/${pekerja}', { type: 'module' });
      const ukuran = parseFloat(aktif.style.width);
      const rupa = { diameter: ukuran + 14, besar: (ukuran + 22) / (ukuran + 14), warna: 'rgb(255, 176, 32)', cahaya: 'rgba(255, 176, 32, 0.65)' };
      const sisi = Math.ceil((rupa.diameter + 68) * rupa.besar);
      let id = 1000;
      for (const s of document.querySelectorAll('.sorot-giliran')) {
        if (s === aktif) continue;
        s.dataset.gerak = '1';
        s.querySelectorAll('.sorot-denyut').forEach((c) => c.remove());
        const c = document.createElement('canvas');
        c.className = 'sorot-denyut';
        c.style.width = sisi + 'px';
        c.style.height = sisi + 'px';
        s.prepend(c);
        const kanvas = c.transferControlToOffscreen();
        w.postMessage({ jenis: 'pasang', id: id++, kanvas, rupa, k: 1.2 * devicePixelRatio, mulai: performance.timeOrigin + performance.now() }, [kanvas]);
      }
    })()`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
    const bingkai = await rekamBingkai(
      page,
      2400,
      `const meja = window.__kavuro.papan.meja;
      meja.horeeTeks = 'Horee! Ucup finish duluan!';
      meja.horeeWarna = 1;
      meja.horeeNomor++;
      meja.kabari();`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const hore = await page.locator('.lapisan-meja [role="status"]').count();
    console.log(barisBingkai('4 muka berdenyut + horee', bingkai, hore === 1 ? '' : '   [horee tidak tampil]'));
  });
}
