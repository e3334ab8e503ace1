/**
 * The chat store on hostile stored values: whatever is stored under the account's keys, it
 * reads without throwing and still stores a new message (the readers of what a friend sends
 * have their own properties beside this file).
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, it, vi } from 'vitest';
import { UserPublik } from '../../models/user';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import { opsiProperti } from '../../uji/properti/cekPembaca';
import { masukanGanas, teksJson } from '../../uji/properti/nilaiGanas';
import { ChatSimpan } from './chatSimpan';
import { PesanChat } from './pesanChat';

const PESAN = { id: '1700000000000000-5', s: true, t: 'halo', w: 1_700_000_000_000, k: false };
const INDEKS = { sari: { u: { id: 'sari', nama: 'Sari', handle: 's', tampang: { rambut: 'hijab' } }, b: 2 } };
const SARI = UserPublik.fromJson({ id: 'sari', nama: 'Sari' });

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => vi.restoreAllMocks());

describe('the chat store on hostile stored values', () => {
  it('the store reads any stored index and conversation, and still stores after', async () => {
    await fc.assert(
      fc.asyncProperty(masukanGanas(INDEKS), masukanGanas([PESAN, PESAN]), async (indeks, pesan) => {
        const prefs = Preferensi.dari(new PenyimpananMemori());
        await prefs.simpanTeks('chat:ana:daftar', teksJson(indeks.nilai));
        await prefs.simpanTeks('chat:ana:sari', teksJson(pesan.nilai));
        const s = new ChatSimpan(prefs, 'ana');
        s.pesan('sari');
        s.daftarObrolan();
        s.totalBelumDibaca();
        s.temanTertunda();
        s.dariIndeks('sari');
        await s.tambah(SARI, new PesanChat('baru', false, 'x', 1, true));
        if (!s.pesan('sari').some((p) => p.id === 'baru')) throw new Error('the new message was not kept');
      }),
      opsiProperti('ChatSimpan', 60),
    );
  });
});
