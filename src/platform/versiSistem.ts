/** The phone's operating-system version text, as the browser's user-agent data gives it. */

interface DataAgen {
  platform?: string;
  getHighEntropyValues?(petunjuk: string[]): Promise<{ platform?: string; platformVersion?: string }>;
}

/**
 * "<platform> <version>" (for example "Android 14.0.0"), the platform alone when the browser
 * keeps the version back, null when the browser tells nothing. Never fails.
 */
export async function versiSistem(agen: DataAgen | undefined = (globalThis.navigator as { userAgentData?: DataAgen } | undefined)?.userAgentData): Promise<string | null> {
  if (!agen) return null;
  let platform = agen.platform?.trim() ?? '';
  let versi = '';
  try {
    const nilai = await agen.getHighEntropyValues?.(['platformVersion']);
    platform = nilai?.platform?.trim() || platform;
    versi = nilai?.platformVersion?.trim() ?? '';
  } catch {
    // the version is a high-entropy value: a browser may refuse it
  }
  const teks = [platform, versi].filter((b) => b !== '').join(' ');
  return teks === '' ? null : teks;
}
