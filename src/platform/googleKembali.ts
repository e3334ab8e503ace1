/**
 * What Google's sign-in page hands back to the app: the callback page (public/google-kembali.html)
 * sends a pop-up's answer over a broadcast channel, and keeps a redirect's answer in the tab's
 * session storage, where the app finds it when it starts again. The names here are that page's.
 */
export const SALURAN_KEMBALI = 'kavuro-google';
/** The answer of a redirect: the fragment Google sent back. */
export const KUNCI_KEMBALI = 'kavuro-google-kembali';
/** The nonce and state of the redirect that was sent out, to check the answer against. */
export const KUNCI_PERMINTAAN = 'kavuro-google-permintaan';
/** States of pop-up requests begin with this; the callback page tells them from redirects by it. */
export const AWALAN_STATE_POPUP = 'p.';

function simpananTab(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** A redirect to Google came back with an answer that the next sign-in takes. */
export function adaKembalianAlihan(simpanan: Storage | null = simpananTab()): boolean {
  try {
    return simpanan?.getItem(KUNCI_KEMBALI) != null;
  } catch {
    return false;
  }
}

export { simpananTab };
