/*
 * Checks the policy text that kebijakanKonten builds from a plain settings object, so no build
 * environment has to be set up. Each test passes just the settings it is about, and arahan cuts
 * one directive out of the result as a list of sources. Lists compared with toEqual pin the order
 * too, which is the order in which the sources were added.
 */
import { describe, expect, it } from 'vitest';
import { kebijakanKonten } from './kebijakanKonten';

/**
 * The blank after the name keeps a directive from matching a longer one that starts alike, and the
 * slice drops both. A directive that is absent gives undefined, so the expectation fails instead
 * of this helper.
 */
const arahan = (csp: string, nama: string) => csp.split('; ').find((a) => a.startsWith(`${nama} `))?.slice(nama.length + 1).split(' ');

describe('kebijakanKonten', () => {
  it('a build naming nothing: its own origin, the built-in server and its socket, no frames', () => {
    const csp = kebijakanKonten({});
    expect(arahan(csp, 'script-src')).toEqual(["'self'"]);
    expect(arahan(csp, 'connect-src')).toEqual(["'self'", 'https://api.kavuro.id', 'wss://api.kavuro.id']);
    expect(arahan(csp, 'frame-src')).toEqual(["'none'"]);
    expect(arahan(csp, 'object-src')).toEqual(["'none'"]);
    expect(arahan(csp, 'base-uri')).toEqual(["'self'"]);
    // no inline style but an empty one
    expect(arahan(csp, 'style-src')).toEqual(["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"]);
    // a meta tag cannot carry it: the host sends it as a header
    expect(csp).not.toContain('frame-ancestors');
  });

  it('the server of the build, with its path left out', () => {
    // Just the origin survives: the port stays, /api/ goes, and the leading http turns into ws,
    // which also makes wss out of https.
    const csp = kebijakanKonten({ VITE_KAVURO_SERVER: 'http://127.0.0.1:4310/api/' });
    expect(arahan(csp, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:4310', 'ws://127.0.0.1:4310']);
  });

  it('Google only with a client id: its script, style, frame and calls', () => {
    // The script address alone opens nothing; the client id is the switch.
    expect(kebijakanKonten({ VITE_KAVURO_GOOGLE_SKRIP: 'https://accounts.google.com/gsi/client' })).not.toContain('accounts.google.com');
    const csp = kebijakanKonten({ VITE_KAVURO_GOOGLE_CLIENT_ID: 'x.apps.googleusercontent.com' });
    for (const a of ['script-src', 'style-src', 'frame-src', 'connect-src']) expect(arahan(csp, a)).toContain('https://accounts.google.com');
  });

  it('Apple only with a service id: the script from its host, the frame and calls to its sign-in', () => {
    const csp = kebijakanKonten({ VITE_KAVURO_APPLE_CLIENT_ID: 'id.kavuro' });
    expect(arahan(csp, 'script-src')).toContain('https://appleid.cdn-apple.com');
    expect(arahan(csp, 'frame-src')).toEqual(['https://appleid.apple.com']);
  });

  it('push services only when the build names a push project', () => {
    expect(kebijakanKonten({})).not.toContain('googleapis');
    // One non-empty VITE_KAVURO_FCM_ setting is enough here, whereas PUSH_DISETEL needs all five.
    expect(arahan(kebijakanKonten({ VITE_KAVURO_FCM_PROJECT_ID: 'kavuro' }), 'connect-src')).toContain('https://fcmregistrations.googleapis.com');
  });

  it('an address that is no web address adds nothing', () => {
    // Both addresses parse as URLs but are not http or https, so asal gives null. The default
    // server does not step in, since it replaces an empty or absent setting only.
    const csp = kebijakanKonten({ VITE_KAVURO_SERVER: "javascript:alert(1)'", VITE_KAVURO_GOOGLE_CLIENT_ID: 'x', VITE_KAVURO_GOOGLE_SKRIP: 'data:text/javascript,1' });
    expect(csp).not.toContain('javascript');
    expect(csp).not.toContain('data:text');
  });
});
