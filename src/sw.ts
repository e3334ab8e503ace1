/**
 * The service worker of builds that behave as production: it precaches the app (its fonts,
 * pictures and sounds) and opens the app's own addresses from the cache, caches nothing fetched
 * at run time, and shows push messages that arrive while the app is not in front. A tap on one
 * goes to the app's window (opened when there is none) with the message's data.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { alamatDenganKetuk, dataTeks, JENIS_DEPAN, JENIS_KETUK, pesanDariFcm } from './platform/pesanPushSw';

/** The parts of the worker's scope used here (the DOM's types are the app's, not a worker's). */
interface JendelaKlien {
  readonly url: string;
  readonly visibilityState: string;
  readonly focused: boolean;
  focus(): Promise<unknown>;
  postMessage(isi: unknown): void;
}
interface KejadianTunggu extends Event {
  waitUntil(janji: Promise<unknown>): void;
}
interface KejadianPush extends KejadianTunggu {
  readonly data: { json(): unknown } | null;
}
interface KejadianKetuk extends KejadianTunggu {
  readonly notification: { readonly data: unknown; close(): void };
}
declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { scope: string; showNotification(judul: string, opsi: Record<string, unknown>): Promise<void> };
  clients: { matchAll(opsi: Record<string, unknown>): Promise<readonly JendelaKlien[]>; openWindow(alamat: string): Promise<unknown> };
  addEventListener(jenis: 'push', f: (e: KejadianPush) => void): void;
  addEventListener(jenis: 'notificationclick', f: (e: KejadianKetuk) => void): void;
};

// A new version waits for the next start (no skipWaiting); only the very first worker claims
// the open page, so that the first run already plays offline.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
clientsClaim();

// Only the app's own addresses open the app from the cache (its start and its invite links);
// anything else on this origin, such as a server's page, goes to the network.
const base = new URL(self.registration.scope).pathname;
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { allowlist: [new RegExp(`^${base}(?:[ju]/[^/?]*/?)?(?:\\?.*)?$`)] }));

const jendela = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

self.addEventListener('push', (e) => {
  let isi: unknown = null;
  try {
    isi = e.data?.json() ?? null;
  } catch {
    // not JSON: no message of ours
  }
  const pesan = pesanDariFcm(isi);
  if (pesan === null) return;
  e.waitUntil(
    (async () => {
      const semua = await jendela();
      // in front (shown and focused), the app hears it itself: a login code becomes a banner
      if (semua.some((k) => k.visibilityState === 'visible' && k.focused)) {
        for (const k of semua) k.postMessage({ jenis: JENIS_DEPAN, pesan });
        return;
      }
      await self.registration.showNotification(pesan.judul || 'kavuro', {
        body: pesan.isi ?? '',
        icon: `${base}assets/pwa-192x192.png`,
        badge: `${base}assets/pwa-192x192.png`,
        data: { kavuro: pesan.data },
        ...(pesan.data.kotakId ? { tag: pesan.data.kotakId } : {}),
      });
    })(),
  );
});

self.addEventListener('notificationclick', (e) => {
  e.notification.close();
  const simpan = e.notification.data;
  const data = dataTeks(simpan && typeof simpan === 'object' ? (simpan as Record<string, unknown>).kavuro : null);
  e.waitUntil(
    (async () => {
      const [k] = await jendela();
      if (!k) return self.clients.openWindow(alamatDenganKetuk(self.registration.scope, data));
      try {
        await k.focus();
      } catch {
        // a window that cannot be brought forward still hears the tap
      }
      k.postMessage({ jenis: JENIS_KETUK, data });
    })(),
  );
});
