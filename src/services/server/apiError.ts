import type { JsonMap } from '../../core/json/json';

/**
 * The one error of server calls. Screens show `pesan` as it is and branch on `kode`;
 * `status` is null when no reply arrived (and in errors raised by sign-in and the coin store).
 */
export class ApiError extends Error {
  readonly status: number | null;
  /** The error reply's object, all its keys; empty when there was no reply or no object. */
  readonly data: Readonly<JsonMap>;

  constructor(
    readonly kode: string,
    readonly pesan: string,
    opsi: { status?: number | null; data?: JsonMap } = {},
  ) {
    super(pesan);
    this.name = 'ApiError';
    this.status = opsi.status ?? null;
    this.data = opsi.data ?? {};
  }

  override toString(): string {
    return `ApiError(${this.kode}${this.status === null ? '' : `, ${this.status}`}): ${this.pesan}`;
  }
}

export const PESAN_TIMEOUT = 'Server lama jawabnya. Cek alamat server dan Wi-Fi.';
export const PESAN_JARINGAN = 'Server nggak kejangkau. Pastikan HP dan server di Wi-Fi yang sama.';

export function galatTimeout(): ApiError {
  return new ApiError('timeout', PESAN_TIMEOUT);
}

export function galatJaringan(): ApiError {
  return new ApiError('jaringan', PESAN_JARINGAN);
}

export const PESAN_BALASAN_RUSAK = 'Balasan server nggak kebaca. Coba lagi nanti.';

/** A success reply whose JSON has another shape than the endpoint reads. */
export function galatBalasanRusak(): ApiError {
  return new ApiError('gagal', PESAN_BALASAN_RUSAK);
}
