/**
 * The content security policy of a production build, written from its build settings: the app
 * loads its code, styles, fonts and pictures from its own origin only, talks to its one server,
 * and lets the sign-in providers in only when the build names them.
 */
import { BAWAAN_APPLE_SKRIP, BAWAAN_GOOGLE_SKRIP, BAWAAN_SERVER } from './bawaan.ts';

/** The build environment's VITE_KAVURO_* values, as the build reads them. */
export type EnvBuild = Readonly<Record<string, string | undefined>>;

const GOOGLE = 'https://accounts.google.com';
const APPLE = 'https://appleid.apple.com';
// The push messaging's own services: token registration and the installation id.
const PUSH = ['https://fcmregistrations.googleapis.com', 'https://firebaseinstallations.googleapis.com', 'https://fcm.googleapis.com'];

// The capture library builds its picture with an empty style element in a scratch document; the
// empty content's hash lets that one in and no other inline style.
const GAYA_KOSONG = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

function asal(alamat: string): string | null {
  try {
    const u = new URL(alamat);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The socket talks to the server over ws(s) on the same host. */
function asalSoket(asalServer: string): string {
  return asalServer.replace(/^http/, 'ws');
}

function adaSetelan(env: EnvBuild, awalan: string): boolean {
  return Object.entries(env).some(([k, v]) => k.startsWith(awalan) && !!v);
}

/** The policy as the value of a `<meta http-equiv="Content-Security-Policy">`. */
export function kebijakanKonten(env: EnvBuild): string {
  const skrip = new Set(["'self'"]);
  const gaya = new Set(["'self'", GAYA_KOSONG]);
  const bingkai = new Set<string>();
  const sambung = new Set(["'self'"]);

  const server = asal(env.VITE_KAVURO_SERVER || BAWAAN_SERVER);
  if (server) {
    sambung.add(server);
    sambung.add(asalSoket(server));
  }
  if (env.VITE_KAVURO_GOOGLE_CLIENT_ID) {
    const a = asal(env.VITE_KAVURO_GOOGLE_SKRIP || BAWAAN_GOOGLE_SKRIP);
    for (const x of [a, GOOGLE]) {
      if (!x) continue;
      skrip.add(x);
      gaya.add(x);
      bingkai.add(x);
      sambung.add(x);
    }
  }
  if (env.VITE_KAVURO_APPLE_CLIENT_ID) {
    const a = asal(env.VITE_KAVURO_APPLE_SKRIP || BAWAAN_APPLE_SKRIP);
    if (a) skrip.add(a);
    bingkai.add(APPLE);
    sambung.add(APPLE);
  }
  if (adaSetelan(env, 'VITE_KAVURO_FCM_')) for (const x of PUSH) sambung.add(x);

  const arahan: [string, Iterable<string>][] = [
    ['default-src', ["'self'"]],
    ['script-src', skrip],
    ['style-src', gaya],
    ['font-src', ["'self'"]],
    // pictures the app draws itself (captures, the QR code, painted faces) come as data and blobs
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['media-src', ["'self'", 'blob:']],
    ['connect-src', sambung],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['frame-src', bingkai.size > 0 ? bingkai : ["'none'"]],
    ['object-src', ["'none'"]],
    // the capture resolves the stylesheets' font addresses against the app's own base
    ['base-uri', ["'self'"]],
  ];
  return arahan.map(([nama, nilai]) => `${nama} ${[...nilai].join(' ')}`).join('; ');
}
