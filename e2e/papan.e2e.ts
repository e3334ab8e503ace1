import { expect, test, type Page } from '@playwright/test';
import { catatGalat } from './catatGalat';

// The board page of the test build: each board over a practice table against bots, tapped like a player.

type Meja = { state: Record<string, unknown> | null } & Record<string, unknown>;

async function buka(page: Page, kueri: string): Promise<string[]> {
  const galat = catatGalat(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/papan?${kueri}`);
  await expect(page.getByTestId('halaman-papan')).toBeVisible();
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
