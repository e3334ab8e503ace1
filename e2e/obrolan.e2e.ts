/*
 * Plays one chat between two signed-in browser contexts and checks both screens at each stage. The
 * test goes on only once Ana's session counts Bayu as online, since the picker's order and the
 * first delivery rest on that. Its steps build on each other: Ana's message makes the row in
 * Bayu's list, his answer becomes the second bubble on her side, and closing his page leaves her
 * next message waiting. The error lists of both pages are compared at the very end.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { simpanSebelumMuat } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ARG_CHROMIUM_RTC, cariChromium } from '../scripts/chromium';

// Two seeded friends chat through the screens: the list in the Geng tab, the friend picker and
// the chat screen, over host candidates only.

test.use({ launchOptions: { executablePath: cariChromium(), args: ARG_CHROMIUM_RTC }, viewport: { width: 390, height: 844 } });

async function masuk(konteks: BrowserContext, token: string): Promise<Page> {
  const page = await konteks.newPage();
  await simpanSebelumMuat(page, { 'kavuro:token': token });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  // A visible home does not yet mean a usable chat, so this waits until the session has its chat
  // object and its socket is connected. The loose != null also covers a session that does not
  // exist yet.
  await page.waitForFunction(() => {
    const s = window.__kavuro?.session as { chat: unknown; realtime: { terhubung: boolean }; online: Set<string> } | undefined;
    return s?.chat != null && s.realtime.terhubung;
  });
  await page.getByRole('button', { name: 'Geng', exact: true }).click();
  return page;
}

function online(page: Page, temanId: string): Promise<boolean> {
  // The function runs inside the page and cannot see the test's variables, so the id goes in as an
  // argument and only the boolean comes back.
  return page.evaluate((id) => (window.__kavuro!.session as { online: Set<string> }).online.has(id), temanId);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test('a new chat from the list, messages both ways with their delivery marks, the unread pill, and a message that waits for an absent friend', async ({ browser }) => {
  test.setTimeout(90_000);
  const ana = await masuk(await browser.newContext(), 'dev-ana');
  const bayu = await masuk(await browser.newContext(), 'dev-bayu');
  const galat = [catatGalat(ana), catatGalat(bayu)];
  await expect.poll(() => online(ana, 'u-bayu')).toBe(true);

  await ana.getByTestId('tab-1').getByRole('button', { name: /^Pesan/ }).click();
  const daftar = ana.getByTestId('daftar-obrolan');
  await expect(daftar.getByText('Belum ada obrolan.', { exact: false })).toBeVisible();
  await daftar.getByRole('button', { name: '+ Chat baru' }).click();
  const sheet = ana.getByTestId('sheet-pilih-teman');
  await expect(sheet.getByText('Chat sama siapa?')).toBeVisible();
  // Bayu is online, Citra is not: Bayu comes first.
  await expect(sheet.getByRole('button')).toHaveText([/Bayu.*Online/, /Citra.*Offline/]);
  await sheet.getByRole('button', { name: /Bayu/ }).click();

  const chat = ana.getByTestId('chat');
  await expect(chat.getByText('Chat langsung antar HP.', { exact: false })).toBeVisible();
  const kolom = chat.getByRole('textbox', { name: 'Ketik pesan...' });
  // Blank text is refused without clearing the field: the three spaces stay and no bubble appears.
  await kolom.fill('   ');
  await chat.getByRole('button', { name: 'Kirim' }).click();
  await expect(kolom).toHaveValue('   ');
  await expect(chat.getByTestId('gelembung')).toHaveCount(0);

  await kolom.fill('  halo bayu  ');
  await kolom.press('Enter');
  await expect(kolom).toHaveValue('');
  // A locator is looked up anew at each use, so this one also finds Bayu's answer and the later
  // waiting message.
  const gelembung = chat.getByTestId('gelembung');
  await expect(gelembung).toHaveCount(1);
  await expect(gelembung.first()).toContainText('halo bayu');
  // The longer limit leaves time for the two browsers to connect directly before the first message
  // can be marked as delivered.
  await expect(gelembung.first().getByRole('img', { name: 'Terkirim' })).toBeVisible({ timeout: 20_000 });
  await expect(chat.getByTestId('status-chat')).toHaveText('Nyambung langsung (P2P)');

  // Bayu sees the conversation with its unread pill, opens it and answers.
  await bayu.getByTestId('tab-1').getByRole('button', { name: /^Pesan/ }).click();
  const barisBayu = bayu.getByTestId('baris-obrolan');
  await expect(barisBayu).toHaveCount(1);
  await expect(barisBayu.getByTestId('pil-belum-dibaca')).toHaveText('1');
  await expect(barisBayu).toContainText('halo bayu');
  await barisBayu.click();
  await expect(bayu.getByTestId('chat').getByTestId('gelembung')).toHaveText([/halo bayu/]);
  await bayu.getByTestId('chat').getByRole('textbox').fill('halo juga');
  await bayu.getByTestId('chat').getByRole('button', { name: 'Kirim' }).click();
  await expect(bayu.getByTestId('chat').getByTestId('gelembung').last().getByRole('img', { name: 'Terkirim' })).toBeVisible();
  await expect(gelembung).toHaveText([/halo bayu/, /halo juga/]);

  // Back on his list, the conversation is read and shows his own last message.
  await bayu.getByTestId('chat').getByRole('button', { name: 'Balik', exact: true }).click();
  await expect(barisBayu).toContainText('Lu: halo juga');
  await expect(barisBayu.getByTestId('pil-belum-dibaca')).toHaveCount(0);

  // Bayu goes away: Ana's message waits with its clock.
  await bayu.close();
  // Ana's page learns of the absence only after a while. Sending before this status shows could
  // still take the online path.
  await expect(chat.getByTestId('status-chat')).toHaveText('Bayu offline. Pesan dikirim pas kalian sama-sama online.', { timeout: 20_000 });
  await kolom.fill('kamu di mana?');
  await chat.getByRole('button', { name: 'Kirim' }).click();
  await expect(gelembung.last()).toContainText('kamu di mana?');
  await expect(gelembung.last().getByRole('img', { name: 'Nunggu dikirim' })).toBeVisible();

  for (const g of galat) expect(g).toEqual([]);
});
