/**
 * The request routine and every endpoint method over a stand-in HTTP client that answers with
 * hostile bodies: each call gives its result or fails with an ApiError, whatever the status and
 * whatever the body holds, and no prototype is touched.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { SERVER_UJI } from '../../uji/endpoint/endpoint';
import { SEMUA_KASUS } from '../../uji/endpoint/semua';
import { cekSatuBacaAsync, opsiProperti } from '../../uji/properti/cekPembaca';
import { bungkus, masukanGanas, nilaiGanas, RAKSASA, teksJson, type Masukan } from '../../uji/properti/nilaiGanas';
import { Api } from './api';
import { ApiError } from './apiError';

const STATUS = [200, 200, 200, 201, 400, 401, 403, 404, 409, 422, 500, 502];

/** Bodies that are no JSON, or JSON of the wrong kind, as proxies and broken servers send them. */
const BODY_MENTAH: (string | Uint8Array<ArrayBuffer>)[] = [
  '', ' ', 'null', 'true', '7', '"teks"', '[]', '{', '{"error":', '<html><body>Bad Gateway</body></html>',
  new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]),
  teksJson(RAKSASA.daftarDalam),
  `"${RAKSASA.teks}"`,
];

/** The body of an error reply: its own keys changed, as a hostile server could send them. */
const GALAT_CONTOH = { error: 'sudah_punya_lapak', pesan: 'Lu udah punya lapak', lapakId: 'L1', statusLapak: 'main' };

interface Jawaban {
  status: number;
  body: Masukan;
}

/** An error object whose code and message are hostile values, the other keys as they were. */
const galatGanas = fc
  .record({ error: nilaiGanas(), pesan: nilaiGanas() })
  .map((m) => ({ ...GALAT_CONTOH, ...m }));

function jawaban(contoh: unknown): fc.Arbitrary<Jawaban> {
  const body = fc.oneof(
    { weight: 4, arbitrary: masukanGanas(contoh).map(({ nilai }) => nilai) },
    { weight: 2, arbitrary: masukanGanas(GALAT_CONTOH).map(({ nilai }) => nilai) },
    { weight: 2, arbitrary: galatGanas },
  );
  return fc.record({
    status: fc.constantFrom(...STATUS),
    body: fc.oneof({ weight: 6, arbitrary: body.map(teksJson) }, { weight: 1, arbitrary: fc.constantFrom(...BODY_MENTAH) }).map(bungkus),
  });
}

describe('every endpoint method over hostile replies', () => {
  it.each(SEMUA_KASUS.map((k) => [k.ket ? `${k.nama} (${k.ket})` : k.nama, k] as const))('%s gives its result or an ApiError', async (nama, k) => {
    await fc.assert(
      fc.asyncProperty(jawaban(k.balasan ?? {}), async ({ status, body }) => {
        const isi = body.nilai as string | Uint8Array<ArrayBuffer>;
        const api = new Api(SERVER_UJI, 'tok', { ambil: async () => new Response(isi, { status }) });
        await cekSatuBacaAsync(() => k.panggil(api), body.nilai, [ApiError]);
      }),
      opsiProperti(nama, 15),
    );
  });
});
