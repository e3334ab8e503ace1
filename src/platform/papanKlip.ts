/** The system clipboard as plain text. A read the browser refuses counts as an empty clipboard. */
export interface PapanKlip {
  /**
   * Whether the app may read the clipboard without the user asking: only where the reading
   * permission is already granted, so that no permission prompt comes before a tap.
   */
  bolehBacaSendiri(): Promise<boolean>;
  /** Whether the clipboard holds text. */
  adaTeks(): Promise<boolean>;
  /** The clipboard's text, or null when it holds none or may not be read. */
  bacaTeks(): Promise<string | null>;
  /** Puts the text on the clipboard; false when the browser refused. */
  tulisTeks(teks: string): Promise<boolean>;
}

function klipBrowser(): Clipboard | null {
  return typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : null;
}

export class PapanKlipWeb implements PapanKlip {
  async bolehBacaSendiri(): Promise<boolean> {
    try {
      if (typeof navigator === 'undefined' || !navigator.permissions) return false;
      const izin = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      return izin.state === 'granted';
    } catch {
      // a browser that does not know this permission asks on every read
      return false;
    }
  }

  // The browser cannot tell without reading, and each read may ask the user: the read decides.
  async adaTeks(): Promise<boolean> {
    return klipBrowser()?.readText !== undefined;
  }

  async bacaTeks(): Promise<string | null> {
    const klip = klipBrowser();
    if (!klip?.readText) return null;
    try {
      const teks = await klip.readText();
      return teks === '' ? null : teks;
    } catch {
      return null;
    }
  }

  async tulisTeks(teks: string): Promise<boolean> {
    const klip = klipBrowser();
    if (!klip?.writeText) return false;
    try {
      await klip.writeText(teks);
      return true;
    } catch {
      return false;
    }
  }
}

export const papanKlip: PapanKlip = new PapanKlipWeb();
