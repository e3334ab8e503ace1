/** The small payload classes of the server's socket events, and the records of the others. */
import { JsonError, peta, teks, type JsonMap } from '../core/json/json';
import type { Janji } from './janji';
import type { Lapak } from './lapak';
import { UserPublik } from './user';

/** A table message from another device of the lapak. */
export class RelayPesan {
  constructor(
    readonly dariUserId: string,
    readonly jenis: string,
    readonly data: unknown,
    /** The lapak the server relayed it in; none from a server that does not say. */
    readonly lapakId: string | null = null,
  ) {}
}

/** A spectator asks the host for a seat. */
export class MintaKursi {
  constructor(
    readonly lapakId: string,
    readonly idx: number,
    readonly dari: UserPublik | null,
  ) {}
}

/** A spectator's tip to a player. */
export class SawerMasuk {
  constructor(
    readonly lapakId: string,
    readonly dari: UserPublik | null,
    readonly keUserId: string,
    readonly barang: string,
  ) {}

  static fromJson(j: unknown): SawerMasuk {
    const m = peta(j, 'sawer');
    const lapakId = teks(m, 'lapakId', '');
    const dari = userOpsional(m, 'dari');
    const keUserId = teks(m, 'keUserId', '');
    const barang = teks(m, 'barang', 'kopi');
    // The cheer count is not kept, but it must still be a number when present.
    if (m.sorakan !== undefined && m.sorakan !== null && typeof m.sorakan !== 'number') throw new JsonError('sorakan: bukan angka');
    return new SawerMasuk(lapakId, dari, keUserId, barang);
  }
}

/** Another player of the running game asks to leave. */
export class PamitMasuk {
  constructor(
    readonly pamitId: string,
    readonly dariUserId: string,
    readonly dariNama: string,
    readonly kedaluwarsaPada: Date,
  ) {}
}

/** The outcome of the user's own request to leave. */
export class PamitHasil {
  constructor(
    readonly pamitId: string,
    readonly hasil: string,
    readonly bisaPaksa: boolean,
  ) {}
}

/** A person given as an optional object key. */
export function userOpsional(m: JsonMap, kunci: string): UserPublik | null {
  const v = m[kunci];
  return v === undefined || v === null ? null : UserPublik.fromJson(peta(v, kunci));
}


export interface SinyalMasuk {
  readonly dariUserId: string;
  readonly data: JsonMap;
}

export interface PenontonLapak {
  readonly lapakId: string;
  readonly penonton: readonly UserPublik[];
}

export interface DiajakDuduk {
  readonly dari: UserPublik | null;
  readonly lapakId: string;
}

export interface KursiHasil {
  readonly alasan: string | null;
  readonly lapak: Lapak | null;
  readonly lapakId: string;
  readonly setuju: boolean;
}

export interface ModeRtc {
  readonly suara: boolean;
  readonly userId: string;
  readonly video: boolean;
}

export interface Colekan {
  readonly dari: UserPublik;
  readonly lapakId: string | null;
}

export interface GengOnline {
  readonly online: boolean;
  readonly userId: string;
}

export interface AjakJawaban {
  readonly alasan: string | null;
  readonly balasan: string | null;
  readonly diterima: boolean;
  readonly lapakId: string;
  readonly user: UserPublik | null;
}

export interface AjakStatus {
  readonly lapakId: string;
  readonly status: string;
  readonly userId: string;
}

export interface JanjiMulai {
  readonly janjiId: string;
  readonly lapakId: string | null;
}

export interface Rematch {
  readonly dari: UserPublik | null;
  readonly lamaId: string;
  readonly lapak: Lapak;
}

export type { Janji };
