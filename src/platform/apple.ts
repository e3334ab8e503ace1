/**
 * Sign in with Apple, used only to confirm deleting an Apple-linked account. The platform's
 * service sits behind `PenyediaApple`: Apple's sign-in script for the web when the build names an
 * Apple client id and redirect (`PenyediaAppleWeb`, loaded on first use), else none, and an
 * attempt fails plainly.
 */
import { APPLE_CLIENT_ID, APPLE_REDIRECT } from '../core/setelan/setelan';
import { ApiError } from '../services/server/apiError';
import { buatNonce } from './nonce';

export { buatNonce };

/** What a successful confirmation gives: the identity token and the nonce it was bound to. */
export interface HasilApple {
  readonly identityToken: string;
  readonly kodeOtorisasi: string | null;
  readonly nonce: string;
}

export interface AppleKlien {
  /** The confirmation, or null when the user cancelled. */
  ambil(): Promise<HasilApple | null>;
}

export class AppleError extends Error {
  constructor(readonly batal: boolean) {
    super(batal ? 'apple: batal' : 'apple: gagal');
  }
}

export interface PenyediaApple {
  /** Asks for an Apple ID credential with the e-mail scope; throws `AppleError`. */
  minta(nonceSha256Hex: string): Promise<{ identityToken: string; kodeOtorisasi: string | null }>;
}

const penyediaTidakAda: PenyediaApple = {
  minta: async () => {
    throw new AppleError(false);
  },
};

export async function sha256Hex(teks: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(teks));
  return [...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class AppleKlienNyata implements AppleKlien {
  constructor(private readonly _penyedia: PenyediaApple = penyediaTidakAda) {}

  async ambil(): Promise<HasilApple | null> {
    const nonce = buatNonce();
    try {
      const r = await this._penyedia.minta(await sha256Hex(nonce));
      return { identityToken: r.identityToken, kodeOtorisasi: r.kodeOtorisasi, nonce };
    } catch (e) {
      if (!(e instanceof AppleError)) throw e;
      if (e.batal) return null;
      throw new ApiError('apple_gagal', 'Masuk dengan Apple gagal. Coba lagi ya.');
    }
  }
}

export function buatAppleKlien(): AppleKlien {
  if (APPLE_CLIENT_ID === '' || APPLE_REDIRECT === '') return new AppleKlienNyata();
  return new AppleKlienNyata({
    minta: async (nonce) => {
      let penyedia: PenyediaApple;
      try {
        penyedia = new (await import('./appleWeb')).PenyediaAppleWeb();
      } catch {
        throw new AppleError(false);
      }
      return penyedia.minta(nonce);
    },
  });
}
