/** The reply object of an acknowledged socket command: `ok`, `error`, `pesan` and the command's data. */
import { isPeta, type JsonMap } from '../../core/json/json';

export type BalasanSoket = Readonly<JsonMap>;

/** The replies that the client makes itself, which callers cannot tell from the server's. */
export const TIDAK_TERSAMBUNG: BalasanSoket = Object.freeze({ ok: false, error: 'tidak_tersambung' });
export const WAKTU_HABIS: BalasanSoket = Object.freeze({ ok: false, error: 'timeout' });
export const GAGAL_TANPA_KODE: BalasanSoket = Object.freeze({ ok: false });

/** An acknowledgement becomes a reply: one JSON object is copied, anything else is a failure. */
export function balasanDariAck(nilai: readonly unknown[]): BalasanSoket {
  if (nilai.length !== 1 || !isPeta(nilai[0])) return GAGAL_TANPA_KODE;
  return { ...nilai[0] };
}

export function balasanOk(b: BalasanSoket): boolean {
  return b.ok === true;
}

/** A text key of the reply, or none when it is missing or of another kind. */
export function teksBalasan(b: BalasanSoket, kunci: string): string | null {
  const v = b[kunci];
  return typeof v === 'string' ? v : null;
}
