import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { tungguDiam, tungguTenang } from './tungguDiam';
import { bacaMeja, BOT_ASEP, BOT_RINA, duduk, lapakMain, lapakSendiri, masukMain } from './lapakMain';

// Cangkulan and gaple in a running lapak of the stand-in server, on the real game screens: Ana
// hosts, Bayu joins on a page of his own (in the dark colour set), two bots fill the table; from a
// table near its end (set by the host's controller) both play by taps to the end of the game,
// which hands over to the forfeit screen.

const lapak = (game: string) => lapakMain(game, [duduk('ana'), duduk('bayu'), BOT_ASEP, BOT_RINA]);

lapakSendiri('d93b0e51-7f2a-4c86-b14e-3a6f9c8d2e70');

/** Enters the running lapak on a page of its own, closed after the test. */
const masuk = (browser: Browser, nama: 'ana' | 'bayu', o: { malam?: boolean; jam?: boolean } = {}): Promise<{ page: Page; galat: string[] }> =>
  masukMain(browser, nama, 'kepala-game', false, o);

/** What the tests read of a page's card or domino table. */
type MejaKartu = {
  state: { selesai: boolean; nomorGerak: number; tumpukan?: number[]; mati?: boolean } | null;
  giliranSaya: boolean;
  bolehAksi: boolean;
  animasi: boolean;
  kartuBisa: number[];
  bisaCangkul?: boolean;
  bisaLewat: boolean;
  kartuDipilih?: number | null;
  nomorCangkul?: number;
};

const baca = <T>(page: Page, f: (meja: MejaKartu) => T): Promise<T> => bacaMeja(page, f);

const giliran = (page: Page) =>
  baca(page, (m) => ({
    selesai: m.state?.selesai ?? false,
    siap: m.giliranSaya && m.bolehAksi && !m.animasi,
    gerak: m.state?.nomorGerak ?? -1,
    bisa: m.kartuBisa,
    cangkul: m.bisaCangkul ?? false,
    lewat: m.bisaLewat,
  }));

/** The panel's hint on the user's turn. */
const petunjuk = (page: Page) => page.getByTestId('status-giliran');

/** Plays one page's turn by taps when it is due; answers whether it acted. */
type Giliran = Awaited<ReturnType<typeof giliran>>;
type Main = (page: Page, g: Giliran, dipakai: Set<string>) => Promise<void>;

/** Both pages play their turns by taps, the bots theirs, until the game is over on both. */
async function mainkanSampaiSelesai(pemain: Page[], main: Main): Promise<Set<string>> {
  const dipakai = new Set<string>();
  for (let n = 0; n < 2000; n++) {
    // The bots move by themselves: wait for a page whose turn it is, or for the end on both.
    let g: Giliran[] = [];
    await expect
      .poll(async () => {
        g = await Promise.all(pemain.map(giliran));
        return g.every((x) => x.selesai) || g.some((x) => x.siap && !x.selesai);
      }, { timeout: 20_000, intervals: [100] })
      .toBe(true);
    if (g.every((x) => x.selesai)) return dipakai;
    const i = g.findIndex((x) => x.siap && !x.selesai);
    const page = pemain[i]!;
    await main(page, g[i]!, dipakai);
    // The move is taken once the table has a new state.
    await expect.poll(async () => (await giliran(page)).gerak, { timeout: 15_000 }).not.toBe(g[i]!.gerak);
  }
  throw new Error('game tidak selesai');
}

/** The forfeit screen's route is on top, once. */
async function diSetrap(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="layar-setrap"]')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByTestId('kepala-game')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

/**
 * The host's table set near its end, by seat (Ana, Bayu, Pak Satpam, Mbak Rina), Ana to move;
 * resolves once both pages show it. Each taking the first card it may play, the rest follows.
 */
async function dekatAkhir(host: Page, tamu: Page, ubah: Record<string, unknown>): Promise<void> {
  const nomor = await host.evaluate((u) => {
    const meja = (window.__kavuro as { lapakSesi: { meja: { state: { toJson(): Record<string, unknown> }; stateDariJson(j: unknown): unknown; mulaiDengan(s: unknown): void } } }).lapakSesi.meja;
    const j: Record<string, unknown> = { ...meja.state.toJson(), ...u, giliran: 0, jejakPemain: -1, jejakKartu: -1 };
    j.nomorGerak = (j.nomorGerak as number) + 1;
    meja.mulaiDengan(meja.stateDariJson(j));
    return j.nomorGerak as number;
  }, ubah);
  for (const p of [host, tamu]) await expect.poll(() => baca(p, (m) => m.state?.nomorGerak)).toBe(nomor);
}

/**
 * Cangkulan: Ana leads the ace of spades; Bayu has no spade and draws the last card of the stock,
 * the two of spades, and follows; the bots pass. Ana's two of hearts empties her hand, Bayu
 * passes (no heart, no stock), and the bots play out their clubs: Bayu is left holding a card.
 */
const CANGKULAN_AKHIR = { tangan: [[12, 13], [26], [39], [14, 40]], tumpukan: [0], meja: [], sudah: [], pembuka: null, bungaTrik: null, jejakJenis: '' };

