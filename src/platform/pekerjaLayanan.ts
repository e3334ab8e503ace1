/**
 * The app's service worker, in the builds that behave as production: registered at the first
 * idle moment after the first screen has painted, so that its precaching never competes with that
 * screen for the network, or at once when push needs its registration before then.
 */
let pendaftaran: Promise<ServiceWorkerRegistration | null> | null = null;

/** The worker's registration, made once; null in builds without a worker and where it failed (tried again on the next call). */
export function daftarPekerjaLayanan(): Promise<ServiceWorkerRegistration | null> {
  if (__KAVURO_DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return Promise.resolve(null);
  const dasar = import.meta.env.BASE_URL;
  pendaftaran ??= navigator.serviceWorker.register(`${dasar}sw.js`, { scope: dasar }).catch((e: unknown) => {
    console.debug('[sw] pendaftaran gagal', e);
    pendaftaran = null;
    return null;
  });
  return pendaftaran;
}
