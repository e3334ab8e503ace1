/// <reference types="vite/client" />

/** True in development and test builds; false in the production build and its browser-test twin. */
declare const __KAVURO_DEV__: boolean;
/** True in the two test builds only: the browser tests' hook (`window.__kavuro`) is there. */
declare const __KAVURO_UJI__: boolean;

interface ImportMetaEnv {
  /** The built-in server address of this build. */
  readonly VITE_KAVURO_SERVER?: string;
}

interface ImportMetaEnv {
  readonly VITE_KAVURO_HOST_SERVER?: string;
  readonly VITE_KAVURO_HOST_WEB?: string;
  readonly VITE_KAVURO_HOST_STAGING?: string;
  readonly VITE_KAVURO_GOOGLE_CLIENT_ID?: string;
  readonly VITE_KAVURO_GOOGLE_SKRIP?: string;
  readonly VITE_KAVURO_GOOGLE_OTORISASI?: string;
  readonly VITE_KAVURO_GOOGLE_KEMBALI?: string;
  readonly VITE_KAVURO_APPLE_CLIENT_ID?: string;
  readonly VITE_KAVURO_APPLE_REDIRECT?: string;
  readonly VITE_KAVURO_APPLE_SKRIP?: string;
  readonly VITE_KAVURO_STUN?: string;
  readonly VITE_KAVURO_ID_APLIKASI?: string;
  /** The push-messaging project (Firebase Cloud Messaging): API key, project, sender id, app id, VAPID key. */
  readonly VITE_KAVURO_FCM_API_KEY?: string;
  readonly VITE_KAVURO_FCM_PROJECT_ID?: string;
  readonly VITE_KAVURO_FCM_SENDER_ID?: string;
  readonly VITE_KAVURO_FCM_APP_ID?: string;
  readonly VITE_KAVURO_FCM_VAPID_KEY?: string;
}

interface Window {
  /** Services reachable from the browser tests; set only in development and test builds. */
  __kavuro?: Record<string, unknown>;
}
