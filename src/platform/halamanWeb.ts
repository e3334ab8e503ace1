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
      // Opened without a handle back to the app and without telling the page where it came from.
      // Such an opening answers null whether or not a pop-up blocker stopped it, so only a throw counts as failed.
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

export const halamanWeb: HalamanWeb = new HalamanWebBrowser();
