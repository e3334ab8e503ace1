import { expect, type Page } from '@playwright/test';

/** What the chess browser tests read of a page's table controller. */
export type MejaCatur = { state: { papan: number[]; selesai: boolean; giliran: number } | null; warnaSaya: number | null; giliranSaya: boolean; animasi: boolean; langkahDipilih: { ke: number }[] };

/** Reads the page's table controller. */
export function baca<T>(page: Page, f: (meja: MejaCatur) => T): Promise<T> {
  return page.evaluate(`(${f.toString()})(window.__kavuro.lapakSesi.meja)`) as Promise<T>;
}

/** Taps square q (a1 = 0), as the player sees the board. */
export async function ketuk(page: Page, q: number): Promise<void> {
  const kotak = await page.getByTestId('papan-catur').boundingBox();
  if (kotak === null) throw new Error('papan tidak tampil');
  const dibalik = (await baca(page, (m) => m.warnaSaya)) === 1;
  const s = kotak.width / 8;
  const file = q % 8;
  const rank = Math.floor(q / 8);
  await page.mouse.click(kotak.x + ((dibalik ? 7 - file : file) + 0.5) * s, kotak.y + ((dibalik ? rank : 7 - rank) + 0.5) * s);
}

/** Waits for the player's turn and the end of the last move's glide, then moves from one square to another. */
export async function jalan(page: Page, dari: number, ke: number): Promise<void> {
  await expect.poll(() => baca(page, (m) => m.giliranSaya && !m.animasi)).toBe(true);
  await ketuk(page, dari);
  await expect.poll(() => baca(page, (m) => m.langkahDipilih.map((l) => l.ke))).toContain(ke);
  await ketuk(page, ke);
  await expect.poll(() => baca(page, (m) => m.giliranSaya)).toBe(false);
}