/**
 * Gaple: the chain's ends are five and six; Ana's five-six fits both, so she picks an end; nobody
 * else holds a five or a six, so everybody passes and the game is dead, counted by the pips left.
 */
const GAPLE_AKHIR = { rantai: [[20, 5, 3], [18, 3, 3], [21, 3, 6]], jumlahKiri: 1, tangan: [[1, 26], [2, 3], [8], [9]], lewatBeruntun: 0, jejakSisi: -1 };

test('cangkulan: from near its end host and guest play by taps with two bots to the end, drawing from the stock when they must', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/lapak`, { data: lapak('cangkulan') });
  const ana = await masuk(browser, 'ana');
  const bayu = await masuk(browser, 'bayu', { malam: true });
  for (const p of [ana.page, bayu.page]) {
    await expect(p.getByTestId('felt')).toBeVisible();
    await expect(p.getByTestId('tumpukan')).toHaveAttribute('aria-label', /^Tumpukan cangkulan, sisa \d+ kartu$/);
    // Three opponents: left, top, right.
    for (const k of ['kiri', 'atas', 'kanan']) await expect(p.getByTestId(`kursi-${k}`)).toHaveCount(1);
  }
  await dekatAkhir(ana.page, bayu.page, CANGKULAN_AKHIR);
  let foto = false;
  const dipakai = await mainkanSampaiSelesai([ana.page, bayu.page], async (page, g, dipakai) => {
    if (g.cangkul) {
      await expect(petunjuk(page)).toHaveAttribute('aria-label', 'Cangkul dulu');
      const sebelum = await baca(page, (m) => m.state?.tumpukan?.length ?? 0);
      await page.getByRole('button', { name: /^Cangkul! Nggak punya/ }).click();
      await expect.poll(() => baca(page, (m) => m.state?.tumpukan?.length ?? 0)).toBe(sebelum - 1);
      dipakai.add('cangkul');
    } else if (g.lewat) {
      await expect(petunjuk(page)).toHaveAttribute('aria-label', 'Lewat aja');
      await page.getByRole('button', { name: 'Lewat, tumpukan habis' }).click();
      dipakai.add('lewat');
    } else {
      await expect(petunjuk(page)).toHaveAttribute('aria-label', 'Pilih kartu');
      const k = g.bisa[0]!;
      // The fanned cards overlap: a tap lands on the strip each leaves uncovered.
      await page.getByTestId(`kartu-${k}`).click({ position: { x: 6, y: 40 } });
      dipakai.add('main');
      if (!foto && page === bayu.page) {
        foto = true;
        await tungguDiam(page);
        await page.screenshot({ path: info.outputPath('cangkulan-gelap.png') });
        await ana.page.screenshot({ path: info.outputPath('cangkulan-terang.png') });
      }
    }
  });
  expect([...dipakai].sort()).toEqual(['cangkul', 'lewat', 'main']);
  for (const p of [ana.page, bayu.page]) await expect(p.getByTestId('kepala-game').locator('span').nth(1)).toHaveText('Game kelar!');
  await diSetrap(ana.page);
  await diSetrap(bayu.page);
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});

test('gaple: from near its end host and guest lay tiles by taps, pick an end and pass with two bots to the end; the leftover hands cover the table', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/lapak`, { data: lapak('gaple') });
  const ana = await masuk(browser, 'ana');
  const bayu = await masuk(browser, 'bayu', { malam: true });
  for (const p of [ana.page, bayu.page]) await expect(p.getByTestId('felt')).toBeVisible();
  await dekatAkhir(ana.page, bayu.page, GAPLE_AKHIR);
  let foto = false;
  const dipakai = await mainkanSampaiSelesai([ana.page, bayu.page], async (page, g, dipakai) => {
    if (g.lewat) {
      await expect(petunjuk(page)).toHaveAttribute('aria-label', 'Lewat aja');
      await page.getByRole('button', { name: /^Lewat, nggak punya/ }).click();
      dipakai.add('lewat');
      return;
    }
    await expect(petunjuk(page)).toHaveAttribute('aria-label', 'Pilih kartu');
    const k = g.bisa[0]!;
    await page.getByTestId(`ubin-${k}`).click();
    // A tile that fits both ends waits for the end: the chosen end lays it.
    if ((await baca(page, (m) => m.kartuDipilih ?? null)) !== null) {
      await expect(petunjuk(page)).toHaveAttribute('aria-label', 'Pilih ujung');
      await page.getByRole('button', { name: /^Ujung \d ▶$/ }).click();
      dipakai.add('ujung');
    }
    dipakai.add('main');
    if (!foto) {
      foto = true;
      await tungguDiam(page);
      await page.screenshot({ path: info.outputPath('gaple-gelap.png') });
      await ana.page.screenshot({ path: info.outputPath('gaple-terang.png') });
    }
  });
  expect([...dipakai].sort()).toEqual(['lewat', 'main', 'ujung']);
  for (const p of [ana.page, bayu.page]) {
    const mati = await baca(p, (m) => m.state?.mati === true);
    await expect(p.getByTestId('kepala-game').locator('span').nth(1)).toHaveText(mati ? 'Gaple mati! Hitung angka' : 'Game kelar!');
    // The leftover hands lie over the felt's rectangle (the felt is turned by a hair).
    const sisa = p.getByTestId('sisa-kartu');
    await expect(sisa).toBeVisible();
    await expect(sisa).toContainText('Sisa kartu');
    await tungguTenang(sisa);
    const [a, b] = [await sisa.boundingBox(), await p.getByTestId('felt').boundingBox()];
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(a![k] - b![k])).toBeLessThan(6);
  }
  await ana.page.screenshot({ path: info.outputPath('gaple-sisa-terang.png') });
  await bayu.page.screenshot({ path: info.outputPath('gaple-sisa-gelap.png') });
  await diSetrap(ana.page);
  await diSetrap(bayu.page);
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});

