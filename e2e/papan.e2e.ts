import type { Locator, Page } from '@playwright/test';
import { posisiSaatJalan } from './posisiSaatJalan';
import { expect, test } from './uji';
import { catatGalat } from './catatGalat';
import { tahanJam } from './tahanJam';

// The board page of the test build: each board over a practice table against bots, tapped like a player.

type Meja = { state: Record<string, unknown> | null } & Record<string, unknown>;

async function buka(page: Page, kueri: string): Promise<string[]> {
  const galat = catatGalat(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/papan?${kueri}`);
  await expect(page.getByTestId('halaman-papan')).toBeVisible();
  await page.waitForFunction(() => (window as unknown as { __kavuro?: { papan?: unknown } }).__kavuro?.papan !== undefined);
  return galat;
}

/** Reads a value of the page's practice table. */
function baca<T>(page: Page, f: (meja: Meja) => T): Promise<T> {
  return page.evaluate(`(${f.toString()})(window.__kavuro.papan.meja)`) as Promise<T>;
}

/** Taps the square at (column, row) of a board drawn `sisi` wide, counted from its top-left corner. */
async function ketukKotak(page: Page, testId: string, kolom: number, baris: number, n: number): Promise<void> {
  const kotak = await page.getByTestId(testId).boundingBox();
  if (kotak === null) throw new Error(`${testId} not shown`);
  const s = kotak.width / n;
  await page.mouse.click(kotak.x + (kolom + 0.5) * s, kotak.y + (baris + 0.5) * s);
}

test('chess: a pawn reaching the last rank opens the picker, and the choice promotes it', async ({ page }) => {
  const galat = await buka(page, `game=catur&fen=${encodeURIComponent('7k/P7/8/8/8/8/8/K7 w - - 0 1')}`);
  await expect(page.getByTestId('papan-catur')).toHaveAttribute('aria-label', 'Papan catur, ketuk bidak lu');
  await ketukKotak(page, 'papan-catur', 0, 1, 8);
  await expect(page.getByTestId('papan-catur')).toHaveAttribute('aria-label', 'Papan catur, ketuk tujuan');
  await ketukKotak(page, 'papan-catur', 0, 0, 8);
  await expect(page.getByTestId('pilih-promosi')).toBeVisible();
  // A tap beside the card cancels without a move; the pawn stays selected.
  await page.getByTestId('pilih-promosi').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('pilih-promosi')).toHaveCount(0);
  expect(await baca(page, (m) => (m.state as { papan: number[] }).papan[48])).toBe(1);
  await ketukKotak(page, 'papan-catur', 0, 0, 8);
  await page.getByRole('button', { name: 'benteng', exact: true }).click();
  await expect.poll(() => baca(page, (m) => (m.state as { papan: number[] }).papan[56])).toBe(4);
  expect(galat).toEqual([]);
});

/** Starts the practice table, then puts `ubah` onto a copy of its first state and starts from that. */
/** A canvas a worker keeps drawing: its picture, read again and again, takes more than two looks. */
async function gambarBerganti(kanvas: Locator): Promise<void> {
  const gambar = new Set<string>();
  await expect
    .poll(async () => {
      gambar.add(await kanvas.evaluate((el: HTMLCanvasElement) => el.toDataURL()));
      return gambar.size;
    })
    .toBeGreaterThan(2);
}

async function mulaiDari(page: Page, ubah: string): Promise<void> {
  await page.evaluate(`(() => {
    const meja = window.__kavuro.papan.mulai();
    const s = meja.state.copy();
    (${ubah})(s);
    meja.mulaiDengan(s);
  })()`);
}

const UBAH_LUDO = `(s) => { s.giliran = 0; s.bidak[0] = [0, 10, -1, -1]; s.dadu = 3; s.langkahValid = [0, 1]; }`;

/** The table takes a token's tap only once the thrown three has landed and the two tokens offer their move. */
async function tokenBisaDiketuk(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /bisa jalan$/ })).toHaveCount(2);
  await expect(page.getByTestId('dadu-kocok')).toHaveAttribute('aria-label', 'Ketuk bidak');
}

test('ludo: with a three waiting, only the two tokens on the track may be tapped; the tap moves the chosen one', async ({ page }) => {
  const galat = await buka(page, 'game=ludo&tunggu=1');
  await mulaiDari(page, UBAH_LUDO);
  await tokenBisaDiketuk(page);
  await page.getByRole('button', { name: 'Bidak 2 merah, bisa jalan' }).click();
  await expect.poll(() => baca(page, (m) => (m.state as { bidak: number[][] }).bidak[0]?.[1])).toBe(13);
  await expect(page.getByRole('button', { name: /bisa jalan$/ })).toHaveCount(0);
  expect(galat).toEqual([]);
});

test('ludo under reduced motion: the token stands on its end cell at once', async ({ page }) => {
  await page.clock.install();
  await buka(page, 'game=ludo&tunggu=1&diam=1');
  await mulaiDari(page, UBAH_LUDO);
  await tokenBisaDiketuk(page);
  const bidak = page.getByTestId('bidak-0-1');
  const sebelum = await bidak.boundingBox();
  // On the held clock: the tap's frame and the next, where the move is made, then every frame of
  // the time a walk would take (1 s).
  await tahanJam(page);
  await bidak.click();
  await page.clock.runFor(33);
  const segera = await bidak.boundingBox();
  await page.clock.runFor(1200);
  const akhir = await bidak.boundingBox();
  await page.clock.resume();
  expect(segera).toEqual(akhir);
  expect(segera).not.toEqual(sebelum);
});

test('ludo: a walk shows the token between its cells while it moves', async ({ page }) => {
  await page.clock.install();
  await buka(page, 'game=ludo&tunggu=1');
  await mulaiDari(page, UBAH_LUDO);
  await tokenBisaDiketuk(page);
  const bidak = page.getByTestId('bidak-0-1');
  const tengah = await posisiSaatJalan(bidak, '__kavuro.papan.meja', () => bidak.click());
  await expect.poll(() => baca(page, (m) => m.animasi)).toBe(false);
  const akhir = (await bidak.boundingBox())!;
  expect({ x: akhir.x, y: akhir.y }).not.toEqual(tengah);
});

/** The dice button's tilt over `ms` of frames, as the sine of its angle: the least and the most seen. */
function kemiringan(dadu: Locator, ms: number): Promise<{ min: number; maks: number }> {
  return dadu.evaluate(
    (el, ms) =>
      new Promise((selesai) => {
        let min = Infinity;
        let maks = -Infinity;
        const mulai = performance.now();
        const lihat = () => {
          const b = new DOMMatrix(getComputedStyle(el).transform).b;
          min = Math.min(min, b);
          maks = Math.max(maks, b);
          if (performance.now() - mulai > ms) selesai({ min, maks });
          else requestAnimationFrame(lihat);
        };
        lihat();
      }),
    ms,
  );
}

test('ludo: the dice button rocks on its worker\'s canvas while the user may throw, its box held and hidden, and rests tilted left on its box once he has thrown', async ({ page }) => {
  const galat = await buka(page, 'game=ludo&tunggu=1');
  await mulaiDari(page, `(s) => { s.giliran = 0; s.bidak[0] = [0, 10, -1, -1]; s.dadu = null; s.langkahValid = []; }`);
  // After a three the table waits for the user's token.
  await page.evaluate('window.__kavuro.papan.meja.tentukanDadu = () => 3');
  const tombol = page.getByRole('button', { name: 'Kocok dadu' });
  const kotak = page.getByTestId('dadu-ayun');
  const kanvas = page.locator('canvas.dadu-ayun');
  // Handed over at a rest of the rock: the box's animation then holds, and nothing of it runs on the page's frames.
  await expect(kanvas).toBeVisible();
  await expect(kotak).toHaveCSS('visibility', 'hidden');
  await expect.poll(() => kotak.evaluate((el) => el.getAnimations().map((a) => a.playState))).toEqual(['paused']);
  // The worker's picture changes as the die rocks.
  await gambarBerganti(kanvas);
  await tombol.click();
  await tokenBisaDiketuk(page);
  await expect(kanvas).toBeHidden();
  await expect(kotak).toHaveCSS('visibility', 'visible');
  await expect.poll(() => kotak.evaluate((el) => el.getAnimations().length)).toBe(0);
  // A quarter of a fortieth of a turn (9 degrees) to the left.
  const miring = Math.sin((2 * Math.PI) / 40);
  const diam = await kemiringan(kotak, 1200);
  expect(diam.min).toBeCloseTo(-miring, 3);
  expect(diam.maks).toBeCloseTo(-miring, 3);
  expect(galat).toEqual([]);
});

test('ludo: the thrower\'s small die tumbles and rocks on its worker\'s canvas, with nothing of it on the page\'s frames, and hides once the die is thrown', async ({ page }) => {
  const galat = await buka(page, 'game=ludo&tunggu=1');
  await mulaiDari(page, `(s) => { s.giliran = 0; s.bidak[0] = [0, 10, -1, -1]; s.dadu = null; s.langkahValid = []; }`);
  await page.evaluate('window.__kavuro.papan.meja.tentukanDadu = () => 3');
  // The shake lasts a moment only: the page notes what it shows on each of its frames, from the tap till it ends.
  const catatan = page.evaluate(
    () =>
      new Promise<{ tampak: boolean; animasi: number; gambar: number }>((selesai) => {
        let tampak = false;
        let animasi = 0;
        let mulai = false;
        const gambar = new Set<string>();
        const lihat = () => {
          const dadu = document.querySelector<HTMLElement>('.sorot-giliran[data-kocok="1"] .sorot-dadu');
          if (dadu === null && mulai) return selesai({ tampak, animasi, gambar: gambar.size });
          if (dadu !== null) {
            mulai = true;
            const kanvas = dadu.querySelector('canvas')!;
            // Shown once the worker's first frame is on it.
            if (getComputedStyle(kanvas).opacity === '1') {
              tampak = true;
              gambar.add(kanvas.toDataURL());
            }
            animasi = Math.max(animasi, dadu.getAnimations({ subtree: true }).length);
          }
          requestAnimationFrame(lihat);
        };
        lihat();
      }),
  );
  await page.getByRole('button', { name: 'Kocok dadu' }).click();
  const { tampak, animasi, gambar } = await catatan;
  expect(tampak).toBe(true);
  expect(animasi).toBe(0);
  // The worker's picture changes as the die tumbles and rocks.
  expect(gambar).toBeGreaterThan(2);
  await tokenBisaDiketuk(page);
  await expect(page.locator('.sorot-dadu:visible')).toHaveCount(0);
  expect(galat).toEqual([]);
});

test('ludo: the turn spotlight pulses on its worker\'s canvas and the tokens to tap bob without raising an animation event for the page to wake on', async ({ page }) => {
  const galat = await buka(page, 'game=ludo&tunggu=1');
  await mulaiDari(page, UBAH_LUDO);
  await tokenBisaDiketuk(page);
  const sorot = page.locator('.sorot-giliran[data-gerak="1"]').first();
  const cincin = sorot.locator('.sorot-denyut');
  await expect(cincin).toBeVisible();
  expect(await page.locator('.bidak-goyang').evaluateAll((b) => b.map((el) => el.getAnimations().length))).toEqual([1, 1]);
  // None of the ring's frames is the page's: once the face has grown, nothing in the spotlight runs on it.
  await expect.poll(() => sorot.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  await page.evaluate(() => {
    const w = window as unknown as { putaranAnimasi: number };
    w.putaranAnimasi = 0;
    document.addEventListener('animationiteration', () => w.putaranAnimasi++, true);
  });
  // The ring's own picture, as the worker last drew it, changes as it grows and shrinks.
  await gambarBerganti(cincin);
  // Two rounds and more of the 1100 ms pulse.
  await page.evaluate(
    () =>
      new Promise<void>((selesai) => {
        const mulai = performance.now();
        const lihat = () => (performance.now() - mulai > 2400 ? selesai() : requestAnimationFrame(lihat));
        lihat();
      }),
  );
  expect(await page.evaluate(() => (window as unknown as { putaranAnimasi: number }).putaranAnimasi)).toBe(0);
  expect(galat).toEqual([]);
});

test('the same throw counter lands the die at the same place on two pages', async ({ browser }) => {
  const mendarat = async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto('/papan?game=ular_tangga&tunggu=1');
    await page.waitForFunction(() => (window as unknown as { __kavuro?: { papan?: unknown } }).__kavuro?.papan !== undefined);
    await page.evaluate(() => (window as unknown as { __kavuro: { papan: { mulai: () => void } } }).__kavuro.papan.mulai());
    await page.getByRole('button', { name: 'Kocok dadu' }).click();
    const dadu = page.getByTestId('dadu-lempar');
    await expect(dadu).toBeVisible();
    // Resting on the board after its flight, showing the thrown value.
    await expect(dadu).toHaveAttribute('data-diam', '1');
    expect(Number(await dadu.getAttribute('data-muka'))).toBe(await baca(page, (m) => m.nilaiLemparan as number));
    const tempat = { x: await dadu.getAttribute('data-x'), y: await dadu.getAttribute('data-y'), sudut: await dadu.getAttribute('data-sudut') };
    await page.close();
    return tempat;
  };
  const a = await mendarat();
  const b = await mendarat();
  expect(a).toEqual(b);
  expect(a.x).not.toBeNull();
});

test('halma: a tap on an own marble selects it and a tap on a destination moves it; the lit name pill follows the turn as a Web Animation, raising no transition event', async ({ page }) => {
  await rekamGerakan(page);
  const galat = await buka(page, 'game=halma');
  await expect(page.getByTestId('papan-halma')).toHaveAttribute('aria-label', 'Papan Halma. Ketuk kelereng lu');
  const tujuan = await page.evaluate(() => {
    const { meja } = (window as unknown as { __kavuro: { papan: { meja: { state: { kelereng: number[][] }; ketuk: (h: number) => void; tujuanDipilih: Map<number, number[]> } } } }).__kavuro.papan;
    return meja.state.kelereng[0]!;
  });
  expect(tujuan.length).toBe(10);
  // Taps on screen: the user's corner is at the bottom; the front row's marbles can step.
  const kotak = (await page.getByTestId('papan-halma').boundingBox())!;
  for (const [fx, fy] of [[0.5, 0.77], [0.43, 0.77], [0.57, 0.77], [0.36, 0.77]] as const) {
    await page.mouse.click(kotak.x + fx * kotak.width, kotak.y + fy * kotak.height);
    // The controller holds the selection as the tap is handled; the label follows in a later render, so a
    // busy page could still show the old one and the next tap would pick another marble.
    if ((await baca(page, (m) => (m.tujuanDipilih as Map<number, number[]>).size)) > 0) break;
  }
  await expect(page.getByTestId('papan-halma')).toHaveAttribute('aria-label', 'Papan Halma. Ketuk lubang tujuan');
  const sebelum = await baca(page, (m) => m.nomorAnimasi as number);
  const ke = await baca(page, (m) => [...(m.tujuanDipilih as Map<number, number[]>).keys()][0]);
  expect(ke).toBeDefined();
  // Tap the destination where it is drawn: ask the page for its on-screen point.
  await page.evaluate((h) => (window as unknown as { __kavuro: { papan: { meja: { ketuk: (h: number) => void } } } }).__kavuro.papan.meja.ketuk(h as number), ke);
  await expect.poll(() => baca(page, (m) => m.nomorAnimasi as number)).toBeGreaterThan(sebelum);
  // The turn passes on: the user's pill fades out of its lit look, the next one's into it.
  await expect.poll(() => gerakan(page, 'pil')).toEqual(expect.arrayContaining([[{ opacity: 1 }, { opacity: 0 }], [{ opacity: 0 }, { opacity: 1 }]]));
  expect(await page.evaluate(() => (window as unknown as { transisi: number }).transisi)).toBe(0);
  expect(galat).toEqual([]);
});

/** The chain (2,4)(4,5) shows the ends 2 and 5; the user, on turn, holds (2,5), which fits both, and (0,0). */
async function mulaiRantaiDuaUjung(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const meja = window.__kavuro.papan.mulai();
    const j = meja.state.toJson();
    j.rantai = [[15, 2, 4], [23, 4, 5]];
    j.jumlahKiri = 0;
    j.tangan = j.tangan.map((t, i) => (i === 0 ? [0, 16] : t.filter((k) => k !== 0 && k !== 15 && k !== 16 && k !== 23)));
    j.giliran = 0;
    meja.mulaiDengan(meja.stateDariJson(j));
  })()`);
}

