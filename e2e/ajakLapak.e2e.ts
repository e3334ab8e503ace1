/*
 * Follows an invitation from the host's side: Ana invites from her waiting room, and the chip for
 * the invited person must track what becomes of it. Ana acts through the page, while the invitees
 * answer straight at the server with their own tokens, so a chip has to change without a reload.
 * `ruangAna` installs a fake clock and `majukanJam` moves it, which lets minutes of ageing be
 * tested in moments. The tests share one lapak id, and the server is reset before each.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { bukaRuang } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ORANG } from './orang';

// The host's invitations through the stand-in server; the invitees answer with REST calls. The
// page's clock is the test's: invitations age on it without waiting.
const ID = 'lapak-ajak';

test.use({ viewport: { width: 390, height: 844 } });

/** A user of the app who is no friend of Ana's yet. */
const EKO = { id: 'u-eko', nama: 'Eko', token: 'tok-eko' };

const izin = (token: string) => ({ Authorization: `Bearer ${token}` });

async function kotak(request: APIRequestContext, token: string): Promise<{ id: string; jenis: string; ref: string }[]> {
  const r = await request.get(`${SERVER}/kotak-masuk`, { headers: izin(token) });
  return ((await r.json()) as { item: { id: string; jenis: string; ref: string }[] }).item;
}

/**
 * Takes the first invitation to this lapak. With none in the inbox it throws on `.id`, so call it
 * once a chip shows the invitation as sent.
 */
async function kotakAjak(request: APIRequestContext, token: string): Promise<string> {
  return (await kotak(request, token)).find((i) => i.jenis === 'ajak_main' && i.ref === ID)!.id;
}

/** Ana's waiting lapak with her alone in the first seat, opened on her page. */
async function ruangAna(page: Page, request: APIRequestContext, { malam = false }: { malam?: boolean } = {}): Promise<void> {
  const kursi = Array.from({ length: 4 }, (_, index) => ({ index, user: index === 0 ? { id: ORANG.ana.id, nama: ORANG.ana.nama } : null, siap: index === 0 }));
  await request.post(`${SERVER}/__uji/lapak`, { data: { id: ID, nama: 'Lapak Seru', tempat: 'teras', game: 'ludo', hostId: ORANG.ana.id, status: 'nunggu', terbuka: false, kursi } });
  // Installed before the room opens, so the timers started there already run on the clock that
  // `majukanJam` moves.
  await page.clock.install();
  await bukaRuang(page, ORANG.ana, ID, { malam });
}

/** Moves the page's wall clock on without firing its timers, then lets the 5 s ageing tick run once. */
async function majukanJam(page: Page, ms: number): Promise<void> {
  // Starts from the page's own time, not the test process's, so that calls add up: 5 min and then
  // 65 s leave the page about 375 s on, counting the 5 s run in each.
  const sekarang = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(sekarang + ms);
  await page.clock.runFor(5000);
}

const chip = (page: Page, nama: string) => page.getByTestId('chip-ajakan').filter({ hasText: nama });

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

