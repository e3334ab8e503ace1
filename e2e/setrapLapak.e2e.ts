import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { catatGalat } from './catatGalat';
import { jalan } from './papanCatur';

// The forfeit round after a chess game on the stand-in server: Bayu wins with the fool's mate,
// picks a marker he owns and confirms; Ana's page, the host's, reports the round once, and Ana's
// face carries the marker once her user has reloaded.
const SERVER = `http://127.0.0.1:${process.env.KAVURO_UJI_PORT_SERVER ?? 4310}`;

const ORANG = {
  ana: { id: 'u-ana', nama: 'Ana', token: 'dev-ana' },
  bayu: { id: 'u-bayu', nama: 'Bayu', token: 'dev-bayu' },
} as const;
type Nama = keyof typeof ORANG;

// A lapak of its own, so that pages left open by other files' tests in the seeded lapak hear nothing of it.
const ID_LAPAK = 'lapak-setrap';

const LAPAK = {
  id: ID_LAPAK,
  nama: 'Lapak Ana',
  tempat: 'warkop',
  game: 'catur',
  hostId: ORANG.ana.id,
  status: 'main',
  terbuka: false,
  kursi: [
    { index: 0, user: { id: ORANG.ana.id, nama: ORANG.ana.nama }, siap: true },
    { index: 1, user: { id: ORANG.bayu.id, nama: ORANG.bayu.nama }, siap: true },
    { index: 2, user: null },
    { index: 3, user: null },
  ],
};

const konteks: BrowserContext[] = [];

async function masuk(browser: Browser, nama: Nama, { malam = false }: { malam?: boolean } = {}): Promise<{ page: Page; galat: string[] }> {
  const k = await browser.newContext({ viewport: { width: 390, height: 844 } });
  konteks.push(k);
  const page = await k.newPage();
  const galat = catatGalat(page);
  await page.goto('/');
  await page.evaluate(({ token, id, malam }) => {
    localStorage.setItem('kavuro:token', JSON.stringify(token));
    localStorage.setItem('kavuro:malam', JSON.stringify(malam ? '1' : '0'));
    // The forfeit screen's first-visit guide was seen, so that no sheet covers the buttons.
    localStorage.setItem(`kavuro:lihat:${id}:panduan:setrap`, JSON.stringify(true));
  }, { ...ORANG[nama], malam });
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } } | undefined)?.realtime.terhubung === true);
  await page.evaluate((id) => (window.__kavuro!.masukLapak as (id: string) => Promise<void>)(id), ID_LAPAK);
  await expect(page.getByTestId('kepala-game')).toBeVisible();
  return { page, galat };
}

type Hasil = { userId: string; data: Record<string, unknown> };

async function hasilMasuk(page: Page): Promise<Hasil[]> {
  const r = await page.request.get(`${SERVER}/__uji/laporan/hasil`);
  return (await r.json()) as Hasil[];
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test.afterEach(async () => {
  for (const k of konteks.splice(0)) await k.close();
});

test('the winner picks and confirms a marker, the host reports once, and the loser wears it after reloading', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  await request.post(`${SERVER}/__uji/user`, { data: { id: ORANG.bayu.id, nama: ORANG.bayu.nama, token: ORANG.bayu.token, kuotaSetrap: { spidol_hitam: 1 } } });
  await request.post(`${SERVER}/__uji/lapak`, { data: LAPAK });
  const ana = await masuk(browser, 'ana');
  // Bayu plays in the dark colour set, so that both sets are looked at.
  const bayu = await masuk(browser, 'bayu', { malam: true });

  // The fool's mate: 1. f3 e5 2. g4 Qh4#
  for (const [p, dari, ke] of [[ana.page, 13, 21], [bayu.page, 52, 36], [ana.page, 14, 30], [bayu.page, 59, 31]] as const) await jalan(p, dari, ke);

  for (const p of [ana.page, bayu.page]) await expect(p.getByTestId('layar-setrap')).toBeVisible({ timeout: 15_000 });
  // Only the giver has item buttons; the loser waits.
  await expect(ana.page.getByRole('group', { name: 'Barang setrap' })).toHaveCount(0);
  const spidol = bayu.page.getByRole('button', { name: 'Spidol', exact: true });
  await expect(spidol).toContainText('1x');
  await expect(bayu.page.getByRole('button', { name: 'Jepit kuping, habis, beli di Warung' })).toContainText('Habis');
  await spidol.click();
  await expect(spidol).toContainText('0x terakhir!');
  await expect(spidol).toHaveAttribute('aria-pressed', 'true');
  await bayu.page.screenshot({ path: info.outputPath('setrap-pemberi-gelap.png') });
  await ana.page.screenshot({ path: info.outputPath('setrap-keok-terang.png') });
  await bayu.page.getByRole('button', { name: 'Pasang!' }).click();
  await expect(bayu.page.getByText('Setrap lu nempel di tampang Ana sampai dilap atau diampuni')).toBeVisible();

  await expect(ana.page.getByTestId('layar-setrap')).toHaveAttribute('data-terkirim', '1');
  const hasil = await hasilMasuk(ana.page);
  expect(hasil).toEqual([
    {
      userId: ORANG.ana.id,
      nama: ORANG.ana.nama,
      data: {
        lapakId: ID_LAPAK,
        urutan: [ORANG.bayu.id, ORANG.ana.id],
        keokId: ORANG.ana.id,
        setrapPemberi: [{ dari: ORANG.bayu.id, setrap: { spidol: true, jepit: false, bulao: false, bedak: false, peci: false } }],
      },
    },
  ]);

  // Leaving reloads the user: the loser's own face now carries the marker.
  await ana.page.getByRole('button', { name: 'Cabut' }).click();
  await expect(ana.page.getByTestId('home')).toBeVisible();
  await expect.poll(() => ana.page.evaluate(() => (window.__kavuro!.session as { user: { setrapAktif: { spidol: boolean } | null } }).user.setrapAktif?.spidol ?? false)).toBe(true);
  expect(await hasilMasuk(ana.page)).toHaveLength(1);
  expect([...ana.galat, ...bayu.galat]).toEqual([]);
});
