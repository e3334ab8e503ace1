/**
 * Google sign-in without the prompt: Google's OpenID endpoint gives an ID token
 * (`response_type=id_token`) in a pop-up, or by a redirect of the whole page where pop-ups are
 * blocked. Every request carries a fresh nonce and state, and the answer counts only when it
 * brings both back.
 */
import { GoogleError, type OpsiIdToken } from './google';
import { AWALAN_STATE_POPUP, KUNCI_KEMBALI, KUNCI_PERMINTAAN, SALURAN_KEMBALI, simpananTab } from './googleKembali';
import { buatNonce } from './nonce';

export interface SetelanOpenId {
  clientId: string;
  /** Google's authorisation endpoint. */
  otorisasi: string;
  /** The callback page registered with Google for this client. */
  kembali: string;
}

/** What the browser offers; tests hand in their own. */
export interface AlatOpenId {
  bukaPopup(alamat: string): { closed: boolean } | null;
  alihkan(alamat: string): void;
  /** Listens for the pop-up's answer (the fragment); returns the teardown. */
  dengarJawaban(pendengar: (fragmen: string) => void): () => void;
  simpanan: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
}

/** A pop-up found closed without an answer is given this long: its answer may still be on its way. */
const TENGGANG_TUTUP_MS = 1500;
const PERIKSA_TUTUP_MS = 400;

function alatBrowser(): AlatOpenId {
  return {
    bukaPopup: (alamat) => window.open(alamat, 'kavuro-google', 'popup,width=480,height=640'),
    alihkan: (alamat) => window.location.assign(alamat),
    dengarJawaban: (pendengar) => {
      const saluran = new BroadcastChannel(SALURAN_KEMBALI);
      saluran.onmessage = (e: MessageEvent) => {
        if (typeof e.data === 'string') pendengar(e.data);
      };
      return () => saluran.close();
    },
    simpanan: simpananTab(),
  };
}

function acak(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The claims of an ID token, read without checking its signature (the server does that). */
export function klaimIdToken(idToken: string): Record<string, unknown> | null {
  const bagian = idToken.split('.');
  if (bagian.length !== 3) return null;
  try {
    const b64 = bagian[1].replace(/-/g, '+').replace(/_/g, '/');
    const biner = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
    const isi: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(biner, (c) => c.charCodeAt(0))));
    return isi && typeof isi === 'object' && !Array.isArray(isi) ? (isi as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The ID token in Google's answer, checked against the request: null when the user refused
 * there; a `GoogleError` when the answer belongs to another request or carries no token.
 */
export function idTokenDariJawaban(fragmen: string, permintaan: { nonce: string; state: string }): string | null {
  const p = new URLSearchParams(fragmen.startsWith('#') ? fragmen.slice(1) : fragmen);
  if (p.get('state') !== permintaan.state) throw new GoogleError('umum');
  const galat = p.get('error');
  if (galat !== null) throw new GoogleError(galat === 'access_denied' ? 'batal' : 'umum');
  const idToken = p.get('id_token') ?? '';
  if (idToken === '') return '';
  if (klaimIdToken(idToken)?.nonce !== permintaan.nonce) throw new GoogleError('umum');
  return idToken;
}

export class OpenIdGoogle {
  constructor(
    private readonly _setelan: SetelanOpenId,
    private readonly _alat: AlatOpenId = alatBrowser(),
  ) {}

  private _alamat(nonce: string, state: string): string {
    const { clientId, otorisasi, kembali } = this._setelan;
    const q = new URLSearchParams({ client_id: clientId, response_type: 'id_token', scope: 'openid email profile', redirect_uri: kembali, nonce, state, prompt: 'select_account' });
    return `${otorisasi}?${q}`;
  }

  /** The answer a redirect brought back, once; null when there is none. */
  ambilKembalian(): string | null {
    const s = this._alat.simpanan;
    if (!s) return null;
    const fragmen = s.getItem(KUNCI_KEMBALI);
    const permintaan = s.getItem(KUNCI_PERMINTAAN);
    if (fragmen === null) return null;
    s.removeItem(KUNCI_KEMBALI);
    s.removeItem(KUNCI_PERMINTAAN);
    let p: unknown = null;
    try {
      p = permintaan === null ? null : JSON.parse(permintaan);
    } catch {
      // an unreadable request cannot vouch for the answer
    }
    const r = p && typeof p === 'object' ? (p as Record<string, unknown>) : {};
    if (typeof r.nonce !== 'string' || typeof r.state !== 'string') throw new GoogleError('umum');
    const idToken = idTokenDariJawaban(fragmen, { nonce: r.nonce, state: r.state });
    if (idToken === null) throw new GoogleError('batal');
    return idToken;
  }

  /**
   * Opens Google's page in a pop-up and waits for its answer; where the pop-up is blocked, the
   * whole page goes there when allowed and this never settles (the app starts again with the
   * answer), else it fails as blocked.
   */
  masuk({ bolehAlihkan = false }: OpsiIdToken = {}): Promise<string> {
    const nonce = buatNonce();
    const popup = { nonce, state: AWALAN_STATE_POPUP + acak() };
    const jendela = this._alat.bukaPopup(this._alamat(popup.nonce, popup.state));
    if (jendela === null) {
      if (!bolehAlihkan) return Promise.reject(new GoogleError('popupDiblokir'));
      const alihan = { nonce, state: `r.${acak()}` };
      const s = this._alat.simpanan;
      if (!s) return Promise.reject(new GoogleError('tanpaUi'));
      s.setItem(KUNCI_PERMINTAAN, JSON.stringify(alihan));
      this._alat.alihkan(this._alamat(alihan.nonce, alihan.state));
      return new Promise<string>(() => {});
    }
    return new Promise<string>((selesai, gagal) => {
      let tertutupSejak: number | null = null;
      const akhiri = () => {
        lepas();
        clearInterval(periksa);
      };
      const lepas = this._alat.dengarJawaban((fragmen) => {
        let idToken: string | null;
        try {
          idToken = idTokenDariJawaban(fragmen, popup);
        } catch (e) {
          // an answer to another request is not ours to end this one
          if (new URLSearchParams(fragmen).get('state') !== popup.state) return;
          akhiri();
          return gagal(e);
        }
        akhiri();
        if (idToken === null) gagal(new GoogleError('batal'));
        else selesai(idToken);
      });
      const periksa = setInterval(() => {
        if (!jendela.closed) return;
        tertutupSejak ??= Date.now();
        if (Date.now() - tertutupSejak < TENGGANG_TUTUP_MS) return;
        akhiri();
        gagal(new GoogleError('batal'));
      }, PERIKSA_TUTUP_MS);
    });
  }
}
