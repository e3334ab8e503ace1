/**
 * Technical records of test builds (errors, navigation, frame counts and what other parts
 * report), sent to the server. Only a build whose built-in server is a staging or local one
 * records anything.
 */
import { HOST_WEB_STAGING, SERVER_BAWAAN } from '../../core/setelan/setelan';
import { pengaitHalaman, type GalatHalaman, type PengaitHalaman } from '../../platform/pengaitHalaman';
import type { Api } from '../server/api';

/** What diagnostics need of the session: its current REST client (POST /analitik/diag). */
export interface SesiDiag {
  /** None yet in a signed-out start's first moments: its code comes after the first paint. */
  readonly api: Pick<Api, 'catatDiag'> | undefined;
  /** The client once it is made; a record made before waits for it. */
  apiSiap(): Promise<Pick<Api, 'catatDiag'>>;
}

const PANJANG_PESAN = 400;
const PANJANG_JEJAK_GALAT = 1500;
const PANJANG_JEJAK = 1900;

/** Whether a build with this built-in server address records diagnostics. */
export function diagAktifUntuk(alamat: string, hostStaging: string = HOST_WEB_STAGING): boolean {
  const label = hostStaging.split('.')[0] ?? '';
  return (label !== '' && alamat.includes(label)) || alamat.includes('localhost') || alamat.includes('192.168.');
}

/** The first `n` user-perceived characters, so that no emoji or accent is cut in half. */
export function potongHuruf(teks: string, n: number): string {
  if (teks.length <= n) return teks;
  if (typeof Intl === 'undefined' || !('Segmenter' in Intl)) return [...teks].slice(0, n).join('');
  let hasil = '';
  let i = 0;
  for (const { segment } of new Intl.Segmenter().segment(teks)) {
    if (i++ === n) break;
    hasil += segment;
  }
  return hasil;
}

function dua(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time in ISO-8601 form without a zone designator. */
export function jamLokal(d: Date): string {
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${dua(d.getMonth() + 1)}-${dua(d.getDate())}` +
    `T${dua(d.getHours())}:${dua(d.getMinutes())}:${dua(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
}

/** The recorder of one build: it records only when the build's server address allows it. */
export class Diagnostik {
  sesi: SesiDiag | null = null;
  jumlahFrame = 0;
  terpasang = false;
  private readonly _aktif: boolean;

  constructor(
    alamat: string = SERVER_BAWAAN,
    private readonly _pengait: PengaitHalaman = pengaitHalaman,
  ) {
    this._aktif = diagAktifUntuk(alamat);
  }

  get aktif(): boolean {
    return this._aktif;
  }

  /** Remembers the session and installs the hooks once. */
  pasang(sesi: SesiDiag): void {
    this.sesi = sesi;
    if (!this._aktif || this.terpasang) return;
    this.terpasang = true;
    this._pengait.dengarFrame((jumlah) => {
      this.jumlahFrame += jumlah;
    });
    this._pengait.dengarGalat((galat: GalatHalaman) => {
      this.catat('galat', {
        pesan: potongHuruf(galat.pesan, PANJANG_PESAN),
        jejak: galat.jejak.slice(0, PANJANG_JEJAK_GALAT),
      });
    });
  }

  /** Records one event; never fails, never waits. */
  catat(jenis: string, data: Record<string, unknown> = {}): void {
    if (!this._aktif || this.sesi === null) return;
    try {
      const rekaman: Record<string, unknown> = { jenis, jam: jamLokal(new Date()) };
      for (const [k, v] of Object.entries(data)) if (k !== 'jenis' && k !== 'jam') rekaman[k] = v;
      const kirim = (api: Pick<Api, 'catatDiag'>) => void api.catatDiag(rekaman).catch(() => {});
      const api = this.sesi.api;
      if (api !== undefined) kirim(api);
      else this.sesi.apiSiap().then(kirim, () => {});
    } catch {
      // a lost record is not retried
    }
  }

  /** The current stack trace, at most 1900 characters. */
  jejak(): string {
    // Without the "Error" line the stack text starts at the caller.
    return (new Error().stack ?? '').replace(/^Error[^\n]*\n/, '').slice(0, PANJANG_JEJAK);
  }
}

/**
 * The app's one recorder, for the build's own server address: any part records with
 * `Diag.catat(...)`. Tests set it up as another build's through their own support.
 */
export const Diag = new Diagnostik();
