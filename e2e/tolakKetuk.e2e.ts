import { expect, SERVER, test } from './uji';
import { BOT_ASEP, duduk, lapakMain, lapakSendiri, masukMain } from './lapakMain';
import { baca as bacaCatur, ketuk } from './papanCatur';

// A tap the table cannot take answers with its reason in the status line, as a card that does
// not fit does; a piece with nowhere to go is not selected.
lapakSendiri('8b2d6f40-1e93-4c57-a0b8-7f36c2e95d14');

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

const kotak = (n: string) => n.charCodeAt(0) - 97 + (Number(n[1]) - 1) * 8;

test('chess: a boxed-in piece, an empty square and the opponent\'s piece are refused with a line; a movable piece is selected', async ({ browser, request }) => {
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('catur', [duduk('ana'), BOT_ASEP]) });
  const { page, galat } = await masukMain(browser, 'ana', 'papan-catur');
  const papan = page.getByTestId('papan-catur');
  const kabar = page.getByTestId('kabar-meja');
  await expect.poll(() => bacaCatur(page, (m) => m.giliranSaya)).toBe(true);
  const letak = await papan.boundingBox();
  for (const [q, teks] of [
    ['a1', 'benteng itu nggak bisa ke mana-mana'],
    ['e4', 'Ketuk bidak lu dulu, Bro'],
    ['e7', 'Itu bidak lawan, Bro'],
  ] as const) {
    await ketuk(page, kotak(q));
    await expect(kabar).toHaveText(teks);
    await expect(papan).toHaveAttribute('aria-label', 'Papan catur, ketuk bidak lu');
    // The status line has its space kept: the board stays where the finger found it.
    expect(await papan.boundingBox()).toEqual(letak);
  }
  await ketuk(page, kotak('e2'));
  await expect(papan).toHaveAttribute('aria-label', 'Papan catur, ketuk tujuan');
  expect(galat).toEqual([]);
});

test('ludo: a tap on the board before the throw, and on a token that may not walk, says what to do', async ({ browser, request }) => {
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain('ludo', [duduk('ana'), BOT_ASEP]) });
  const { page, galat } = await masukMain(browser, 'ana', 'papan-ludo', true);
  const kabar = page.getByTestId('kabar-meja');
  const kocok = page.getByRole('button', { name: 'Kocok dadu' });
  await expect(kocok).toBeVisible();
  // The board's middle, before any throw.
  await page.getByTestId('papan-ludo').click();
  await expect(kabar).toHaveText('Kocok dadu dulu, Bro');
  // A six lights every token in her yard.
  await page.evaluate(() => {
    const meja = (window.__kavuro!.lapakSesi as { meja: { tentukanDadu: () => number } }).meja;
    let n = 0;
    meja.tentukanDadu = () => [6, 1][n++ % 2]!;
  });
  await kocok.click();
  await expect(page.locator('[data-testid^="bidak-0-"][role="button"]')).toHaveCount(4);
  // A tap beside the lit tokens, under the resting die, is answered; the tokens stay offered.
  await page.getByTestId('papan-ludo').click();
  await expect(kabar).toHaveText('Ketuk bidak yang nyala, Bro');
  await expect(page.locator('[data-testid^="bidak-0-"][role="button"]')).toHaveCount(4);
  expect(galat).toEqual([]);
});
