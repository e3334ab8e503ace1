/**
 * Frame times of the boards in Chromium at 4x CPU slowdown: a ludo throw and capture, a snake
 * slide, a halma jump sequence, a chess glide, a gaple chain and a closing cangkulan trick on the
 * board page of a test build with two live faces in the face row. Prints per scene every frame
 * interval's p95 and worst and the share over 16.7 ms (60 frames a second), from the tap on: the
 * frames that show a new state and the bots' turns count like any other, and are also counted
 * apart. KAVURO_BENCH_CPU sets another
 * slowdown; KAVURO_BENCH_PAPAN=ludo,halma measures only the scenes whose names start with these words;
 * KAVURO_BENCH_JEJAK=1 also traces each scene (jejakBench.ts), which costs its frames a little.
 * With the faces it first measures a blank page with one and with two camera pictures: the browser's floor.
 * After the six scenes, each table as its scene sets it waits 2 s with nothing changing, traced:
 * the main thread's CPU time per frame that every frame of a scene pays before its own work.
 */
import type { CDPSession, Page } from '@playwright/test';
import { PapanHalma } from '../src/game/halma/papanHalma';
import { barisBingkai, denganHalaman, LAMBAT_CPU, rekamBingkai } from './halamanBench';
import { hitungLapisan, mulaiHitungReact, mulaiJejak, pasangHitungReact } from './jejakBench';
import { mulaiUkurSkrip } from './profilBench';

/**
 * Every frame interval for `ms` from just before `mulai` starts the scene: the taps, the new
 * states and the bots' turns all count. Also returns the intervals whose frame first showed a
 * new state of the table.
 */
async function ukurBingkai(page: Page, mulai: () => Promise<void>, ms: number): Promise<{ semua: number[]; berubah: number[] }> {
  // Plain text: the bench's compiler names functions, which the page would not understand.
  // It answers once the first frame is seen, so that the scene's first input lands in a counted
  // interval: a tap's task run before that frame would have gone unseen.
  await page.evaluate(`new Promise((mulaiRekam) => {
    window.__bingkai = [];
    window.__berubah = [];
    window.__rekam = true;
    let lalu = performance.now();
    let state = window.__kavuro.papan.meja.state;
    const tik = (t) => {
      if (!window.__rekam) return;
      window.__bingkai.push(t - lalu);
      const kini = window.__kavuro.papan.meja.state;
      if (kini !== state) window.__berubah.push(t - lalu);
      state = kini;
      lalu = t;
      requestAnimationFrame(tik);
    };
    requestAnimationFrame((t) => {
      lalu = t;
      requestAnimationFrame(tik);
      mulaiRekam();
    });
  })`);
  await mulai();
  await page.waitForTimeout(ms);
  return page.evaluate('(() => { window.__rekam = false; return { semua: window.__bingkai, berubah: window.__berubah }; })()') as Promise<{ semua: number[]; berubah: number[] }>;
}

async function buka(page: Page, alamat: string, kueri: string): Promise<void> {
  // Two live faces in the face row, as a table in a call shows them.
  await page.goto(`${alamat}/papan?${kueri}${process.env.KAVURO_BENCH_TANPA_VIDEO ? '' : '&video=2'}`);
  await tunggu(page, 'window.__kavuro?.papan !== undefined || null', 'papan');
  // A first tap beside the board opens the page's sound, as any earlier tap of a session would have.
  await page.touchscreen.tap(4, 300);
}

/**
 * A tap as the user's finger gives it: the input events at the centre of the first element of
 * `pilih` once it is there. Playwright's own click would first check the element from the page's
 * script (hit targets, listeners on the page) and run that in the very task of the tap.
 */
async function ketuk(page: Page, pilih: string): Promise<void> {
  const titik = await tunggu<{ x: number; y: number }>(
    page,
    `(() => {
      const el = document.querySelector(${JSON.stringify(pilih)});
      if (el === null) return null;
      const k = el.getBoundingClientRect();
      return k.width > 0 && k.height > 0 ? { x: k.x + k.width / 2, y: k.y + k.height / 2 } : null;
    })()`,
    pilih,
  );
  await page.touchscreen.tap(titik.x, titik.y);
}

/**
 * The value of `ekspresi` (plain script) once it is not null, asked every 50 ms. Playwright's own
 * waits and locators put its script in the page, which listens, not passively, for every pointer,
 * touch and mouse event at the window, in the page's world and its own: each tap then ran two
 * more listeners per event (some 5 ms at 4x) that no phone runs.
 */
