/*
 * Signs two seeded users in on separate browser contexts and follows one conversation from first
 * message to delivery after an absence. Messages are sent and read through the app's own session
 * object on `window.__kavuro`, not through its screens. The single test is one long sequence: each
 * stage builds on the history the stage before left, so steps cannot be moved or dropped alone.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { catatGalat } from './catatGalat';
import { ARG_CHROMIUM_RTC, cariChromium } from '../scripts/chromium';

// Two seeded friends chat directly between their pages over host candidates: the stand-in
// server hands out no ICE server at all.

test.use({ launchOptions: { executablePath: cariChromium(), args: ARG_CHROMIUM_RTC } });

interface PesanUji {
  teks: string;
  dariSaya: boolean;
  terkirim: boolean;
}

/** Opens the app signed in with a seeded token and waits until direct chat runs and the socket is up. */
async function masuk(konteks: BrowserContext, token: string | null): Promise<Page> {
  const page = await konteks.newPage();
  // Local storage belongs to an origin, so the app must be open before the token can be written;
  // the reload then starts it signed in.
  await page.goto('/');
  // With null the context must already hold a token from an earlier page.
  if (token !== null) {
    await page.evaluate((t) => localStorage.setItem('kavuro:token', JSON.stringify(t)), token);
    await page.reload();
  }
  await expect(page.getByTestId('home')).toBeVisible();
  await page.waitForFunction(() => {
    const s = window.__kavuro?.session as { chat: unknown; realtime: { terhubung: boolean } } | undefined;
    return s?.chat != null && s.realtime.terhubung;
  });
  return page;
}

/** The stored messages of the conversation with a friend. */
function pesan(page: Page, temanId: string): Promise<PesanUji[]> {
  // The callback runs in the page and only serialisable data comes back. Copying three fields
  // keeps anything else a message carries out of the exact comparisons.
  return page.evaluate((id) => {
    const s = window.__kavuro!.session as { chat: { pesan(id: string): PesanUji[] } };
    return s.chat.pesan(id).map((p) => ({ teks: p.teks, dariSaya: p.dariSaya, terkirim: p.terkirim }));
  }, temanId);
}

function status(page: Page, temanId: string): Promise<string> {
  return page.evaluate((id) => (window.__kavuro!.session as { chat: { statusTeman(id: string): string } }).chat.statusTeman(id), temanId);
}

function online(page: Page, temanId: string): Promise<boolean> {
  return page.evaluate((id) => (window.__kavuro!.session as { online: Set<string> }).online.has(id), temanId);
}

/** Sends through `Session.chat` to a friend of the loaded friend list. */
async function kirim(page: Page, temanId: string, teks: string): Promise<void> {
  await page.evaluate(
    async ([id, t]) => {
      const s = window.__kavuro!.session as {
        geng: { user: { id: string } }[];
        chat: { kirim(teman: unknown, teks: string): Promise<void> };
      };
      const teman = s.geng.find((a) => a.user.id === id)?.user;
      // The throw rejects the evaluate call, so a missing friend fails the test here.
      if (!teman) throw new Error(`${id} tidak ada di daftar teman`);
      await s.chat.kirim(teman, t);
    },
    [temanId, teks] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test('friends chat over the data channel both ways; history survives a reload; a message to an absent friend waits, pokes once and arrives', async ({ browser }) => {
  test.setTimeout(90_000);
  const konteksAna = await browser.newContext();
  const konteksBayu = await browser.newContext();
  const ana = await masuk(konteksAna, 'dev-ana');
  let bayu = await masuk(konteksBayu, 'dev-bayu');
  const galat = [catatGalat(ana), catatGalat(bayu)];
  const colek: string[] = [];
  ana.on('request', (r) => {
    // Listening starts before the first message, so a poke sent while Bayu is still online would
    // also break the count of one below.
    if (r.url().endsWith('/me/colek-pesan')) colek.push(r.postData() ?? '');
  });
  // Each side must see the other online first, as an absent friend takes the waiting path tested
  // further down.
  await expect.poll(() => online(ana, 'u-bayu')).toBe(true);
  await expect.poll(() => online(bayu, 'u-ana')).toBe(true);

  // The outer spaces are there to be trimmed: both sides store "halo bayu".
  await kirim(ana, 'u-bayu', '  halo bayu  ');
  await expect.poll(() => status(ana, 'u-bayu'), { timeout: 20_000 }).toBe('siap');
  await expect.poll(() => pesan(bayu, 'u-ana')).toEqual([{ teks: 'halo bayu', dariSaya: false, terkirim: true }]);
  await expect.poll(() => pesan(ana, 'u-bayu')).toEqual([{ teks: 'halo bayu', dariSaya: true, terkirim: true }]);
  expect(await status(bayu, 'u-ana')).toBe('siap');

  await kirim(bayu, 'u-ana', 'halo juga');
  await expect.poll(() => pesan(ana, 'u-bayu').then((p) => p.map((x) => x.teks))).toEqual(['halo bayu', 'halo juga']);
  await expect.poll(() => pesan(bayu, 'u-ana').then((p) => p.at(-1)?.terkirim)).toBe(true);
  // Only "halo juga" counts as unread; Ana's own message does not.
  expect(await ana.evaluate(() => (window.__kavuro!.session as { chat: { totalBelumDibaca(): number } }).chat.totalBelumDibaca())).toBe(1);

  // A reload keeps Bayu's history on his device.
  await bayu.reload();
  await expect(bayu.getByTestId('home')).toBeVisible();
  await bayu.waitForFunction(() => (window.__kavuro?.session as { chat: unknown } | undefined)?.chat != null);
  // Read once without polling: the history must be there as soon as `chat` exists.
  expect(await pesan(bayu, 'u-ana')).toEqual([
    { teks: 'halo bayu', dariSaya: false, terkirim: true },
    { teks: 'halo juga', dariSaya: true, terkirim: true },
  ]);

  // Bayu goes away: what Ana sends meanwhile stays pending and pokes him once.
  await bayu.close();
  // Sending before Ana sees him offline could still use the old link.
  await expect.poll(() => status(ana, 'u-bayu'), { timeout: 20_000 }).toBe('offline');
  await kirim(ana, 'u-bayu', 'kamu di mana?');
  await kirim(ana, 'u-bayu', 'aku tunggu ya');
  await expect.poll(() => colek.length).toBe(1);
  expect(JSON.parse(colek[0])).toEqual({ keUserId: 'u-bayu' });
  // `slice(2)` skips the two messages delivered earlier.
  expect((await pesan(ana, 'u-bayu')).slice(2)).toEqual([
    { teks: 'kamu di mana?', dariSaya: true, terkirim: false },
    { teks: 'aku tunggu ya', dariSaya: true, terkirim: false },
  ]);

  // He comes back: a new link carries both, and Ana sees them delivered.
  bayu = await masuk(konteksBayu, null);
  galat.push(catatGalat(bayu));
  // The exact list also proves the order and that nothing arrives twice.
  await expect.poll(() => pesan(bayu, 'u-ana').then((p) => p.map((x) => x.teks)), { timeout: 20_000 }).toEqual([
    'halo bayu',
    'halo juga',
    'kamu di mana?',
    'aku tunggu ya',
  ]);
  await expect.poll(() => pesan(ana, 'u-bayu').then((p) => p.every((x) => x.terkirim))).toBe(true);
  expect(colek).toHaveLength(1);
  expect(galat.flat()).toEqual([]);
  await konteksAna.close();
  await konteksBayu.close();
});