/** A lapak of Ana and one bot, set by the host's controller to the user's last card or tile. */
const AKHIR: Record<string, { kartu: string; siapkan: string }> = {
  // Ana holds only the ace of hearts and leads: played, her hand is empty and only the bot holds cards.
  cangkulan: {
    kartu: 'kartu-25',
    siapkan: `(() => {
      const meja = window.__kavuro.lapakSesi.meja;
      const j = meja.state.toJson();
      j.tangan = [[25], [0, 1]];
      j.tumpukan = [2, 3];
      j.pembuka = null;
      j.meja = [];
      j.sudah = [];
      j.bungaTrik = null;
      j.giliran = 0;
      meja.mulaiDengan(meja.stateDariJson(j));
    })()`,
  },
  // The chain is the double six; Ana's last tile, six-five, fits it.
  gaple: {
    kartu: 'ubin-26',
    siapkan: `(() => {
      const meja = window.__kavuro.lapakSesi.meja;
      const j = meja.state.toJson();
      j.rantai = [[27, 6, 6]];
      j.jumlahKiri = 0;
      j.tangan = [[26], [0, 1, 2]];
      j.giliran = 0;
      meja.mulaiDengan(meja.stateDariJson(j));
    })()`,
  },
};

/**
 * On a controlled clock: when the forfeit screen shows, and when it is due: 1800 ms (plus the
 * game's extra wait) after the end of the last move's animation (300 ms at the least), or the end
 * of the win burst when that comes later, as the burst plays to its end.
 */
async function jedaSetrap(browser: Browser, request: APIRequestContext, game: string, tambahan: number): Promise<{ tampil: number; jatuhTempo: number }> {
  // Ana and one bot: the last card or tile ends the game.
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain(game, [duduk('ana'), BOT_ASEP]) });
  const { page } = await masuk(browser, 'ana', { jam: true });
  await expect(page.getByTestId('felt')).toBeVisible();
  await page.evaluate(AKHIR[game]!.siapkan);
  await expect(page.getByTestId(AKHIR[game]!.kartu)).toBeVisible();
  // From here time moves only when the test moves it, 100 ms at a time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByTestId(AKHIR[game]!.kartu).click({ position: { x: 6, y: 30 } });
  // The tap plays once its frame is painted: time moves a frame at a time until it has, and the
  // waits below count from the move.
  for (let i = 0; i < 6 && (await baca(page, (m) => m.state?.selesai)) !== true; i++) await page.clock.runFor(16);
  expect(await baca(page, (m) => m.state?.selesai)).toBe(true);
  let diam: number | null = null;
  let horeeHabis = 0;
  for (let t = 0; t <= 9000; t += 100) {
    if (diam === null && !(await baca(page, (m) => m.animasi))) diam = t;
    if ((await baca(page, (m) => (m as unknown as { horeeTeks: string | null }).horeeTeks)) !== null) horeeHabis = t + 100;
    // The hand-over is the moment the forfeit route draws, its body loading or not: the body's
    // chunk comes in real time, while this loop keeps moving the clock.
    if ((await page.locator('.layar-setrap, .layar-setrap-muat').count()) > 0) {
      // The next game takes the same lapak: this page leaves it first.
      await page.context().close();
      return { tampil: t, jatuhTempo: Math.max(Math.max(300, diam ?? t) + 1800 + tambahan, horeeHabis) };
    }
    await page.clock.runFor(100);
  }
  throw new Error('layar setrap tidak muncul');
}

test('with a controlled clock the forfeit screen follows gaple\'s end 3200 ms later than cangkulan\'s, and never cuts the win burst', async ({ browser, request }) => {
  test.setTimeout(120_000);
  for (const [game, tambahan] of [
    ['cangkulan', 0],
    ['gaple', 3200],
  ] as const) {
    const { tampil, jatuhTempo } = await jedaSetrap(browser, request, game, tambahan);
    // The wait polls every 100 ms and the hand-over itself takes a moment more.
    expect(tampil).toBeGreaterThanOrEqual(jatuhTempo);
    expect(tampil).toBeLessThanOrEqual(jatuhTempo + 300);
  }
});
