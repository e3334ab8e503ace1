/** Reading invites out of app links, pasted text, the clipboard and the install referrer. */
import { HOST_WEB_PRODUKSI, HOST_WEB_STAGING } from '../../core/setelan/setelan';

/** "j": the 8-character code of a lapak; "u": the 6-character invite code of a user. */
export type JenisAjak = 'j' | 'u';

export interface TokenAjak {
  readonly id: string;
  readonly jenis: JenisAjak;
}

export function tokenSama(a: TokenAjak | null, b: TokenAjak | null): boolean {
  return a !== null && b !== null && a.id === b.id && a.jenis === b.jenis;
}

// The code alphabet leaves out I, L, O, 0 and 1, which are easily misread.
export const _polaKode = /^[A-HJKMNP-Z2-9]{6}$/;
export const _polaLapak = /^[A-HJKMNP-Z2-9]{8}$/;
export const _polaTeks = /(?:https?:\/\/[^\s/]+\/|kavuro:\/\/)([ju])\/([A-Za-z2-9]{6,8})(?![A-Za-z0-9])/;
export const _polaReferrer = /(?:^|[&?])(?:referrer=)?kavuro_([ju])_([A-Za-z0-9]{6,8})(?:&|$)/;

function polaHost(host: string): string {
  return host.toLowerCase().replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

export const _polaSemua = new RegExp(
  `https?:\\/\\/(?:${polaHost(HOST_WEB_PRODUKSI)}|${polaHost(HOST_WEB_STAGING)})\\/[jku]\\/[A-Za-z0-9]{3,16}(?![A-Za-z0-9])`,
);

/** The invite of a kind and a code, when both are well formed. */
export function _cek(jenis: string | null | undefined, kode: string | null | undefined): TokenAjak | null {
  const id = kode?.toUpperCase() ?? null;
  if (id === null) return null;
  if (jenis === 'j' && _polaLapak.test(id)) return { id, jenis: 'j' };
  if (jenis === 'u' && _polaKode.test(id)) return { id, jenis: 'u' };
  return null;
}

function dekode(teks: string): string {
  try {
    return decodeURIComponent(teks);
  } catch {
    return teks;
  }
}

function segmenJalur(url: URL): string[] {
  const jalur = url.pathname;
  if (jalur === '' || jalur === '/') return [];
  return (jalur.startsWith('/') ? jalur.slice(1) : jalur).split('/').map(dekode);
}

/** The invite of a link that opened the app; web links count only on the given hosts. */
export function tokenDari(tautan: string | URL, hosts: ReadonlySet<string>): TokenAjak | null {
  let url: URL;
  try {
    url = typeof tautan === 'string' ? new URL(tautan) : tautan;
  } catch {
    return null;
  }
  const segmen = segmenJalur(url);
  switch (url.protocol) {
    case 'kavuro:':
      // A host is case-insensitive, as on the web links.
      return _cek(url.hostname.toLowerCase(), segmen[0] ?? null);
    case 'https:':
    case 'http:':
      if (!hosts.has(url.hostname.toLowerCase()) || segmen.length < 2) return null;
      return _cek(segmen[0], segmen[1]);
    default:
      return null;
  }
}

/** The invite of the first link in a text; a web link in text counts on any host. */
export function tokenDariTeks(teks: string): TokenAjak | null {
  const c = _polaTeks.exec(teks);
  return c === null ? null : _cek(c[1], c[2]);
}

/** The invite of a store install referrer such as "utm_source=x&kavuro_u_ABC234". */
export function tokenDariReferrer(teks: string): TokenAjak | null {
  const c = _polaReferrer.exec(dekode(teks));
  return c === null ? null : _cek(c[1], c[2]);
}

/** The invite of text the user pasted: a link, or a bare code in any case. */
export function tokenDariTempelan(teks: string): TokenAjak | null {
  const dariTautan = tokenDariTeks(teks);
  if (dariTautan !== null) return dariTautan;
  const kode = teks.trim().toUpperCase();
  if (kode.length === 8) return _cek('j', kode);
  if (kode.length === 6) return _cek('u', kode);
  return null;
}

/** The first link on the app's own web hosts in a text, kept as the installation's first touch. */
export function penandaDariTeks(teks: string): string | null {
  return _polaSemua.exec(teks)?.[0] ?? null;
}

/** The invite's web link on the production host. */
export function tautanWeb(token: TokenAjak): string {
  return `https://${HOST_WEB_PRODUKSI}/${token.jenis}/${token.id}`;
}
