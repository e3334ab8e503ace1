import type { Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { duduk, lapakMain, lapakSendiri, masukMain } from './lapakMain';

// Every game table at the two phone sizes in both colour sets, with every seat speaking at once:
// the pills, bubbles and labels the player reads stay on the screen and clear of one another.
// The screenshots are kept with the results to be looked at.

lapakSendiri('0f7b3c29-8e14-4a6d-b5c2-6d93e1a07f48');

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

const bot = (id: string, nama: string) => ({ user: { id, nama, isBot: true }, isBot: true }) as const;
const BOT = [bot('bot-asep', 'Pak Satpam'), bot('bot-rina', 'Bu Warung'), bot('bot-budi', 'Mang Ojek')];

const GAME = [
  ['ludo', 'area-ludo', 4],
  ['ular_tangga', 'papan-ular', 4],
  ['catur', 'pemain-catur-0', 2],
  ['gaple', 'felt', 4],
  ['halma', 'papan-halma', 4],
  ['cangkulan', 'felt', 4],
] as const;

const LAYAR = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

/** What the player reads at the table: every one must be whole on the screen and over no other. */
const TERBACA = ['.k-gelembung', '.pil-nama', '.deret-pil', '.tribun-pil', '.status-p2p', '[data-testid="kepala-game"]', '.catur-detik', '[aria-label="Cabut dari game"]', '.k-tombol-info'];

/** The quip every seat shows at once: as long as the bots' longest. */
const CELETUK = 'Total belanjaannya: menang ya, Kak!';

/** Puts a quip in every seat's mouth, as the host's table shows a bot's line. */
async function semuaNyeletuk(page: Page): Promise<void> {
  await page.evaluate((teks) => {
    const meja = (window.__kavuro!.lapakSesi as { meja: { state: { pemain: { userId: string }[] }; _tambahCeletukan(id: string, t: string): void; kabari(): void } }).meja;
    for (const p of meja.state.pemain) meja._tambahCeletukan(p.userId, teks);
    meja.kabari();
  }, CELETUK);
}

interface Kotak {
  apa: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The boxes of what the player reads, as laid out (tilts included), and the viewport. */
function kotakTerbaca(page: Page): Promise<{ kotak: Kotak[]; vw: number; vh: number }> {
  return page.evaluate((pilih) => {
    const kotak = [...document.querySelectorAll<HTMLElement>(pilih.join(','))]
      .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { apa: `${el.className || el.getAttribute('aria-label') || el.dataset.testid}: ${(el.textContent ?? '').slice(0, 30)}`, x: r.x, y: r.y, w: r.width, h: r.height };
      });
    return { kotak, vw: innerWidth, vh: innerHeight };
  }, TERBACA);
}

const TOLERANSI = 1;

function diLuar(k: Kotak, vw: number, vh: number): boolean {
  return k.x < -TOLERANSI || k.y < -TOLERANSI || k.x + k.w > vw + TOLERANSI || k.y + k.h > vh + TOLERANSI;
}

function bertumpuk(a: Kotak, b: Kotak): boolean {
  const dalam = (p: Kotak, q: Kotak) => p.x >= q.x - TOLERANSI && p.y >= q.y - TOLERANSI && p.x + p.w <= q.x + q.w + TOLERANSI && p.y + p.h <= q.y + q.h + TOLERANSI;
  // One inside the other is a piece and its part (the header pill and its lines).
  if (dalam(a, b) || dalam(b, a)) return false;
  const lebar = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const tinggi = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return lebar > TOLERANSI && tinggi > TOLERANSI;
}

/** The face pills that something else covers at their middle (a board drawn over them). */
function pilTertutup(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.pil-nama, .deret-pil')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const atas = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return atas !== null && !el.contains(atas);
      })
      .map((el) => `tertutup: ${el.textContent ?? ''}`),
  );
}

const teks = (k: Kotak) => `${k.apa} (${Math.round(k.x)}, ${Math.round(k.y)}, ${Math.round(k.w)} x ${Math.round(k.h)})`;

/** Every box off the screen, and every pair over each other. */
export function salahTata({ kotak, vw, vh }: { kotak: Kotak[]; vw: number; vh: number }): string[] {
  const salah = kotak.filter((k) => diLuar(k, vw, vh)).map((k) => `di luar layar: ${teks(k)}`);
  for (let i = 0; i < kotak.length; i++) {
    for (let j = i + 1; j < kotak.length; j++) {
      if (bertumpuk(kotak[i]!, kotak[j]!)) salah.push(`bertumpuk: ${teks(kotak[i]!)} / ${teks(kotak[j]!)}`);
    }
  }
  return salah;
}

for (const [game, papan, jumlah] of GAME) {
  for (const layar of LAYAR) {
    for (const malam of [false, true]) {
      test(`${game} at ${layar.width}x${layar.height}${malam ? ', night' : ''}: what the player reads stays whole and apart`, async ({ browser, request }, info) => {
        await request.post(`${SERVER}/__uji/lapak`, { data: lapakMain(game, [duduk('ana'), ...BOT.slice(0, jumlah - 1)]) });
        const { page, galat } = await masukMain(browser, 'ana', papan, true, { malam, layar });
        // The daily reward's banner comes over the header at sign-in and goes by itself.
        await expect(page.getByText('Koin hadiah harian')).toHaveCount(0);
        await semuaNyeletuk(page);
        // Every seat's bubble (the card tables show none at the user's own hand).
        await expect.poll(() => page.locator('.k-gelembung:visible').count()).toBeGreaterThanOrEqual(game === 'gaple' || game === 'cangkulan' ? jumlah - 1 : jumlah);
        await page.screenshot({ path: info.outputPath(`${game}-${layar.width}${malam ? '-malam' : ''}.png`) });
        expect(salahTata(await kotakTerbaca(page))).toEqual([]);
        // The halma star's box is see-through at its corners, where the row's end pills may lie.
        if (game !== 'halma') expect(await pilTertutup(page)).toEqual([]);
        expect(galat).toEqual([]);
      });
    }
  }
}
