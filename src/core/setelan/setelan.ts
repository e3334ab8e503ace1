/** Settings fixed when the app is built (read from the build environment, with the defaults of bawaan.ts). */
import { BAWAAN_APPLE_SKRIP, BAWAAN_GOOGLE_SKRIP, BAWAAN_SERVER } from './bawaan';

// Outside a Vite build (benchmarks under tsx) there is no build environment: the defaults hold.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The built-in production server address: base of the REST interface and of the socket. */
export const SERVER_BAWAAN: string = env.VITE_KAVURO_SERVER || BAWAAN_SERVER;

/**
 * Only development and test builds let the user point the app at another server: a production
 * build talks to its built-in one, so no sign-in token can be sent where a stranger says.
 */
export const SERVER_BISA_DIATUR: boolean = typeof __KAVURO_DEV__ !== 'undefined' && __KAVURO_DEV__;

/** The production server's host: a server address on it over the secure scheme counts as production. */
export const HOST_SERVER_PRODUKSI: string = env.VITE_KAVURO_HOST_SERVER || 'api.kavuro.id';

/** The app's web hosts, accepted in app links. */
export const HOST_WEB_PRODUKSI: string = env.VITE_KAVURO_HOST_WEB || 'kavuro.id';
export const HOST_WEB_STAGING: string = env.VITE_KAVURO_HOST_STAGING || 'staging.kavuro.id';

/** The application id; names the native install-referrer channel. */
export const ID_APLIKASI: string = env.VITE_KAVURO_ID_APLIKASI || 'id.kavuro.app';

/** The push-messaging project of this build, from the build environment only: no key is committed. */
export const SETELAN_PUSH = {
  apiKey: env.VITE_KAVURO_FCM_API_KEY || '',
  projectId: env.VITE_KAVURO_FCM_PROJECT_ID || '',
  senderId: env.VITE_KAVURO_FCM_SENDER_ID || '',
  appId: env.VITE_KAVURO_FCM_APP_ID || '',
  /** The public key of the project's web push certificate. */
  vapidKey: env.VITE_KAVURO_FCM_VAPID_KEY || '',
} as const;

/** Push reaches this build only when it names the whole project. */
export const PUSH_DISETEL: boolean = Object.values(SETELAN_PUSH).every((v) => v !== '');

/** The Google server client id of the sign-in; without one Google sign-in is not set up. */
export const GOOGLE_CLIENT_ID: string = env.VITE_KAVURO_GOOGLE_CLIENT_ID || '';
/** Google's identity script for the web, loaded only when a sign-in needs it. */
export const GOOGLE_SKRIP: string = env.VITE_KAVURO_GOOGLE_SKRIP || BAWAAN_GOOGLE_SKRIP;

/** Google's OpenID page, where the sign-in goes when the prompt is not shown. */
export const GOOGLE_OTORISASI: string = env.VITE_KAVURO_GOOGLE_OTORISASI || 'https://accounts.google.com/o/oauth2/v2/auth';
/** The page Google sends its answer to: the app's own callback page, registered for the client. */
export const GOOGLE_KEMBALI: string =
  env.VITE_KAVURO_GOOGLE_KEMBALI || (typeof location === 'undefined' ? '' : new URL(`${env.BASE_URL ?? '/'}google-kembali.html`, location.origin).href);

/** Sign in with Apple on the web: the service id and the redirect registered for it. */
export const APPLE_CLIENT_ID: string = env.VITE_KAVURO_APPLE_CLIENT_ID || '';
export const APPLE_REDIRECT: string = env.VITE_KAVURO_APPLE_REDIRECT || '';
/** Apple's sign-in script for the web, loaded only when a confirmation needs it. */
export const APPLE_SKRIP: string = env.VITE_KAVURO_APPLE_SKRIP || BAWAAN_APPLE_SKRIP;

/** Host of the public STUN server used when the server hands out no ICE servers. */
export const HOST_STUN: string = env.VITE_KAVURO_STUN || 'stun.l.google.com';

/** The app identifies itself to the server with these. */
export const VERSI_APP = '1.0.5';
export const PLATFORM_APP = 'android';
export const DISTRIBUSI_APP = 'apk';
