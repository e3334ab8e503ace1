/**
 * Opening a web page over the app. The phone app shows it in an in-app browser view; in the
 * browser it is a new tab. Tests hand in their own.
 */
export interface HalamanWeb {
  /** True once the page was handed to a view; false when it could not be opened. */
  buka(alamat: string): Promise<boolean>;
}

export class HalamanWebBrowser implements HalamanWeb {
  async buka(alamat: string): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(alamat);
    } catch {
      return false;
    }
    // Only web pages: an address that came from settings must never run script here.
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    if (typeof window === 'undefined') return false;
    try {
      // A blocked pop-up answers null; an opened page gets no handle back to the app.
      const tab = window.open(url.href, '_blank');
      if (!tab) return false;
      tab.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}

export const halamanWeb: HalamanWeb = new HalamanWebBrowser();
