/**
 * A stand-in of the push SDK's messaging module ("firebase/messaging"), built into the production
 * twin of the browser tests in place of the real one (no push service is reachable from a test):
 * the token is made here, and what the app asked is kept on `window.__fcmTiruan` for the test.
 * Messages reach the service worker from the test (Chromium's DevTools can deliver one).
 */
interface CatatanFcm {
  getToken: { vapidKey: unknown; scope: string | null }[];
  deleteToken: number;
}

function catatan(): CatatanFcm {
  const w = globalThis as unknown as { __fcmTiruan?: CatatanFcm };
  w.__fcmTiruan ??= { getToken: [], deleteToken: 0 };
  return w.__fcmTiruan;
}

export async function isSupported(): Promise<boolean> {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

export function getMessaging(app: unknown): { app: unknown } {
  return { app };
}

export async function getToken(_m: unknown, opsi: { vapidKey?: string; serviceWorkerRegistration?: ServiceWorkerRegistration } = {}): Promise<string> {
  const c = catatan();
  c.getToken.push({ vapidKey: opsi.vapidKey, scope: opsi.serviceWorkerRegistration?.scope ?? null });
  // the real SDK needs the app's own worker to subscribe with
  if (!opsi.serviceWorkerRegistration) throw new Error('messaging/no-sw-registration');
  return `fcm-tiruan-${c.getToken.length}`;
}

export async function deleteToken(): Promise<boolean> {
  catatan().deleteToken++;
  return true;
}
