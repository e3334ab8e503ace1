// Finds the system Chromium for the browser tests: CHROMIUM_PATH, else the first on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The flags every browser test launches Chromium with: nothing that reaches off this machine. */
export const ARG_CHROMIUM = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * For peer connections between pages of one machine without a STUN server: host candidates
 * carry the local addresses instead of mDNS names, loopback included.
 */
export const ARG_CHROMIUM_RTC = [...ARG_CHROMIUM, '--disable-features=WebRtcHideLocalIpsWithMdns', '--allow-loopback-in-peer-connection'];

/**
 * For calls: Chromium's own camera and microphone, every permission prompt granted, and media
 * that may play without a tap (the tests switch voice on through the hook, not with a tap).
 */
export const ARG_CHROMIUM_PANGGILAN = [
  ...ARG_CHROMIUM_RTC,
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

const NAMA = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function cariChromium(): string {
  const disetel = process.env.CHROMIUM_PATH;
  if (disetel) return disetel;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const nama of NAMA) {
      const jalur = join(dir, nama);
      try {
        accessSync(jalur, constants.X_OK);
        return jalur;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('Chromium tidak ketemu: pasang chromium atau setel CHROMIUM_PATH');
}
