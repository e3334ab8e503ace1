/** The stand-in server's route table: method and path pattern to a handler. */
import type { Dunia } from './dunia';
import type { SoketDev } from './soket';

export interface Permintaan {
  metode: string;
  jalur: string;
  param: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** The signed-in user, from the bearer token; null on public routes without one. */
  userId: string | null;
  dunia: Dunia;
  soket: SoketDev;
}

/** A reply with a status of its own; a handler that returns anything else answers 200 with it. */
export class Balasan {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** A web page instead of JSON, for the few addresses a browser opens itself. */
export class HalamanHtml {
  constructor(readonly html: string) {}
}

export type Penangan = (p: Permintaan) => unknown;

/** An error reply with the body the client reads: {"error": code, "pesan": text}. */
export class ServerError extends Error {
  constructor(
    readonly status: number,
    readonly kode: string,
    readonly pesan: string,
    readonly data: Record<string, unknown> = {},
  ) {
    super(`${status} ${kode}: ${pesan}`);
  }
}

export interface Rute {
  metode: string;
  pola: string;
  /** Public routes need no bearer token. */
  publik: boolean;
  penangan: Penangan;
}

interface RuteTerurai extends Rute {
  bagian: string[];
}

/** Fixed path segments always win over parametric ones, whatever order routes were added in. */
export class TabelRute {
  private readonly _rute: RuteTerurai[] = [];

  tambah(metode: string, pola: string, penangan: Penangan, opsi: { publik?: boolean } = {}): void {
    this._rute.push({ metode, pola, publik: opsi.publik ?? false, penangan, bagian: pola.split('/').filter(Boolean) });
  }

  get semua(): readonly Rute[] {
    return this._rute;
  }

  cari(metode: string, jalur: string): { rute: Rute; param: Record<string, string> } | null {
    const bagian = jalur.split('/').filter(Boolean);
    let terbaik: { rute: RuteTerurai; param: Record<string, string>; skor: number } | null = null;
    for (const rute of this._rute) {
      if (rute.metode !== metode || rute.bagian.length !== bagian.length) continue;
      const param: Record<string, string> = {};
      let skor = 0;
      let cocok = true;
      for (let i = 0; i < bagian.length; i++) {
        const pola = rute.bagian[i];
        if (pola.startsWith(':')) {
          try {
            param[pola.slice(1)] = decodeURIComponent(bagian[i]);
          } catch {
            cocok = false;
            break;
          }
        } else if (pola === bagian[i]) {
          skor += 1 << (bagian.length - i);
        } else {
          cocok = false;
          break;
        }
      }
      if (cocok && (!terbaik || skor > terbaik.skor)) terbaik = { rute, param, skor };
    }
    return terbaik && { rute: terbaik.rute, param: terbaik.param };
  }
}