for (const malam of [false, true]) {
  const warna = malam ? 'malam' : 'siang';
  test(`the host invites two friends; views, "bentar", a refusal and going unanswered show on their chips, and a tap sends again (${warna})`, async ({ page, request }) => {
    await ruangAna(page, request, { malam });
    const galat = catatGalat(page);
    await page.getByRole('button', { name: 'Ajak main' }).click();
    const sheet = page.getByTestId('sheet-ajak');
    await expect(sheet.getByText('Ajak main ke lapak')).toBeVisible();
    for (const nama of ['Bayu', 'Citra']) {
      const baris = sheet.getByTestId('baris-orang').filter({ hasText: nama });
      await baris.getByRole('button', { name: 'Ajak' }).click();
      await expect(baris.getByText('Diajak')).toBeVisible();
    }
    await page.screenshot({ path: `test-results/ajak-sheet-${warna}.png` });
    // Back closes the sheet, not the room.
    await page.goBack();
    // Just the start is matched because the label can go on, as in "Terkirim lewat notif" in the
    // stranger's test.
    await expect(chip(page, 'Bayu')).toHaveAttribute('aria-label', /^Bayu, Terkirim/);

    const idBayu = await kotakAjak(request, ORANG.bayu.token);
    // Reading the inbox is what turns the chip to "Dilihat"; the call names no single invitation.
    await request.post(`${SERVER}/kotak-masuk/baca`, { headers: izin(ORANG.bayu.token) });
    await expect(chip(page, 'Bayu')).toHaveAttribute('aria-label', 'Bayu, Dilihat');
    await request.post(`${SERVER}/kotak-masuk/${idBayu}/bentar`, { headers: izin(ORANG.bayu.token) });
    await expect(chip(page, 'Bayu')).toHaveAttribute('aria-label', 'Bayu, 5 menit lagi');
    await expect(page.getByText('Bayu: "5 menit lagi gue nyusul"')).toBeVisible();

    const idCitra = await kotakAjak(request, ORANG.citra.token);
    await request.post(`${SERVER}/kotak-masuk/${idCitra}/jawab`, { headers: izin(ORANG.citra.token), data: { terima: false, balasan: 'sibuk' } });
    await expect(chip(page, 'Citra')).toHaveAttribute('aria-label', 'Citra, Nolak: "sibuk"');
    await page.screenshot({ path: `test-results/ajak-chip-${warna}.png` });

    // Still inside his five minutes and the minute after them: nothing ages.
    await majukanJam(page, 5 * 60_000);
    // About 305 s have passed since "bentar", under the 360 s made up of his five minutes and one
    // more.
    await expect(chip(page, 'Bayu')).toHaveAttribute('aria-label', 'Bayu, 5 menit lagi');
    // Hidden while Bayu may still come, even though Citra has refused; shown once nobody is left
    // to wait for, and hidden again by the new invitation.
    const hint = page.getByText(/^Nggak perlu nunggu semua\./);
    await expect(hint).toBeHidden();
    // Past them he has not come: his chip can send again, and the refusal stays as it was.
    await majukanJam(page, 65_000);
    // Now at about 375 s, past the 360 s.
    const diam = page.getByRole('button', { name: 'Bayu, Nggak jawab · kirim ulang' });
    await expect(diam).toBeVisible();
    await expect(chip(page, 'Citra')).toHaveAttribute('aria-label', 'Citra, Nolak: "sibuk"');
    await expect(hint).toBeVisible();
    await page.screenshot({ path: `test-results/ajak-diam-${warna}.png` });

    await diam.click();
    await expect(page.getByText('Ajakan ke Bayu dikirim ulang')).toBeVisible();
    await expect(chip(page, 'Bayu')).toHaveAttribute('aria-label', /^Bayu, Terkirim/);
    await expect(hint).toBeHidden();
    // Sending again adds a second inbox item and leaves the first in place.
    expect((await kotak(request, ORANG.bayu.token)).filter((i) => i.jenis === 'ajak_main' && i.ref === ID)).toHaveLength(2);
    expect(galat).toEqual([]);
  });
}

test('inviting a stranger waits for the friend request; once he accepts it the next tick shows the invitation sent', async ({ page, request }) => {
  // Created before Ana's page opens, so that he is there when the sheet lists people.
  await request.post(`${SERVER}/__uji/user`, { data: EKO });
  await ruangAna(page, request);
  const galat = catatGalat(page);
  await page.getByRole('button', { name: 'Ajak main' }).click();
  const baris = page.getByTestId('sheet-ajak').getByTestId('baris-orang').filter({ hasText: 'Eko' });
  await baris.getByRole('button', { name: 'Tambah & ajak' }).click();
  await expect(page.getByText('Permintaan teman ke Eko terkirim. Begitu diterima, ajakan mainnya nyusul.')).toBeVisible();
  await expect(baris.getByText('Nunggu diterima', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(chip(page, 'Eko')).toHaveAttribute('aria-label', 'Eko, Nunggu diterima jadi teman');
  // A pending friend request never goes unanswered.
  await majukanJam(page, 5 * 60_000);
  await expect(chip(page, 'Eko')).toHaveAttribute('aria-label', 'Eko, Nunggu diterima jadi teman');

  const permintaan = (await kotak(request, EKO.token)).find((i) => i.jenis === 'teman')!;
  await request.post(`${SERVER}/kotak-masuk/${permintaan.id}/jawab`, { headers: izin(EKO.token), data: { terima: true } });
  // Ana's page must know of the friendship before the clock runs: a tick that came first would
  // find Eko still a stranger and leave the chip waiting.
  await page.waitForFunction((id) => (window.__kavuro!.session as { geng: { user: { id: string } }[] }).geng.some((g) => g.user.id === id), EKO.id);
  await page.clock.runFor(5000);
  // He has no socket open, so it reached him as a notification.
  await expect(chip(page, 'Eko')).toHaveAttribute('aria-label', 'Eko, Terkirim lewat notif');
  // Exactly one, so the wait for the friendship neither lost the invitation nor sent it twice.
  expect((await kotak(request, EKO.token)).filter((i) => i.jenis === 'ajak_main' && i.ref === ID)).toHaveLength(1);
  expect(galat).toEqual([]);
});
