/**
 * Google sign-in on the web, over Google's own identity script: its prompt gives the ID token
 * that POST /auth/google takes. The script is loaded when the first sign-in asks for it, and
 * every outcome of the prompt is mapped to the failure kinds of `GoogleError`.
 */
import { GOOGLE_SKRIP } from '../core/setelan/setelan';
import { GoogleError, type JenisGoogleError, type PenyediaGoogle } from './google';
import { muatSkrip } from './muatSkrip';

/** The part of the prompt's notification that the app reads; every method may be missing. */
interface MomenPrompt {
  isNotDisplayed?(): boolean;
  getNotDisplayedReason?(): string;
  isSkippedMoment?(): boolean;
  getSkippedReason?(): string;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

interface IdGoogle {
  initialize(setelan: Record<string, unknown>): void;
  prompt(pendengar?: (momen: MomenPrompt) => void): void;
  cancel?(): void;
  disableAutoSelect?(): void;
}

declare global {
  interface Window {
    google?: { accounts?: { id?: IdGoogle } };
  }
}

/** A prompt that neither answers nor reports anything within this time is taken as broken off. */
const BATAS_PROMPT_MS = 120_000;

/** Why the prompt was not shown: the client or the page is not set up, or the user keeps it away. */
export function jenisTidakTampil(alasan: string): JenisGoogleError {
  switch (alasan) {
    case 'invalid_client':
    case 'missing_client_id':
    case 'unregistered_origin':
      return 'konfigurasiKlien';
    case 'secure_http_required':
      return 'konfigurasiPenyedia';
    case 'browser_not_supported':
    case 'opt_out_or_no_session':
    case 'suppressed_by_user':
      return 'tanpaUi';
    default:
      return 'umum';
  }
}

/** Why the prompt was skipped: the user closed it, or issuing the credential failed. */
export function jenisDilewati(alasan: string): JenisGoogleError {
  return alasan === 'issuing_failed' ? 'umum' : 'batal';
}

function idGoogle(): IdGoogle {
  const id = typeof window !== 'undefined' ? window.google?.accounts?.id : undefined;
  if (!id || typeof id.initialize !== 'function' || typeof id.prompt !== 'function') throw new GoogleError('konfigurasiPenyedia');
  return id;
}

interface Menunggu {
  selesai(idToken: string): void;
  gagal(e: GoogleError): void;
}

export class PenyediaGoogleWeb implements PenyediaGoogle {
  private _menunggu: Menunggu | null = null;

  constructor(
    private readonly _skrip: string = GOOGLE_SKRIP,
    private readonly _muat: (alamat: string) => Promise<void> = muatSkrip,
  ) {}

  async siapkan(clientId: string): Promise<void> {
    if (clientId === '') throw new GoogleError('konfigurasiKlien');
    try {
      await this._muat(this._skrip);
    } catch {
      // no script: most often no connection to Google
      throw new GoogleError('umum');
    }
    idGoogle().initialize({
      client_id: clientId,
      callback: (jawaban: unknown) => this._terimaKredensial(jawaban),
      auto_select: false,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
    });
  }

  masuk(): Promise<string> {
    const id = idGoogle();
    // A sign-in still open is broken off: only the newest one may take the credential.
    this._menunggu?.gagal(new GoogleError('terputus'));
    return new Promise<string>((selesai, gagal) => {
      const pewaktu = setTimeout(() => akhir.gagal(new GoogleError('terputus')), BATAS_PROMPT_MS);
      const akhir: Menunggu = {
        selesai: (t) => {
          clearTimeout(pewaktu);
          if (this._menunggu === akhir) this._menunggu = null;
          selesai(t);
        },
        gagal: (e) => {
          clearTimeout(pewaktu);
          if (this._menunggu === akhir) this._menunggu = null;
          gagal(e);
        },
      };
      this._menunggu = akhir;
      try {
        id.prompt((momen) => this._terimaMomen(akhir, momen));
      } catch {
        akhir.gagal(new GoogleError('umum'));
      }
    });
  }

  async keluar(): Promise<void> {
    window.google?.accounts?.id?.disableAutoSelect?.();
  }

  private _terimaKredensial(jawaban: unknown): void {
    const menunggu = this._menunggu;
    if (!menunggu) return;
    const kredensial = jawaban && typeof jawaban === 'object' ? (jawaban as Record<string, unknown>).credential : undefined;
    // An empty credential reaches the client, which reports it as a sign-in without a token.
    menunggu.selesai(typeof kredensial === 'string' ? kredensial : '');
  }

  private _terimaMomen(menunggu: Menunggu, momen: MomenPrompt): void {
    if (this._menunggu !== menunggu) return;
    try {
      if (momen.isNotDisplayed?.()) return menunggu.gagal(new GoogleError(jenisTidakTampil(momen.getNotDisplayedReason?.() ?? '')));
      if (momen.isSkippedMoment?.()) return menunggu.gagal(new GoogleError(jenisDilewati(momen.getSkippedReason?.() ?? '')));
      // "credential_returned" is followed by the callback; any other dismissal ends this sign-in.
      if (momen.isDismissedMoment?.() && momen.getDismissedReason?.() !== 'credential_returned') {
        menunggu.gagal(new GoogleError('terputus'));
      }
    } catch {
      menunggu.gagal(new GoogleError('umum'));
    }
  }
}
