/**
 * Google sign-in: `GoogleKlien` gives the ID token the server accepts. The platform's sign-in
 * service sits behind `PenyediaGoogle`: in a build with a Google client id it is Google's
 * identity script for the web (`PenyediaGoogleWeb`, loaded on first use); a build without one
 * answers that Google sign-in is not set up; development builds use a stand-in that asks for a
 * name and signs in at the local stand-in server.
 */
import { GOOGLE_CLIENT_ID } from '../core/setelan/setelan';
import { ApiError } from '../services/server/apiError';
import { adaKembalianAlihan } from './googleKembali';

/**
 * `bolehAlihkan`: where pop-ups are blocked the whole page may go to Google's page and the app
 * start again with the answer; only the sign-in can pick up after that, so only it allows it.
 */
export interface OpsiIdToken {
  bolehAlihkan?: boolean;
}

export interface GoogleKlien {
  /** The ID token, or null when the user cancelled. */
  ambilIdToken(opsi?: OpsiIdToken): Promise<string | null>;
  keluar(): Promise<void>;
  /** The app started again from a redirect to Google's page: the next sign-in takes its answer. */
  adaKembalian?(): boolean;
}

/** The kinds of failure a sign-in service reports. */
export type JenisGoogleError = 'batal' | 'terputus' | 'tanpaUi' | 'konfigurasiKlien' | 'konfigurasiPenyedia' | 'popupDiblokir' | 'umum';

export class GoogleError extends Error {
  constructor(readonly jenis: JenisGoogleError) {
    super(`google: ${jenis}`);
  }
}

/** The platform's Google sign-in service. */
export interface PenyediaGoogle {
  siapkan(clientId: string): Promise<void>;
  /** The signed-in account's ID token (possibly empty); throws `GoogleError`. */
  masuk(opsi?: OpsiIdToken): Promise<string>;
  keluar(): Promise<void>;
  adaKembalian?(): boolean;
}

/** No sign-in service on this platform: every attempt is a configuration failure. */
export const penyediaTidakAda: PenyediaGoogle = {
  siapkan: async () => {},
  masuk: async () => {
    throw new GoogleError('konfigurasiPenyedia');
  },
  keluar: async () => {},
};

export const PESAN_POPUP_DIBLOKIR = 'Jendela Google keblokir browser. Izinin pop-up buat kavuro, terus coba lagi.';

export class GoogleKlienNyata implements GoogleKlien {
  siap = false;

  constructor(
    private readonly _penyedia: PenyediaGoogle = penyediaTidakAda,
    private readonly _clientId: string = GOOGLE_CLIENT_ID,
  ) {}

  async ambilIdToken(opsi: OpsiIdToken = {}): Promise<string | null> {
    let idToken: string;
    try {
      // Preparing the service fails in the same kinds as signing in, and is mapped the same way.
      if (!this.siap) {
        await this._penyedia.siapkan(this._clientId);
        this.siap = true;
      }
      idToken = await this._penyedia.masuk(opsi);
    } catch (e) {
      if (!(e instanceof GoogleError)) throw e;
      switch (e.jenis) {
        case 'batal':
        case 'terputus':
        case 'tanpaUi':
          return null;
        case 'konfigurasiKlien':
        case 'konfigurasiPenyedia':
          throw new ApiError('google_konfigurasi', 'Masuk dengan Google belum disetel benar di aplikasi ini. Kabarin admin kavuro.');
        case 'popupDiblokir':
          throw new ApiError('google_popup_diblokir', PESAN_POPUP_DIBLOKIR);
        default:
          throw new ApiError('google_gagal', 'Masuk dengan Google gagal. Cek sinyal lu, terus coba lagi.');
      }
    }
    if (!idToken) throw new ApiError('google_tanpa_token', 'Google nggak ngasih tanda masuk. Coba lagi ya.');
    return idToken;
  }

  adaKembalian(): boolean {
    return this._penyedia.adaKembalian?.() ?? false;
  }

  async keluar(): Promise<void> {
    if (!this.siap) return;
    try {
      await this._penyedia.keluar();
    } catch {
      // signing out of Google never fails the app's sign-out
    }
  }
}

/** The app's Google client: the development stand-in, Google's web script, or none. */
export function buatGoogleKlien(): GoogleKlien {
  if (__KAVURO_DEV__) return new GoogleKlienNyata(penyediaTertunda(() => import('./googleDev').then((m) => m.penyediaGoogleDev)));
  if (GOOGLE_CLIENT_ID !== '') {
    return new GoogleKlienNyata({ ...penyediaTertunda(() => import('./googleWeb').then((m) => new m.PenyediaGoogleWeb())), adaKembalian: () => adaKembalianAlihan() });
  }
  return new GoogleKlienNyata();
}

/** A provider whose code is loaded only when it is first used, so it never weighs on the start. */
function penyediaTertunda(muatSekali: () => Promise<PenyediaGoogle>): PenyediaGoogle {
  let penyedia: Promise<PenyediaGoogle> | null = null;
  const muat = () => {
    penyedia ??= muatSekali().catch((e: unknown) => {
      penyedia = null;
      // the app's own code could not be fetched: like a failed sign-in, try again later
      if (e instanceof GoogleError) throw e;
      throw new GoogleError('umum');
    });
    return penyedia;
  };
  return {
    siapkan: async (id) => (await muat()).siapkan(id),
    masuk: async (opsi) => (await muat()).masuk(opsi),
    keluar: async () => (await muat()).keluar(),
  };
}