test('gaple: a tile that fits both ends waits for the end buttons, and the chosen end lays it there', async ({ page }) => {
  const galat = await buka(page, 'game=gaple&tunggu=1');
  await mulaiRantaiDuaUjung(page);
  await page.getByTestId('ubin-16').click();
  await expect(page.getByRole('button', { name: '◀ Ujung 2' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ujung 5 ▶' })).toBeVisible();
  expect(await baca(page, (m) => m.kartuDipilih)).toBe(16);
  await page.getByRole('button', { name: '◀ Ujung 2' }).click();
  await expect.poll(() => baca(page, (m) => (m.state as { rantai: { kartu: number; kiri: number }[] }).rantai[0])).toEqual({ kartu: 16, kiri: 5, kanan: 2 });
  await expect(page.getByRole('button', { name: '◀ Ujung 2' })).toHaveCount(0);
  expect(galat).toEqual([]);
});

/** The opener 2♠ asks for spades; the user holds hearts only, and the stock gives 6♣, then 7♠. */
async function cangkulanTanpaSpade(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const meja = window.__kavuro.papan.mulai();
    const j = meja.state.toJson();
    const pakai = [0, 13, 14, 15, 43, 5];
    const sisa = [...Array(52).keys()].filter((k) => !pakai.includes(k));
    j.tangan = j.tangan.map((_, i) => (i === 0 ? [13, 14, 15] : sisa.splice(0, 7)));
    j.tumpukan = [...sisa, 5, 43];
    j.meja = [];
    j.sudah = [];
    j.pembuka = 0;
    j.bungaTrik = 0;
    j.giliran = 0;
    meja.mulaiDengan(meja.stateDariJson(j));
  })()`);
}

/**
 * Notes what each card of the hand, each spotlight and each lit name pill first plays as a Web Animation, and counts
 * the transition events risen from them, which React's listener at the root would hear.
 */
async function rekamGerakan(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { gerakan: { id: string; bingkai: unknown }[]; transisi: number };
    w.gerakan = [];
    w.transisi = 0;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, bingkai, waktu) {
      const id = this.getAttribute('data-testid') ?? (this.classList.contains('deret-pil-sorot') ? 'pil' : null);
      if (id !== null) w.gerakan.push({ id, bingkai });
      return animate.call(this, bingkai, waktu);
    };
    // A spotlight's runs are made ahead and started by their start time.
    const mulai = Object.getOwnPropertyDescriptor(Animation.prototype, 'startTime')!;
    Object.defineProperty(Animation.prototype, 'startTime', {
      ...mulai,
      set(this: Animation, t: CSSNumberish | null) {
        const efek = this.effect as KeyframeEffect | null;
        if (t !== null && efek?.target?.classList.contains('sorot-giliran')) w.gerakan.push({ id: 'sorot', bingkai: efek.getKeyframes() });
        mulai.set!.call(this, t);
      },
    });
    document.addEventListener('transitionrun', (e) => {
      if (e.target instanceof Element && e.target.closest('[data-testid^="kartu-"], .sorot-giliran, .deret-pil') !== null) w.transisi++;
    }, true);
  });
}

const gerakan = (page: Page, id: string) =>
  page.evaluate((id) => (window as unknown as { gerakan: { id: string; bingkai: unknown }[] }).gerakan.filter((g) => g.id === id).map((g) => g.bingkai), id);

test('cangkulan: on the user\'s turn he draws while nothing fits, then a tap on a playable card plays it; the cards slide and the spotlights follow the turn as Web Animations, raising no transition event', async ({ page }) => {
  await rekamGerakan(page);
  const galat = await buka(page, 'game=cangkulan&tunggu=1');
  await cangkulanTanpaSpade(page);
  const tangan = () => baca(page, (m) => m.kartuSaya as number[]);
  // While a drawn card flies in the hand takes no taps: the table says when it may act again.
  const bolehCangkul = () => baca(page, (m) => m.bisaCangkul as boolean);
  const cangkul = page.getByRole('button', { name: /^Cangkul! Nggak punya ♠/ });
  await expect.poll(bolehCangkul).toBe(true);
  await cangkul.click();
  await expect.poll(tangan).toEqual([13, 14, 15, 43]);
  // Clubs do not follow spades either: the draw goes on.
  await expect.poll(bolehCangkul).toBe(true);
  await cangkul.click();
  await expect.poll(tangan).toEqual([5, 13, 14, 15, 43]);
  // The 7♠ drawn goes first: the hearts slide a step to the right.
  await expect.poll(() => gerakan(page, 'kartu-13')).toEqual([[{ transform: 'translate(0px, 12px)' }, { transform: 'translate(54px, 12px)' }]]);
  // The spade is raised as the one card to play.
  await expect.poll(() => baca(page, (m) => m.kartuBisa as number[])).toEqual([5]);
  await expect(cangkul).toHaveCount(0);
  // The fanned cards overlap: the tap lands on the strip the next card leaves uncovered.
  await page.getByTestId('kartu-5').click({ position: { x: 6, y: 40 } });
  await expect.poll(tangan).toEqual([13, 14, 15, 43]);
  expect(await baca(page, (m) => (m.state as { meja: { kartu: number }[] }).meja.map((k) => k.kartu))).toEqual([5]);
  // The turn passes on: the user's spotlight shrinks back, the next one's grows.
  await expect.poll(async () => (await gerakan(page, 'sorot')).length).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => (window as unknown as { transisi: number }).transisi)).toBe(0);
  expect(galat).toEqual([]);
});

test('cangkulan and gaple at 390 wide: a long name on a side seat is cut with an ellipsis, its card count stays, and the pill keeps off the felt', async ({ page }) => {
  for (const game of ['cangkulan', 'gaple']) {
    const galat = await buka(page, `game=${game}&tunggu=1`);
    await page.evaluate(`(() => {
      const meja = window.__kavuro.papan.mulai();
      const [id, u] = [...meja.profil].find(([, u]) => u.isBot);
      meja.profil.set(id, new u.constructor({ id, nama: 'Bambang Pamungkas Sujatmiko Wibisono', isBot: true }));
      meja.mulaiDengan(meja.state);
    })()`);
    const pil = page.getByTestId('kursi-kiri').locator('span', { hasText: 'Bambang' }).first();
    await expect(pil).toContainText(/ · \d+$/);
    const [kotak, felt] = await Promise.all([pil.boundingBox(), page.getByTestId('felt').boundingBox()]);
    if (kotak === null || felt === null) throw new Error('pil atau felt tidak tampil');
    expect(kotak.x).toBeGreaterThanOrEqual(0);
    expect(kotak.x + kotak.width).toBeLessThanOrEqual(felt.x + 1);
    // The name is cut, not the pill grown: its text overflows its own box.
    expect(await pil.locator('span').first().evaluate((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)).toBe(true);
    expect(galat).toEqual([]);
  }
});

/** Moves the held clock on by small steps until `sudah` holds. */
async function majuSampai(page: Page, sudah: () => Promise<boolean>): Promise<void> {
  for (let langkah = 0; !(await sudah()); langkah++) {
    expect(langkah).toBeLessThan(600);
    await page.clock.runFor(50);
  }
}

test('gaple: each seat keeps its ring\'s canvas across turns, hidden off turn, and shows it pulsing on its turn', async ({ page }) => {
  await page.clock.install();
  const galat = await buka(page, 'game=gaple&tunggu=1');
  await mulaiRantaiDuaUjung(page);
  await expect(page.getByTestId('ubin-16')).toBeVisible();
  // The user's own turn: the other seats' rings are all there, none shown.
  const kanvas = page.locator('.sorot-denyut');
  const kursi = await kanvas.count();
  expect(kursi).toBeGreaterThan(1);
  // Every canvas is marked now: one made anew at a turn change would carry no mark.
  await kanvas.evaluateAll((k) => k.forEach((el, i) => ((el as HTMLElement & { tanda?: number }).tanda = i + 1)));
  const tandaTampil = () => kanvas.evaluateAll((k) => k.filter((el) => getComputedStyle(el).opacity !== '0').map((el) => (el as HTMLElement & { tanda?: number }).tanda ?? 0));
  expect(await tandaTampil()).toEqual([]);
  await page.getByTestId('ubin-16').click();
  await page.getByRole('button', { name: '◀ Ujung 2' }).click();
  // A bot's turn shows its own canvas; the next bot's turn hides it again and shows the next one's.
  // From here the table's clock moves only by the test's steps, so that no bot moves while its ring
  // is looked at; the worker draws the pulse on its own clock.
  await expect.poll(tandaTampil).toHaveLength(1);
  await tahanJam(page);
  await majuSampai(page, async () => (await tandaTampil()).length === 1);
  const [pertama] = await tandaTampil();
  expect(pertama).toBeGreaterThan(0);
  await majuSampai(page, async () => (await tandaTampil()).filter((t) => t !== pertama).length === 1);
  const [kedua] = await tandaTampil();
  expect(kedua).toBeGreaterThan(0);
  expect(kedua).not.toBe(pertama);
  expect(await kanvas.count()).toBe(kursi);
  const diGiliran = kanvas.nth(kedua - 1);
  await gambarBerganti(diGiliran);
  await page.clock.resume();
  expect(galat).toEqual([]);
});

test('a press held and dragged over a table\'s texts selects none of them, on every board', async ({ page }) => {
  for (const game of ['ludo', 'ular_tangga', 'halma', 'catur', 'gaple', 'cangkulan']) {
    const galat = await buka(page, `game=${game}&tunggu=1`);
    await mulaiDari(page, '() => {}');
    // The widest text drawn in the table area, a seat's name or the status, pressed from its start to its end.
    const cari = () =>
      page.evaluate(() => {
        const semua = [...document.querySelectorAll('.layar-meja-area *')].filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== ''));
        const el = semua.map((e) => e.getBoundingClientRect()).filter((k) => k.width > 4 && k.height > 4).sort((a, b) => b.width - a.width)[0];
        return el ? { x: el.x, y: el.y + el.height / 2, w: el.width } : null;
      });
    await expect.poll(cari, game).not.toBeNull();
    const kotak = (await cari())!;
    await page.mouse.move(kotak.x + 1, kotak.y);
    await page.mouse.down();
    await page.mouse.move(kotak.x + kotak.w - 1, kotak.y, { steps: 4 });
    await page.mouse.up();
    await page.mouse.dblclick(kotak.x + kotak.w / 2, kotak.y);
    expect(await page.evaluate(() => getSelection()?.toString() ?? ''), game).toBe('');
    expect(galat).toEqual([]);
  }
});

test('cangkulan: the hand lit as the turn comes to the user shows each playable card\'s lit copy and dims the rest, changing no card\'s picture', async ({ page }) => {
  const galat = await buka(page, 'game=cangkulan&tunggu=1');
  // Spades are asked for: of the user's 3♠, 2♥ and 3♥ only the spade plays once it is his turn.
  const giliran = (g: number) =>
    page.evaluate(`(() => {
      const meja = window.__kavuro.papan.mulai();
      const j = meja.state.toJson();
      const pakai = [0, 1, 13, 14];
      const sisa = [...Array(52).keys()].filter((k) => !pakai.includes(k));
      j.tangan = j.tangan.map((_, i) => (i === 0 ? [1, 13, 14] : sisa.splice(0, 7)));
      j.tumpukan = sisa;
      j.meja = [];
      j.sudah = [];
      j.pembuka = 0;
      j.bungaTrik = 0;
      j.giliran = ${g};
      meja.mulaiDengan(meja.stateDariJson(j));
    })()`);
  await giliran(1);
  const tampak = () =>
    page.evaluate(() =>
      [1, 13, 14].map((k) => {
        const b = document.querySelector<HTMLElement>(`[data-testid="kartu-${k}"]`);
        // The lit copy's, the plain look's and the card's own opacity.
        const opasitas = (el: Element | null | undefined) => (el === null || el === undefined ? null : getComputedStyle(el).opacity);
        return [k, b?.dataset.sorot, opasitas(b?.querySelector('.kartu-sorot')), opasitas(b?.querySelector('.kartu-biasa')), opasitas(b)];
      }),
    );
  await expect.poll(tampak).toEqual([
    [1, '0', '0', '1', '1'],
    [13, '0', '0', '1', '1'],
    [14, '0', '0', '1', '1'],
  ]);
  // Each look is a canvas until its picture is made, in an idle moment: the looks settle first.
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-testid^="kartu-"] canvas').length)).toBe(0);
  await page.evaluate(() => {
    const w = window as unknown as { gambarGanti: string[] };
    w.gambarGanti = [];
    new MutationObserver((ms) => {
      for (const m of ms) w.gambarGanti.push(`${m.type} ${(m.target as Element).closest('button')?.dataset.testid}`);
    }).observe(document.querySelector('[data-testid="kartu-1"]')!.parentElement!, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  });
  await giliran(0);
  await expect.poll(tampak).toEqual([
    [1, '1', '1', '0', '1'],
    [13, '0', '0', '1', '0.55'],
    [14, '0', '0', '1', '0.55'],
  ]);
  expect(await page.evaluate(() => (window as unknown as { gambarGanti: string[] }).gambarGanti)).toEqual([]);
  expect(galat).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test("ludo: a finger's tap on the dice button throws, with no mouse event or click after it; a finger dragged off it throws nothing", async ({ page }) => {
    const galat = await buka(page, 'game=ludo');
    await page.evaluate(() => {
      const w = window as unknown as { tiruan: string[] };
      w.tiruan = [];
      for (const jenis of ['mousedown', 'mouseup', 'mousemove', 'click']) window.addEventListener(jenis, () => w.tiruan.push(jenis), { capture: true, passive: true });
    });
    const tombol = page.locator('[data-testid="dadu-kocok"][role="button"]');
    const kotak = (await tombol.boundingBox())!;
    const [x, y] = [kotak.x + kotak.width / 2, kotak.y + kotak.height / 2];
    // Dragged: pressed on the button, moved 30 px and lifted there.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 30, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(await baca(page, (m) => m.nomorLemparan as number)).toBe(0);
    await page.evaluate(() => void ((window as unknown as { tiruan: string[] }).tiruan.length = 0));
    await page.touchscreen.tap(x, y);
    await expect.poll(() => baca(page, (m) => m.nomorLemparan as number)).toBe(1);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (window as unknown as { tiruan: string[] }).tiruan)).toEqual([]);
    expect(galat).toEqual([]);
  });

  test("ludo: a finger's tap on a token that may walk walks it, with no mouse event or click after it; on one that may not, the board says what to do", async ({ page }) => {
    const galat = await buka(page, 'game=ludo&tunggu=1');
    await mulaiDari(page, UBAH_LUDO);
    await tokenBisaDiketuk(page);
    await page.evaluate(() => {
      const w = window as unknown as { tiruan: string[] };
      w.tiruan = [];
      for (const jenis of ['mousedown', 'mouseup', 'mousemove', 'click']) window.addEventListener(jenis, () => w.tiruan.push(jenis), { capture: true, passive: true });
    });
    const pusat = async (testId: string) => {
      const k = (await page.getByTestId(testId).boundingBox())!;
      return [k.x + k.width / 2, k.y + k.height / 2] as const;
    };
    // A token in the yard may not walk on a three: the tap reaches the board, whose click says so.
    await page.touchscreen.tap(...(await pusat('bidak-0-2')));
    await expect(page.getByTestId('kabar-meja')).toHaveText('Ketuk bidak yang nyala, Bro');
    await page.evaluate(() => void ((window as unknown as { tiruan: string[] }).tiruan.length = 0));
    await page.touchscreen.tap(...(await pusat('bidak-0-1')));
    await expect.poll(() => baca(page, (m) => (m.state as { bidak: number[][] }).bidak[0]?.[1])).toBe(13);
    expect(await page.evaluate(() => (window as unknown as { tiruan: string[] }).tiruan)).toEqual([]);
    expect(galat).toEqual([]);
  });

  // Each row: the table as a bench scene sets it on the user's turn, and the card or tile he plays.
  for (const [game, susun, kartu] of [
    [
      'gaple',
      `(j) => {
        // Chain ends 6 and 0: the double blank fits the one end.
        j.rantai = [[27, 6, 6], [26, 6, 5], [25, 5, 5], [23, 5, 4], [22, 4, 4], [19, 4, 3], [18, 3, 3], [14, 3, 2], [13, 2, 2], [8, 2, 1], [7, 1, 1], [1, 1, 0]];
        j.jumlahKiri = 0;
        const dipakai = new Set([27, 26, 25, 23, 22, 19, 18, 14, 13, 8, 7, 1, 0, 2, 3]);
        j.tangan = j.tangan.map((t, i) => (i === 0 ? [0, 2, 3] : t.filter((k) => !dipakai.has(k))));
      }`,
      'ubin-0',
    ],
    [
      'cangkulan',
      `(j) => {
        // Hearts are asked for and the user holds the ace of them, the one card he may play.
        const semua = new Set([16, 20, 24, 25]);
        j.tangan = j.tangan.map((t, i) => (i === 0 ? [25, ...t.filter((k) => !semua.has(k) && (k < 13 || k > 25)).slice(0, 6)] : t.filter((k) => !semua.has(k))));
        j.tumpukan = j.tumpukan.filter((k) => !semua.has(k));
        if (j.pembuka !== null && semua.has(j.pembuka)) j.pembuka = null;
        j.meja = [[1, 16]];
        j.sudah = [1];
        j.bungaTrik = 1;
      }`,
      'kartu-25',
    ],
  ] as const) {
    test(`${game}: a finger's tap on a playable card of the hand plays it, with no mouse event or click after it`, async ({ page }) => {
      const galat = await buka(page, `game=${game}&tunggu=1`);
      await page.evaluate(`(() => {
        const meja = window.__kavuro.papan.mulai();
        const j = meja.state.toJson();
        (${susun})(j);
        j.giliran = 0;
        meja.mulaiDengan(meja.stateDariJson(j));
      })()`);
      const k = Number(kartu.split('-')[1]);
      const meja = (apa: 'kartuBisa' | 'kartuSaya') => page.evaluate(([apa, k]) => (window as unknown as { __kavuro: { papan: { meja: Record<string, number[]> } } }).__kavuro.papan.meja[apa]!.includes(k), [apa, k] as const);
      await expect.poll(() => meja('kartuBisa')).toBe(true);
      await page.evaluate(() => {
        const w = window as unknown as { tiruan: string[] };
        w.tiruan = [];
        for (const jenis of ['mousedown', 'mouseup', 'mousemove', 'click']) window.addEventListener(jenis, () => w.tiruan.push(jenis), { capture: true, passive: true });
      });
      const kotak = (await page.getByTestId(kartu).boundingBox())!;
      await page.touchscreen.tap(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
      await expect.poll(() => meja('kartuSaya')).toBe(false);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await page.evaluate(() => (window as unknown as { tiruan: string[] }).tiruan)).toEqual([]);
      expect(galat).toEqual([]);
    });
  }

  // Each row: the board, a point of it holding one of the user's pieces (a share of its box), and what it says once that piece is selected.
  for (const [game, testId, titik, terpilih] of [
    ['catur', 'papan-catur', [[4.5 / 8, 6.5 / 8]], 'Papan catur, ketuk tujuan'],
    ['halma', 'papan-halma', [[0.5, 0.77], [0.43, 0.77], [0.57, 0.77], [0.36, 0.77]], 'Papan Halma. Ketuk lubang tujuan'],
  ] as const) {
    test(`${game}: a finger's tap on the board selects, and the browser sends the page no mouse event or click after it`, async ({ page }) => {
      const galat = await buka(page, `game=${game}`);
      await page.evaluate(() => {
        const w = window as unknown as { tiruan: string[] };
        w.tiruan = [];
        for (const jenis of ['mousedown', 'mouseup', 'mousemove', 'click']) window.addEventListener(jenis, () => w.tiruan.push(jenis), { capture: true, passive: true });
      });
      const papan = page.getByTestId(testId);
      const kotak = (await papan.boundingBox())!;
      for (const [fx, fy] of titik) {
        await page.touchscreen.tap(kotak.x + fx * kotak.width, kotak.y + fy * kotak.height);
        // Asked of the controller, which holds the selection as the tap is handled; the label follows later.
        if (await baca(page, (m) => (m.kotakDipilih ?? null) !== null || ((m.tujuanDipilih as Map<number, number[]> | undefined)?.size ?? 0) > 0)) break;
      }
      await expect(papan).toHaveAttribute('aria-label', terpilih);
      // A click would have come by now, in the tap's own frame.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await page.evaluate(() => (window as unknown as { tiruan: string[] }).tiruan)).toEqual([]);
      expect(galat).toEqual([]);
    });
  }
});
