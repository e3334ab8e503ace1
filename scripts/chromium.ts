// Finds the system Chromium for the browser tests: CHROMIUM_PATH, else the first on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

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
