/**
 * Firebase Cloud Messaging's web SDK, loaded only when push is first set up: it registers the
 * browser's push subscription with the project and gives the device token the server sends to.
 */
import { initializeApp } from 'firebase/app';
import { deleteToken, getMessaging, getToken, isSupported } from 'firebase/messaging';
import type { SetelanPush } from './push';

export interface Fcm {
  ambilToken(daftar: ServiceWorkerRegistration): Promise<string | null>;
  hapusToken(): Promise<void>;
}

/** Sets the project up; throws where this browser has no web push. */
export async function pasangFcm(setelan: SetelanPush): Promise<Fcm> {
  if (!(await isSupported())) throw new Error('push web tidak didukung browser ini');
  const app = initializeApp({ apiKey: setelan.apiKey, projectId: setelan.projectId, messagingSenderId: setelan.senderId, appId: setelan.appId });
  const messaging = getMessaging(app);
  return {
    ambilToken: async (daftar) => (await getToken(messaging, { vapidKey: setelan.vapidKey, serviceWorkerRegistration: daftar })) || null,
    hapusToken: async () => {
      await deleteToken(messaging);
    },
  };
}