async function tunggu<T>(page: Page, ekspresi: string, apa: string, batasMs = 10_000): Promise<T> {
  const akhir = Date.now() + batasMs;
  for (;;) {
    const nilai = (await page.evaluate(ekspresi)) as T | null;
    if (nilai !== null) return nilai;
    if (Date.now() > akhir) throw new Error(`${apa} tidak tampil`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * A tap on halma hole `h`, where the turned board shows it: the board turns the user's corner to
 * the bottom, about its centre.
 */
async function ketukLubang(page: Page, h: number): Promise<void> {
  const k = PapanHalma.lubang[h];
  if (k === undefined) throw new Error(`lubang ${h} tidak ada`);
  const titik = (await page.evaluate(`(() => {
    const el = document.querySelector('[data-testid="papan-halma"]');
    if (el === null) return null;
    const meja = window.__kavuro.papan.meja;
    const saya = meja.indeksSaya;
    const sudut = saya === null ? 0 : -(meja.state.pojok[saya] ?? 0) * (Math.PI / 3);
    const kotak = el.getBoundingClientRect();
    const u = el.offsetWidth / 24.4;
    const x = u * Math.sqrt(3) * (${k.x} + ${k.z} / 2);
    const y = u * 1.5 * ${k.z};
    return { x: kotak.x + kotak.width / 2 + x * Math.cos(sudut) - y * Math.sin(sudut), y: kotak.y + kotak.height / 2 + x * Math.sin(sudut) + y * Math.cos(sudut) };
  })()`)) as { x: number; y: number } | null;
  if (titik === null) throw new Error('papan halma tidak tampil');
  await page.touchscreen.tap(titik.x, titik.y);
}

async function ketukKotakCatur(page: Page, kolom: number, baris: number): Promise<void> {
  const k = (await page.evaluate(`(() => { const el = document.querySelector('[data-testid="papan-catur"]'); const k = el && el.getBoundingClientRect(); return k && { x: k.x, y: k.y, width: k.width, height: k.height }; })()`)) as { x: number; y: number; width: number; height: number } | null;
  if (k === null) throw new Error('papan catur tidak tampil');
  await page.touchscreen.tap(k.x + ((kolom + 0.5) * k.width) / 8, k.y + ((baris + 0.5) * k.height) / 8);
}

interface Adegan {
  nama: string;
  kueri: string;
  /** Plain text run in the page before the measure: the bench's compiler names functions, which the page would not understand. */
  siapkan?: string;
  mulai: (page: Page) => Promise<void>;
  ms: number;
  /** Traced whatever KAVURO_BENCH_JEJAK says: a still table's figure is its main thread's CPU time per frame. */
  diam?: boolean;
}

/**
 * The panel's throw button, found by its test id while it takes a tap: a search by role and name
 * works out every element's name on the page's main thread, in the frames the scene measures.
 */
const KOCOK = '[data-testid="dadu-kocok"][role="button"]';

const lubang = (x: number, z: number) => PapanHalma.indeks({ x, y: -x - z, z });

/** Halma: the user's marble at (2, -2, 0) jumps three times up the board, over the bot's marbles, into the top corner. */
const HALMA_LOMPAT = {
  dari: lubang(2, 0),
  ke: lubang(2, -6),
  lawan: [lubang(2, -1), lubang(2, -3), lubang(2, -5)],
  kosong: [lubang(2, -2), lubang(2, -4), lubang(2, -6)],
};

const ADEGAN: Adegan[] = [
  {
    // The user throws a three (the die is told so), and his token at 12 takes the teal token on cell 15.
    nama: 'ludo: lempar lalu makan',
    kueri: 'game=ludo&tunggu=1',
    siapkan: `(() => {
      const meja = window.__kavuro.papan.mulai();
      const s = meja.state.copy();
      s.giliran = 0; s.bidak[0] = [12, -1, -1, -1]; s.bidak[1] = [2, -1, -1, -1]; s.dadu = null; s.langkahValid = [];
      meja.mulaiDengan(s);
      meja.tentukanDadu = () => 3;
    })()`,
    mulai: async (page) => {
      await ketuk(page, KOCOK);
      // Found by its test id: a wait by role and name would work out every button's name in each
      // poll, on the page's main thread, in the frames it measures.
      await ketuk(page, '[data-testid="bidak-0-0"][role="button"]');
    },
    ms: 2600,
  },
  {
    // The user throws a four from square 14 onto the snake's head at 18, and slides down to 6.
    nama: 'ular: lempar lalu ular',
    kueri: 'game=ular_tangga&tunggu=1',
    siapkan: `(() => {
      const meja = window.__kavuro.papan.mulai();
      const s = meja.state.copy();
      s.giliran = 0; s.posisi = s.posisi.map((p, i) => (i === 0 ? 14 : p));
      meja.mulaiDengan(s);
      meja.tentukanDadu = () => 4;
    })()`,
    mulai: (page) => ketuk(page, KOCOK),
    ms: 4200,
  },
  {
    nama: 'halma: lompat tiga kali',
    kueri: 'game=halma&tunggu=1',
    siapkan: `(() => {
      const meja = window.__kavuro.papan.mulai();
      const s = meja.state.copy();
      const t = ${JSON.stringify(HALMA_LOMPAT)};
      const bebas = (ks) => ks.filter((h) => !t.kosong.includes(h) && !t.lawan.includes(h) && h !== t.dari);
      s.kelereng = s.kelereng.map((ks, i) => (i === 0 ? [t.dari, ...bebas(ks).slice(1)] : i === 1 ? [...t.lawan, ...bebas(ks).slice(3)] : bebas(ks)));
      s.giliran = 0;
      meja.mulaiDengan(s);
    })()`,
    // The marble is tapped, then, once its selection shows, its last hole, as a player taps them.
    mulai: async (page) => {
      await ketukLubang(page, HALMA_LOMPAT.dari);
      await tunggu(page, "document.querySelector('[data-denyut]') !== null || null", 'pilihan halma');
      await ketukLubang(page, HALMA_LOMPAT.ke);
    },
    // The flight's time and the taps'.
    ms: 2300,
  },
  {
    // e2-e4, then the bot's answer glides too.
    nama: 'catur: bidak meluncur',
    kueri: 'game=catur',
    mulai: async (page) => {
      await ketukKotakCatur(page, 4, 6);
      await ketukKotakCatur(page, 4, 4);
    },
    ms: 2600,
  },
  {
    // A chain of a dozen tiles, the user lays one more and the bots follow.
    nama: 'gaple: rantai',
    kueri: 'game=gaple&tunggu=1',
    siapkan: `(() => {
      const meja = window.__kavuro.papan.mulai();
      const j = meja.state.toJson();
      // (6,6)(6,5)(5,5)(5,4)(4,4)(4,3)(3,3)(3,2)(2,2)(2,1)(1,1)(1,0): ends 6 and 0.
      j.rantai = [[27, 6, 6], [26, 6, 5], [25, 5, 5], [23, 5, 4], [22, 4, 4], [19, 4, 3], [18, 3, 3], [14, 3, 2], [13, 2, 2], [8, 2, 1], [7, 1, 1], [1, 1, 0]];
      j.jumlahKiri = 0;
      const dipakai = new Set([27, 26, 25, 23, 22, 19, 18, 14, 13, 8, 7, 1]);
      j.tangan = j.tangan.map((t, i) => (i === 0 ? [0, 2, 3] : t.filter((k) => !dipakai.has(k) && k !== 0 && k !== 2 && k !== 3)));
      j.giliran = 0;
      meja.mulaiDengan(meja.stateDariJson(j));
    })()`,
    mulai: (page) => ketuk(page, '[data-testid="ubin-0"]'),
    ms: 3000,
  },
  {
    // The others have laid their hearts; the user's ace closes the trick, which lingers and sweeps out.
    nama: 'cangkulan: trik ditutup',
    kueri: 'game=cangkulan&tunggu=1',
    siapkan: `(() => {
      const meja = window.__kavuro.papan.mulai();
      const j = meja.state.toJson();
      // Hearts are 13..25: 5, 9 (and K) of hearts lie on the table, the user holds the ace.
      const lain = j.tangan.map((_, i) => i).slice(1);
      const trik = [16, 20, 24].slice(0, lain.length);
      const semua = new Set([...trik, 25]);
      j.tangan = j.tangan.map((t, i) => (i === 0 ? [25, ...t.filter((k) => !semua.has(k) && (k < 13 || k > 25)).slice(0, 6)] : t.filter((k) => !semua.has(k))));
      j.tumpukan = j.tumpukan.filter((k) => !semua.has(k));
      if (j.pembuka !== null && semua.has(j.pembuka)) j.pembuka = null;
      j.meja = lain.map((i, n) => [i, trik[n]]);
      j.sudah = lain;
      j.bungaTrik = 1;
      j.giliran = 0;
      meja.mulaiDengan(meja.stateDariJson(j));
    })()`,
    mulai: (page) => ketuk(page, '[data-testid="kartu-25"]'),
    ms: 2600,
  },
];

/**
 * Each table as its scene sets it, waiting for the user's tap with nothing changing: what every
 * frame of a scene pays before its own work (the turn spotlight, the layers, the bench's own frame
 * recorder).
 */
const DIAM: Adegan[] = ADEGAN.map((a) => ({ ...a, nama: `${a.nama.split(':')[0]}: diam`, mulai: async () => {}, ms: 2000, diam: true }));

/**
 * The floor the browser itself sets: a blank page with `jumlah` camera pictures, no app. With two
 * or more playing videos this desktop Chromium runs its display at the slowest rate it offers that
 * is not slower than the fastest video (its compositor's `VideoConferenceMatcher`, a rule for video
 * calls that only its desktop builds have, with no switch), 30 frames a second here for any camera
 * at 30 fps or less, whatever the page does; with one it keeps 60, which the line of one picture shows.
 */
async function ukurHalamanKosong(page: Page, alamat: string, cdp: CDPSession, jumlah: number): Promise<void> {
  await page.route(`${alamat}/__kosong`, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><body style="margin:0"></body>' }));
  await page.goto(`${alamat}/__kosong`);
  await page.evaluate(`(async () => {
    const s = await navigator.mediaDevices.getUserMedia({ video: { width: 160, height: 120, frameRate: 24 }, audio: false });
    for (const stream of [s, s.clone()].slice(0, ${jumlah})) {
      const v = document.createElement('video');
      v.muted = true;
      v.playsInline = true;
      v.style.cssText = 'width:70px;height:70px;object-fit:cover';
      v.srcObject = stream;
      document.body.append(v);
      await v.play();
    }
  })()`);
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
  const bingkai = await rekamBingkai(page, 2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(barisBingkai(`halaman kosong + ${jumlah} video`, bingkai));
}

export async function jalankan(): Promise<void> {
  await denganHalaman(async (page, alamat, cdp) => {
    if (!process.env.KAVURO_BENCH_TANPA_VIDEO) for (const jumlah of [1, 2]) await ukurHalamanKosong(page, alamat, cdp, jumlah);
    const dipilih = (process.env.KAVURO_BENCH_PAPAN ?? '').split(',').filter((n) => n !== '');
    const jejak = process.env.KAVURO_BENCH_JEJAK !== undefined;
    if (jejak) await pasangHitungReact(page);
    for (const a of [...ADEGAN, ...DIAM]) {
      if (dipilih.length > 0 && !dipilih.some((d) => a.nama.startsWith(d))) continue;
      await buka(page, alamat, a.kueri);
      if (a.siapkan !== undefined) await page.evaluate(a.siapkan);
      // The screen loads and paints first: its mount is no frame of the scene.
      await tunggu(page, "(() => { const k = document.querySelector('.layar-meja')?.getBoundingClientRect(); return (k !== undefined && k.width > 0 && k.height > 0) || null; })()", '.layar-meja');
      await page.waitForTimeout(800);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAMBAT_CPU });
      const lapisanAwal = jejak ? await hitungLapisan(cdp, process.env.KAVURO_BENCH_RINCI !== undefined) : [];
      const selesaiJejak = jejak || a.diam === true ? await mulaiJejak(page, cdp) : null;
      const selesaiReact = jejak ? await mulaiHitungReact(page) : null;
      const selesaiUkur = await mulaiUkurSkrip(cdp);
      const { semua, berubah } = await ukurBingkai(page, () => a.mulai(page), a.ms);
      const skrip = await selesaiUkur();
      if (selesaiReact !== null) skrip.push(await selesaiReact());
      const hasilJejak = selesaiJejak === null ? null : await selesaiJejak();
      if (hasilJejak !== null) skrip.push(...hasilJejak.baris);
      if (jejak) skrip.push(`   sebelum: ${lapisanAwal.join('\n')}`, `   sesudah: ${(await hitungLapisan(cdp, false, hasilJejak?.lapisanDirekam)).join('')}`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const terburukBerubah = berubah.length === 0 ? 0 : Math.max(...berubah);
      console.log(barisBingkai(a.nama, semua, `   ${berubah.length} state baru, terburuk ${terburukBerubah.toFixed(1)} ms`));
      for (const b of skrip) console.log(b);
      // The slowest frames, for finding what costs.
      if (process.env.KAVURO_BENCH_RINCI) {
        console.log('  ', [...semua].sort((x, y) => y - x).slice(0, 12).map((v) => v.toFixed(0)).join(' '));
        // Each frame of more than two intervals with the moment it began, to match with the trace's tasks.
        let t = 0;
        const lambat: string[] = [];
        for (const v of semua) {
          if (v > 34) lambat.push(`${v.toFixed(0)}@${t.toFixed(0)}`);
          t += v;
        }
        console.log(`   bingkai lambat (lama@mulai ms): ${lambat.join(' ')}`);
      }
    }
  });
}
