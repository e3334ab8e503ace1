/** Settings fixed when the app is built (read from the build environment, with the defaults here). */
// Outside a Vite build (benchmarks under tsx) there is no build environment: the defaults hold.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The built-in production server address: base of the REST interface and of the socket. */
export const SERVER_BAWAAN: string = env.VITE_KAVURO_SERVER || 'https://api.kavuro.id';

/** The app's web hosts, accepted in app links. */
export const HOST_WEB_PRODUKSI: string = env.VITE_KAVURO_HOST_WEB || 'kavuro.id';
export const HOST_WEB_STAGING: string = env.VITE_KAVURO_HOST_STAGING || 'staging.kavuro.id';

/** The application id; names the native install-referrer channel. */
export const ID_APLIKASI: string = env.VITE_KAVURO_ID_APLIKASI || 'id.kavuro.app';

/** The push-messaging project of this build, from the build environment only: no key is committed. */
export const SETELAN_PUSH = {
  apiKey: env.VITE_KAVURO_PUSH_API_KEY || '',
  appId: env.VITE_KAVURO_PUSH_APP_ID || '',
  senderId: env.VITE_KAVURO_PUSH_SENDER_ID || '',
  projectId: env.VITE_KAVURO_PUSH_PROJECT_ID || '',
} as const;

/** The Google server client id of the sign-in. */
export const GOOGLE_CLIENT_ID: string = env.VITE_KAVURO_GOOGLE_CLIENT_ID || '';

/** Host of the public STUN server used when the server hands out no ICE servers. */
export const HOST_STUN: string = env.VITE_KAVURO_STUN || 'stun.l.google.com';

/** The app identifies itself to the server with these. */
export const VERSI_APP = '1.0.5';
export const PLATFORM_APP = 'android';
export const DISTRIBUSI_APP = 'apk';
