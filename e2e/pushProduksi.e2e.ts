import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import { AWAL_PRODUKSI, sajikanProduksi } from './tiruanMasuk';
import { expect, SERVER, test } from './uji';

// Push in the production twin: the push SDK's messaging module is a stand-in (no push service is
// reachable), the app's own service worker is real, and Chromium's DevTools deliver the push to it.
const ASAL = new URL(AWAL_PRODUKSI).origin;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${SERVER}/__uji/reset`);
  await sajikanProduksi(page);
});

/** Ana signed in on the twin, home shown and the page held by the app's worker. */
async function masukAna(page: Page, context: BrowserContext): Promise<Worker> {
  await page.goto(AWAL_PRODUKSI);
  await page.evaluate(() => {
    localStorage.setItem('kavuro:token', JSON.stringify('dev-ana'));
    localStorage.setItem('kavuro:lihat:u-ana:panduan:beranda', JSON.stringify(true));
  });
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  return context.serviceWorkers().find((w) => w.url().startsWith(AWAL_PRODUKSI)) ?? context.waitForEvent('serviceworker');
}

/** Delivers a push message to the app's worker as the push service would (FCM's payload). */
async function kirimPush(cdp: CDPSession, pesan: { data: Record<string, string>; notification?: { title: string; body: string } }): Promise<void> {
  const terdaftar = new Promise<string>((jadi) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', (e) => {
      const r = e.registrations.find((g) => g.scopeURL === AWAL_PRODUKSI && !g.isDeleted);
      if (r) jadi(r.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', { origin: ASAL, registrationId: await terdaftar, data: JSON.stringify(pesan) });
}

interface NotifikasiTampil {
  title: string;
  body: string;
  data: unknown;
}

const notifikasi = (sw: Worker) =>
  sw.evaluate(async () => {
    const semua = await (self as unknown as { registration: { getNotifications(): Promise<NotifikasiTampil[]> } }).registration.getNotifications();
    return semua.map((n) => ({ title: n.title, body: n.body, data: n.data }));
  });

/** The user taps the notification: the worker's own click handling runs, to its end. */
const ketukNotifikasi = (sw: Worker) =>
  sw.evaluate(async () => {
    const g = self as unknown as {
      registration: { getNotifications(): Promise<unknown[]> };
      dispatchEvent(e: Event): boolean;
      NotificationEvent: new (jenis: string, o: { notification: unknown }) => Event & { waitUntil(p: Promise<unknown>): void };
    };
    const [n] = await g.registration.getNotifications();
    const e = new g.NotificationEvent('notificationclick', { notification: n });
    const tunggu: Promise<unknown>[] = [];
    const asli = e.waitUntil.bind(e);
    e.waitUntil = (p) => {
      tunggu.push(p);
      asli(p);
    };
    g.dispatchEvent(e);
    await Promise.all(tunggu);
  });

test('"Nyalain" registers the token the push SDK gives for the app\'s own worker', async ({ page, context }) => {
  await masukAna(page, context);
  const fcmDimuat: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/fcmWeb-[^/]+\.js$/.test(r.url())) fcmDimuat.push(r.url());
  });
  await context.grantPermissions(['notifications'], { origin: ASAL });
  const [daftar] = await Promise.all([
    page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/me/perangkat'),
    page.getByRole('button', { name: 'Nyalain' }).click(),
  ]);
  expect(daftar.postDataJSON()).toEqual({ token: 'fcm-tiruan-1', platform: 'android' });
  // the offer closes (what it says next is the feed's own, and the day's reward banner may take its place)
  await expect(page.getByRole('button', { name: 'Nyalain' })).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __fcmTiruan: unknown }).__fcmTiruan)).toEqual({
    getToken: [{ vapidKey: 'BKavuroUjiVapid', scope: AWAL_PRODUKSI }],
    deleteToken: 0,
  });
  // the SDK came as a chunk of its own, once the user allowed it
  expect(fcmDimuat).toHaveLength(1);
});

test('a push while the app is in front is the app\'s: a login code shows as its banner, no notification', async ({ page, context }) => {
  await context.grantPermissions(['notifications'], { origin: ASAL });
  const sw = await masukAna(page, context);
  const cdp = await context.newCDPSession(page);
  await kirimPush(cdp, { data: { jenis: 'kode_masuk' }, notification: { title: 'Kode masuk', body: ' 482913 ' } });
  const b = page.locator('.banner', { hasText: '482913' });
  await expect(b).toBeVisible();
  await expect(b).toContainText('Kode masuk');
  expect(await notifikasi(sw)).toEqual([]);
});

test('a push while the app is in the background shows a notification, and its tap opens the screen it names', async ({ page, context }) => {
  await context.grantPermissions(['notifications'], { origin: ASAL });
  const sw = await masukAna(page, context);
  const cdp = await context.newCDPSession(page);
  // another window in front: the app's is no longer focused
  const lain = await context.newPage();
  await lain.goto(`${SERVER}/health`);
  await lain.bringToFront();
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });

  // Bayu's invitation, already in Ana's inbox: its tap accepts it and enters his lapak
  await kirimPush(cdp, { data: { jenis: 'ajak_main', kotakId: 'kotak-ajak' }, notification: { title: 'Bayu ngajak main', body: 'Ludo di Warkop' } });
  await expect.poll(() => notifikasi(sw)).toEqual([{ title: 'Bayu ngajak main', body: 'Ludo di Warkop', data: { kavuro: { jenis: 'ajak_main', kotakId: 'kotak-ajak' } } }]);
  await expect(page.locator('[data-rute="lapak"]')).toHaveCount(0);

  await ketukNotifikasi(sw);
  await expect(page.locator('[data-rute="lapak"]')).toHaveCount(1);
  await expect(page.getByTestId('layar-lapak')).toBeVisible();
  expect(await notifikasi(sw)).toEqual([]);
});
