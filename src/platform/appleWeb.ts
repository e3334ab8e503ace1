/**
 * Sign in with Apple on the web, over Apple's own script in its pop-up mode: the confirmation's
 * `id_token` is what the account deletion sends. The script is loaded on the first use.
 */
import { APPLE_CLIENT_ID, APPLE_REDIRECT, APPLE_SKRIP } from '../core/setelan/setelan';
import { AppleError, type PenyediaApple } from './apple';
import { muatSkrip } from './muatSkrip';

interface AuthApple {
  init(setelan: Record<string, unknown>): void;
  signIn(): Promise<unknown>;
}

declare global {
  interface Window {
    AppleID?: { auth?: AuthApple };
  }
}

/** The user closed Apple's pop-up or refused there: a cancellation, not a failure. */
const BATAL = new Set(['popup_closed_by_user', 'user_cancelled_authorize', 'user_trigger_new_signin_flow']);

export interface SetelanAppleWeb {
  clientId: string;
  redirect: string;
  skrip: string;
}

function acakState(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class PenyediaAppleWeb implements PenyediaApple {
  constructor(private readonly _setelan: SetelanAppleWeb = { clientId: APPLE_CLIENT_ID, redirect: APPLE_REDIRECT, skrip: APPLE_SKRIP }) {}

  async minta(nonceSha256Hex: string): Promise<{ identityToken: string; kodeOtorisasi: string | null }> {
    const { clientId, redirect, skrip } = this._setelan;
    if (clientId === '' || redirect === '') throw new AppleError(false);
    try {
      await muatSkrip(skrip);
    } catch {
      throw new AppleError(false);
    }
    const auth = typeof window !== 'undefined' ? window.AppleID?.auth : undefined;
    if (!auth || typeof auth.init !== 'function' || typeof auth.signIn !== 'function') throw new AppleError(false);
    // A state of our own: the answer must belong to this request.
    const state = acakState();
    let jawaban: unknown;
    try {
      auth.init({ clientId, scope: 'email', redirectURI: redirect, state, nonce: nonceSha256Hex, usePopup: true });
      jawaban = await auth.signIn();
    } catch (e) {
      const kode = e && typeof e === 'object' ? (e as Record<string, unknown>).error : undefined;
      // a blocked pop-up and every other refusal are failures the user is told about
      throw new AppleError(typeof kode === 'string' && BATAL.has(kode));
    }
    const otorisasi = jawaban && typeof jawaban === 'object' ? (jawaban as Record<string, unknown>).authorization : undefined;
    const o = otorisasi && typeof otorisasi === 'object' ? (otorisasi as Record<string, unknown>) : {};
    if (typeof o.id_token !== 'string' || o.id_token === '' || o.state !== state) throw new AppleError(false);
    return { identityToken: o.id_token, kodeOtorisasi: typeof o.code === 'string' ? o.code : null };
  }
}
