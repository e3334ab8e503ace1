/**
 * Google sign-in on the web, over Google's own identity script: its prompt gives the ID token
 * that POST /auth/google takes. The script is loaded when the first sign-in asks for it. Where
 * the prompt is not shown (no Google session in the browser, kept away by the user, a browser
 * without it) or stays silent, the sign-in goes on at once through Google's OpenID page, so
 * that every tap ends in a token, a cancel or a failure the user is told about.
 */
import { GOOGLE_KEMBALI, GOOGLE_OTORISASI, GOOGLE_SKRIP } from '../core/setelan/setelan';
import { GoogleError, type JenisGoogleError, type OpsiIdToken, type PenyediaGoogle } from './google';
import { OpenIdGoogle } from './googleOpenId';
import { muatSkrip } from './muatSkrip';

/** The part of the prompt's notification that the app reads; every method may be missing. */
interface MomenPrompt {
  isDisplayed?(): boolean;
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

/**
 * A prompt that reports nothing within this time (FedCM reports no display) is taken as not
 * shown: the spinner never waits longer without a way on.
 */
export const BATAS_PROMPT_DIAM_MS = 3_000;
/** A prompt that was shown may wait for the user this long. */
const BATAS_PROMPT_MS = 120_000;

/** Why the prompt was not shown: the client or the page is not set up, else go on without it. */
export function jenisTidakTampil(alasan: string): JenisGoogleError | 'lanjut' {
  switch (alasan) {
    case 'invalid_client':
    case 'missing_client_id':
    case 'unregistered_origin':
      return 'konfigurasiKlien';
    case 'secure_http_required':
      return 'konfigurasiPenyedia';
    default:
      return 'lanjut';
  }
}

/** Why the prompt was skipped: the user's own cancel, else go on without it. */
export function jenisDilewati(alasan: string): JenisGoogleError | 'lanjut' {
  return alasan === 'user_cancel' || alasan === 'tap_outside' ? 'batal' : 'lanjut';
}

function idGoogle(): IdGoogle {
  const id = typeof window !== 'undefined' ? window.google?.accounts?.id : undefined;
  if (!id || typeof id.initialize !== 'function' || typeof id.prompt !== 'function') throw new GoogleError('konfigurasiPenyedia');
  return id;
}

/** The way in without the prompt. */
export type JalanOpenId = Pick<OpenIdGoogle, 'ambilKembalian' | 'masuk'>;

/** How the prompt ended: a credential, or go on without it. */
type HasilPrompt = { idToken: string } | 'lanjut';

interface Menunggu {
  selesai(hasil: HasilPrompt): void;
  gagal(e: GoogleError): void;
  /** The prompt was shown: the short limit no longer holds. */
  tampil(): void;
}

export class PenyediaGoogleWeb implements PenyediaGoogle {
  private _menunggu: Menunggu | null = null;
  private _openId: JalanOpenId | null = null;

  constructor(
    private readonly _skrip: string = GOOGLE_SKRIP,
    private readonly _muat: (alamat: string) => Promise<void> = muatSkrip,
    private readonly _buatOpenId: (clientId: string) => JalanOpenId = (clientId) =>
      new OpenIdGoogle({ clientId, otorisasi: GOOGLE_OTORISASI, kembali: GOOGLE_KEMBALI }),
  ) {}

  async siapkan(clientId: string): Promise<void> {
    if (clientId === '') throw new GoogleError('konfigurasiKlien');
    this._openId = this._buatOpenId(clientId);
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

  async masuk(opsi: OpsiIdToken = {}): Promise<string> {
    const openId = this._openId;
    if (!openId) throw new GoogleError('konfigurasiPenyedia');
    // The app started again from a redirect to Google: its answer is this sign-in's.
    const kembali = openId.ambilKembalian();
    if (kembali !== null) return kembali;
    const hasil = await this._prompt();
    return hasil === 'lanjut' ? openId.masuk(opsi) : hasil.idToken;
  }

  private _prompt(): Promise<HasilPrompt> {
    const id = idGoogle();
    // A sign-in still open is broken off: only the newest one may take the credential.
    this._menunggu?.gagal(new GoogleError('terputus'));
    return new Promise<HasilPrompt>((selesai, gagal) => {
      const diam = () => {
        // the prompt is taken back before the user is sent on, so that only one asks
        try {
          id.cancel?.();
        } catch {
          // a prompt that cannot be taken back stays; its answer then finds nobody waiting
        }
        akhir.selesai('lanjut');
      };
      let pewaktu = setTimeout(diam, BATAS_PROMPT_DIAM_MS);
      const lepas = () => {
        clearTimeout(pewaktu);
        if (this._menunggu === akhir) this._menunggu = null;
      };
      const akhir: Menunggu = {
        selesai: (h) => {
          lepas();
          selesai(h);
        },
        gagal: (e) => {
          lepas();
          gagal(e);
        },
        tampil: () => {
          clearTimeout(pewaktu);
          pewaktu = setTimeout(() => akhir.gagal(new GoogleError('terputus')), BATAS_PROMPT_MS);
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
    menunggu.selesai({ idToken: typeof kredensial === 'string' ? kredensial : '' });
  }

  private _terimaMomen(menunggu: Menunggu, momen: MomenPrompt): void {
    if (this._menunggu !== menunggu) return;
    const ke = (jenis: JenisGoogleError | 'lanjut') => (jenis === 'lanjut' ? menunggu.selesai('lanjut') : menunggu.gagal(new GoogleError(jenis)));
    try {
      if (momen.isNotDisplayed?.()) return ke(jenisTidakTampil(momen.getNotDisplayedReason?.() ?? ''));
      if (momen.isSkippedMoment?.()) return ke(jenisDilewati(momen.getSkippedReason?.() ?? ''));
      if (momen.isDisplayed?.()) return menunggu.tampil();
      // "credential_returned" is followed by the callback; any other dismissal ends this sign-in.
      if (momen.isDismissedMoment?.() && momen.getDismissedReason?.() !== 'credential_returned') {
        menunggu.gagal(new GoogleError('terputus'));
      }
    } catch {
      menunggu.gagal(new GoogleError('umum'));
    }
  }
}
