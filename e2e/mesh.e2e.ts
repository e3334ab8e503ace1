import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { catatGalat } from './catatGalat';
import { ARG_CHROMIUM_PANGGILAN, cariChromium } from '../scripts/chromium';
import { LAPAK_BENIH } from '../devserver/benih';

// Three seated friends call each other through the stand-in server with Chromium's own camera
// and microphone; the server hands out no ICE server, so the pages meet over host candidates.
const SERVER = `http://127.0.0.1:${process.env.KAVURO_UJI_PORT_SERVER ?? 4310}`;

test.use({ launchOptions: { executablePath: cariChromium(), args: ARG_CHROMIUM_PANGGILAN } });

const ORANG = {
  ana: { id: 'u-ana', nama: 'Ana', token: 'dev-ana' },
  bayu: { id: 'u-bayu', nama: 'Bayu', token: 'dev-bayu' },
  citra: { id: 'u-citra', nama: 'Citra', token: 'dev-citra' },
} as const;
type Nama = keyof typeof ORANG;

interface MeshUji {
  statusPeer: Map<string, string>;
  koneksiPeer: Map<string, unknown>;
  rendererPeer: Map<string, { srcObject: MediaStream | null }>;
  yangBicara: Set<string>;
  pengajak: string[];
  ringkasan: string;
  aktifkanSuara(video?: boolean): Promise<string | null>;
  aturVideo(nyala: boolean): Promise<string | null>;
  perbaruiPeer(ids: string[]): Promise<void>;
  mulaiSiaga(ids: string[]): Promise<void>;
  berhenti(): Promise<void>;
}

declare global {
  interface Window {
    __meshUji?: MeshUji;
  }
}

/** The lapak as the server sends it, with these users seated. */
function lapakDengan(duduk: Nama[]): Record<string, unknown> {
  return {
    id: LAPAK_BENIH,
    nama: 'Lapak Bayu',
    tempat: 'warkop',
    game: 'ludo',
    hostId: 'u-bayu',
    status: 'nunggu',
    terbuka: true,
    kursi: [0, 1, 2, 3].map((index) => {
      const n = duduk[index];
      return { index, user: n ? { id: ORANG[n].id, nama: ORANG[n].nama } : null, siap: true };
    }),
  };
}

/**
 * Signs in, enters the lapak's room and starts the call in standby with the other seated
 * humans, following the lapak's changes as the lapak session does.
 */
async function duduk(konteks: BrowserContext, nama: Nama, lain: Nama[]): Promise<Page> {
  const page = await konteks.newPage();
  await page.goto('/');
  await page.evaluate((t) => localStorage.setItem('kavuro:token', JSON.stringify(t)), ORANG[nama].token);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.waitForFunction(() => (window.__kavuro?.session as { realtime: { terhubung: boolean } } | undefined)?.realtime.terhubung === true);
  await page.evaluate(
    async ([lapakId, myId, peers]) => {
      const k = window.__kavuro!;
      const session = k.session as {
        api: { iceServers(): Promise<unknown[]> };
        realtime: {
          masukLapak(id: string): Promise<unknown>;
          lapakUpdate: { dengar(fn: (l: { id: string; kursi: { user: { id: string } | null; isBot: boolean }[] }) => void): () => void };
        };
      };
      if ((await session.realtime.masukLapak(lapakId)) === null) throw new Error('tidak bisa masuk lapak');
      const { RtcMesh } = (await (k.mesh as () => Promise<{ RtcMesh: new (...a: unknown[]) => MeshUji }>)());
      const mesh = new RtcMesh(await session.api.iceServers(), lapakId, myId, session.realtime);
      window.__meshUji = mesh;
      session.realtime.lapakUpdate.dengar((l) => {
        if (l.id !== lapakId) return;
        void mesh.perbaruiPeer(l.kursi.filter((s) => s.user && !s.isBot && s.user.id !== myId).map((s) => s.user!.id));
      });
      await mesh.mulaiSiaga(peers);
    },
    [LAPAK_BENIH, ORANG[nama].id, lain.map((n) => ORANG[n].id)] as const,
  );
  return page;
}

function status(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(window.__meshUji!.statusPeer));
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakDengan(['bayu', 'ana', 'citra']) });
});

test('three seated friends reach each other, hear and see one who talks, and drop one who leaves', async ({ browser, request }) => {
  test.setTimeout(90_000);
  const konteks = { ana: await browser.newContext(), bayu: await browser.newContext(), citra: await browser.newContext() };
  const semua: Nama[] = ['ana', 'bayu', 'citra'];
  const page = {} as Record<Nama, Page>;
  for (const n of semua) page[n] = await duduk(konteks[n], n, semua.filter((x) => x !== n));
  const galat = semua.map((n) => catatGalat(page[n]));

  // Standby: every page has both others ready before anybody talks.
  for (const n of semua) {
    const harap = Object.fromEntries(semua.filter((x) => x !== n).map((x) => [ORANG[x].id, 'siap']));
    await expect.poll(() => status(page[n]), { timeout: 30_000 }).toEqual(harap);
  }
  expect(await page.ana.evaluate(() => window.__meshUji!.ringkasan)).toBe('Siap ngobrol (2 dari 2)');

  // Ana switches voice on: the others see her inviting.
  expect(await page.ana.evaluate(() => window.__meshUji!.aktifkanSuara(false))).toBeNull();
  for (const n of ['bayu', 'citra'] as const) {
    await expect.poll(() => page[n].evaluate(() => window.__meshUji!.pengajak), { timeout: 15_000 }).toEqual(['u-ana']);
  }
  // Bayu joins: from his tap on he hears her (and she him), and each sees the other speak.
  expect(await page.bayu.evaluate(() => window.__meshUji!.aktifkanSuara(false))).toBeNull();
  expect(await page.bayu.evaluate(() => window.__meshUji!.pengajak)).toEqual([]);
  await expect.poll(() => page.bayu.evaluate(() => window.__meshUji!.yangBicara.has('u-ana')), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => page.ana.evaluate(() => window.__meshUji!.yangBicara.has('u-bayu')), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => page.citra.evaluate(() => window.__meshUji!.pengajak)).toEqual(['u-ana', 'u-bayu']);

  // Then her camera: Bayu's face of Ana plays it.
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

  // Citra leaves: her call stops and the lapak no longer seats her.
  await page.citra.evaluate(() => window.__meshUji!.berhenti());
  await page.citra.close();
  await request.post(`${SERVER}/__uji/lapak`, { data: lapakDengan(['bayu', 'ana']) });
  for (const [n, lain] of [['ana', 'u-bayu'], ['bayu', 'u-ana']] as const) {
    await expect.poll(() => status(page[n]), { timeout: 15_000 }).toEqual({ [lain]: 'siap' });
    expect(await page[n].evaluate(() => [...window.__meshUji!.koneksiPeer.keys()])).toEqual([lain]);
  }
  expect(galat.flat()).toEqual([]);
  for (const k of Object.values(konteks)) await k.close();
});
