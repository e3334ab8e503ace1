import type { Page } from '@playwright/test';
import { expect } from './uji';

/** What the chess browser tests read of a page's table controller. */
export type MejaCatur = { state: { papan: number[]; selesai: boolean; giliran: number } | null; warnaSaya: number | null; giliranSaya: boolean; animasi: boolean; langkahDipilih: { ke: number }[]; promosiTertunda: readonly [number, number] | null };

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

/**
 * Sets the page's table (the host's, which relays it) near its end: the user's lone king on a1
 * with one move left, Kb1, against the bot's king on b3 and queen on h2, which mate at once.
 */
export async function dekatSkakmat(page: Page): Promise<void> {
  await expect.poll(() => baca(page, (m) => m.state !== null && m.warnaSaya !== null)).toBe(true);
  await page.evaluate(() => {
    const meja = (window.__kavuro as { lapakSesi: { meja: { state: { toJson(): Record<string, unknown> }; warnaSaya: number; stateDariJson(j: unknown): unknown; mulaiDengan(s: unknown): void } } }).lapakSesi.meja;
    const saya = meja.warnaSaya;
    const raja = (warna: number) => 6 | (warna << 3);
    const papan = Array<number>(64).fill(0);
    papan[0] = raja(saya);
    papan[17] = raja(1 - saya);
    papan[15] = 5 | ((1 - saya) << 3);
    const j = meja.state.toJson();
    const baru = { ...j, papan, giliran: saya, rokade: 0, enPassant: -1, setengah: 0, riwayat: [], hasil: '', selesai: false, finish: [], nomorGerak: (j.nomorGerak as number) + 1, jejakDari: -1, jejakKe: -1 };
    meja.mulaiDengan(meja.stateDariJson(baru));
  });
  await expect.poll(() => baca(page, (m) => m.state!.papan.filter((k) => k !== 0).length)).toBe(3);
}

/** Plays the user's side at random among his legal moves, through the board, until the game is over. */
export async function mainAcakSampaiSelesai(page: Page): Promise<void> {
  for (let n = 0; n < 400; n++) {
    await expect.poll(() => baca(page, (m) => m.state!.selesai || (m.giliranSaya && !m.animasi)), { timeout: 20_000 }).toBe(true);
    if (await baca(page, (m) => m.state!.selesai)) return;
    const punya = await baca(page, (m) => m.state!.papan.flatMap((k, q) => (k !== 0 && k >> 3 === m.warnaSaya ? [q] : [])));
    for (const q of punya.sort(() => Math.random() - 0.5)) {
      await ketuk(page, q);
      const tujuan = await baca(page, (m) => m.langkahDipilih.map((l) => l.ke));
      if (tujuan.length === 0) continue;
      await ketuk(page, tujuan[Math.floor(Math.random() * tujuan.length)]);
      // A pawn on the last rank waits for its piece: the picker's button, drawn after the tap.
      if (await baca(page, (m) => m.promosiTertunda !== null)) await page.getByRole('button', { name: 'menteri', exact: true }).click();
      break;
    }
    await expect.poll(() => baca(page, (m) => m.state!.selesai || !m.giliranSaya)).toBe(true);
  }
}
