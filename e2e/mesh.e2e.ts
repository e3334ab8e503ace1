import type { BrowserContext, Page } from '@playwright/test';
import { expect, SERVER, test } from './uji';
import { simpanSebelumMuat } from './bukaSebagai';
import { catatGalat } from './catatGalat';
import { ARG_CHROMIUM_PANGGILAN, cariChromium } from '../scripts/chromium';
import { LAPAK_BENIH } from '../devserver/benih';
import { ORANG, type Nama } from './orang';

// Three friends seated at one lapak call each other through the stand-in server with Chromium's
// own camera and microphone; the server hands out no ICE server, so the pages meet over host
// candidates. Each page joins through the lapak session, which makes and runs the call mesh.

test.use({ launchOptions: { executablePath: cariChromium(), args: ARG_CHROMIUM_PANGGILAN } });

interface MeshUji {
  statusPeer: Map<string, string>;
  koneksiPeer: Map<string, unknown>;
  rendererPeer: Map<string, { srcObject: MediaStream | null }>;
  yangBicara: Set<string>;
  pengajak: string[];
  ringkasan: string;
  aturVideo(nyala: boolean): Promise<string | null>;
}

interface SesiUji {
  jalur: MeshUji | null;
  siapkanJalur(): Promise<void>;
  aktifkanNgobrol(o: { video?: boolean }): Promise<string | null>;
  tutup(): void;
}

declare global {
  interface Window {
    __sesiUji?: SesiUji;
    __meshUji?: MeshUji;
  }
}

/** Signs in, joins the lapak through the lapak session (which seats the user) and starts its call. */
async function duduk(konteks: BrowserContext, nama: Nama): Promise<Page> {
  const page = await konteks.newPage();
  await simpanSebelumMuat(page, { 'kavuro:token': ORANG[nama].token });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } } | undefined)?.realtime.terhubung === true);
  await page.evaluate(async (lapakId) => {
    const k = window.__kavuro!;
    const session = k.session as { api: { lapak(id: string): Promise<unknown> } };
    const { LapakSesi } = await (k.lapak as () => Promise<{ LapakSesi: { online(s: unknown, l: unknown): Promise<SesiUji> } }>)();
    const sesi = await LapakSesi.online(session, await session.api.lapak(lapakId));
    await sesi.siapkanJalur();
    window.__sesiUji = sesi;
    window.__meshUji = sesi.jalur!;
  }, LAPAK_BENIH);
  return page;
}

function status(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(window.__meshUji!.statusPeer));
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
});

test('three seated friends reach each other, hear and see one who talks, and drop one who leaves', async ({ browser }) => {
  test.setTimeout(90_000);
  const konteks = { ana: await browser.newContext(), bayu: await browser.newContext(), citra: await browser.newContext() };
  // Bayu hosts the seeded lapak; Ana and Citra sit down after him.
  const semua = ['bayu', 'ana', 'citra'] as const;
  const page = {} as Record<(typeof semua)[number], Page>;
  for (const n of semua) page[n] = await duduk(konteks[n], n);
  const galat = semua.map((n) => catatGalat(page[n]));

  // Standby: every page has both others ready before anybody talks.
  for (const n of semua) {
    const harap = Object.fromEntries(semua.filter((x) => x !== n).map((x) => [ORANG[x].id, 'siap']));
    await expect.poll(() => status(page[n]), { timeout: 30_000 }).toEqual(harap);
  }
  expect(await page.ana.evaluate(() => window.__meshUji!.ringkasan)).toBe('Siap ngobrol (2 dari 2)');

  // Ana switches voice on: the others see her inviting.
  expect(await page.ana.evaluate(() => window.__sesiUji!.aktifkanNgobrol({ video: false }))).toBeNull();
  for (const n of ['bayu', 'citra'] as const) {
    await expect.poll(() => page[n].evaluate(() => window.__meshUji!.pengajak), { timeout: 15_000 }).toEqual(['u-ana']);
  }
  // Bayu joins: from his tap on he hears her (and she him), and each sees the other speak.
  expect(await page.bayu.evaluate(() => window.__sesiUji!.aktifkanNgobrol({ video: false }))).toBeNull();
  expect(await page.bayu.evaluate(() => window.__meshUji!.pengajak)).toEqual([]);
  await expect.poll(() => page.bayu.evaluate(() => window.__meshUji!.yangBicara.has('u-ana')), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => page.ana.evaluate(() => window.__meshUji!.yangBicara.has('u-bayu')), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => page.citra.evaluate(() => window.__meshUji!.pengajak)).toEqual(['u-bayu', 'u-ana']);

  // Then her camera: the stream Bayu gets of her plays (the table faces' own video is checked in videoMeja).
  expect(await page.ana.evaluate(() => window.__meshUji!.aturVideo(true))).toBeNull();
  await page.bayu.waitForFunction(() => window.__meshUji!.rendererPeer.get('u-ana')?.srcObject?.getVideoTracks().length === 1, null, { timeout: 15_000 });
  await page.bayu.evaluate(() => {
    const video = document.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.dataset.testid = 'video-ana';
    video.srcObject = window.__meshUji!.rendererPeer.get('u-ana')!.srcObject;
    document.body.append(video);
  });
  await page.bayu.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-testid="video-ana"]');
    return v !== null && !v.paused && v.videoWidth > 0 && v.currentTime > 0.5;
  }, null, { timeout: 15_000 });

  // Citra leaves the lapak: her seat is freed and the others drop her from the call.
  await page.citra.evaluate(() => window.__sesiUji!.tutup());
  await expect.poll(() => page.citra.evaluate(() => window.__meshUji!.statusPeer.size)).toBe(0);
  for (const [n, lain] of [['ana', 'u-bayu'], ['bayu', 'u-ana']] as const) {
    await expect.poll(() => status(page[n]), { timeout: 15_000 }).toEqual({ [lain]: 'siap' });
    expect(await page[n].evaluate(() => [...window.__meshUji!.koneksiPeer.keys()])).toEqual([lain]);
  }
  expect(galat.flat()).toEqual([]);
  for (const k of Object.values(konteks)) await k.close();
});
