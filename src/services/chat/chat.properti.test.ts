/**
 * The direct chat's readers on hostile input: a stored message gives its message or a
 * JsonError; a channel message and a signal's candidate read as one or as none and never throw;
 * whatever is stored under the account's keys, the store reads without throwing and still stores.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, it, vi } from 'vitest';
import { isPeta, JsonError } from '../../core/json/json';
import { UserPublik } from '../../models/user';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import { cekSatuBaca, opsiProperti } from '../../uji/properti/cekPembaca';
import { masukanGanas, teksJson } from '../../uji/properti/nilaiGanas';
import { ChatSimpan } from './chatSimpan';
import { bacaKandidat, bacaPesanKanal } from './kanalChat';
import { PesanChat } from './pesanChat';

/**
 * The stored form of a message, not the channel form below it. The last test repeats it in an
 * array to stand for a conversation, so both entries carry the same id.
 */
const PESAN = { id: '1700000000000000-5', s: true, t: 'halo', w: 1_700_000_000_000, k: false };
const KANAL = { t: 'pesan', id: '1700000000000000-5', teks: 'halo', w: 1 };
const KANDIDAT = { type: 'ice', candidate: 'candidate:1 1 udp 1 192.0.2.2 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 };
/**
 * Keyed by the friend's id, the same 'sari' that the last test reads and writes.
 */
const INDEKS = { sari: { u: { id: 'sari', nama: 'Sari', handle: 's', tampang: { rambut: 'hijab' } }, b: 2 } };
const SARI = UserPublik.fromJson({ id: 'sari', nama: 'Sari' });

/**
 * The empty list leaves no error a reader may throw, unlike the stored-message test, which lets
 * JsonError through.
 */
const tidakMelempar = (baca: (v: unknown) => unknown) => (v: unknown) => cekSatuBaca(baca, v, []);

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => vi.restoreAllMocks());

describe('direct-chat readers on hostile input', () => {
  it('a stored message gives a message or a JsonError', () => {
    fc.assert(
      fc.property(masukanGanas(PESAN, { bukanJson: true }), ({ nilai }) => cekSatuBaca(PesanChat.fromJson, nilai, [JsonError])),
      opsiProperti('PesanChat', 150),
    );
  });

  it('a channel message, as text or as any value, reads as one or as none', () => {
    fc.assert(
      fc.property(masukanGanas(KANAL), ({ nilai }) => {
        // The client hands the reader channel data of unknown type, so the reader has to survive
        // the raw value as well as its JSON text.
        tidakMelempar(bacaPesanKanal)(teksJson(nilai));
        tidakMelempar(bacaPesanKanal)(nilai);
      }),
      opsiProperti('PesanKanal', 150),
    );
  });

  it('the candidate of a signal reads as one or as none', () => {
    fc.assert(
      fc.property(masukanGanas(KANDIDAT), ({ nilai }) => {
        // The candidate reader takes only a map, so other values pass unchecked. The closure
        // ignores its argument and uses the narrowed value.
        if (isPeta(nilai)) tidakMelempar(() => bacaKandidat(nilai))(nilai);
      }),
      opsiProperti('KandidatIce', 150),
    );
  });

  it('the store reads any stored index and conversation, and still stores after', async () => {
    // Without this await the test would end before the runs do, and a failing case would go
    // unreported.
    await fc.assert(
      fc.asyncProperty(masukanGanas(INDEKS), masukanGanas([PESAN, PESAN]), async (indeks, pesan) => {
        const prefs = Preferensi.dari(new PenyimpananMemori());
        // Both keys are filled before the store exists, and their 'ana' part matches the account
        // the store is opened for.
        await prefs.simpanTeks('chat:ana:daftar', teksJson(indeks.nilai));
        await prefs.simpanTeks('chat:ana:sari', teksJson(pesan.nilai));
        const s = new ChatSimpan(prefs, 'ana');
        // The results are thrown away: here only an exception counts as a failure.
        s.pesan('sari');
        s.daftarObrolan();
        s.totalBelumDibaca();
        s.temanTertunda();
        s.dariIndeks('sari');
        await s.tambah(SARI, new PesanChat('baru', false, 'x', 1, true));
        // Looked up by id and not by count, because the hostile conversation may have left
        // messages of its own.
        if (!s.pesan('sari').some((p) => p.id === 'baru')) throw new Error('the new message was not kept');
      }),
      opsiProperti('ChatSimpan', 60),
    );
  });
});
