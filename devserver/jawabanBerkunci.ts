/**
 * The first answer of every request that came with an `Idempotency-Key`, per user: a repeat of
 * the key gets that answer again instead of doing the work (and charging) a second time.
 */

export interface Jawaban {
  status: number;
  body: unknown;
}

interface Tersimpan {
  /** Method, path and body of the first request: the key belongs to that one intent. */
  sidik: string;
  jawaban: Promise<Jawaban>;
}

export const HEADER_KUNCI = 'idempotency-key';
const PANJANG_KUNCI_MAKS = 200;

export class JawabanBerkunci {
  private readonly _simpan = new Map<string, Tersimpan>();

  /**
   * The answer of `kerjakan`, or, for a key this user sent before, the first answer (waited for
   * while the first request still runs). A key sent again with another request is refused: the
   * client mixed up two intents. Only a success is kept: a refusal did nothing, so a retry of
   * the intent may still do it (the coins topped up, the lapak back).
   */
  jawab(userId: string, kunci: string, sidik: string, kerjakan: () => Promise<Jawaban>): Promise<Jawaban> {
    if (kunci.length === 0 || kunci.length > PANJANG_KUNCI_MAKS) {
      return Promise.resolve({ status: 400, body: { error: 'kunci_salah', pesan: 'Kunci permintaan nggak sah.' } });
    }
    const id = `${userId} ${kunci}`;
    const lama = this._simpan.get(id);
    if (lama !== undefined) {
      if (lama.sidik === sidik) return lama.jawaban;
      return Promise.resolve({ status: 422, body: { error: 'kunci_dipakai', pesan: 'Kunci ini udah dipakai permintaan lain.' } });
    }
    const jawaban = kerjakan().then((j) => {
      if (j.status >= 300) this._simpan.delete(id);
      return j;
    });
    this._simpan.set(id, { sidik, jawaban });
    return jawaban;
  }
}
