/** Opens a slide's web link outside the app, only when it is a secure web address. */
import { halamanWeb, type HalamanWeb } from '../../platform/halamanWeb';

/** The address to open, or null: only text that parses with the "https" scheme. */
export function alamatTautanSlide(url: string | null | undefined): string | null {
  let u: URL;
  try {
    u = new URL(url ?? '');
  } catch {
    return null;
  }
  return u.protocol === 'https:' ? u.href : null;
}

export async function bukaTautanSlide(url: string | null | undefined, pembuka: HalamanWeb = halamanWeb): Promise<void> {
  const alamat = alamatTautanSlide(url);
  if (alamat === null) return;
  await pembuka.buka(alamat);
}
