/**
 * The server's events and the acknowledgements of commands on hostile input. Every event's
 * decoder gives its element or a JsonError, and its handler never throws; every reader of an
 * acknowledgement gives its result and never throws at all. Inputs are never changed.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonError, peta } from '../../core/json/json';
import { cekSatuBaca, opsiProperti } from '../../uji/properti/cekPembaca';
import { bungkus, masukanGanas, nilaiGanas } from '../../uji/properti/nilaiGanas';
import { daftarAcara } from './acaraRealtime';
import { AliranRealtime } from './aliranRealtime';
import { balasanDariAck, balasanOk, teksBalasan } from './balasanSoket';
import { bacaHasilMasuk, bacaHasilNonton } from './bacaHasilLapak';

const JAM = new Date('2026-05-01T10:00:00.000Z');
const ORANG = { id: 'u2', nama: 'Sari', tampang: { rambut: 'hijab' }, trofi: 2 };
const LAPAK = { id: 'L1', hostId: 'u1', game: 'catur', kursi: [{ index: 0, user: ORANG }, { index: 1 }] };
const JANJI = { id: 'J1', host: ORANG, waktu: '2026-05-02T12:00:00.000Z', peserta: [{ user: ORANG, jawaban: 'ikut' }] };

/** A full payload of every event, so that changes reach each of its keys. */
const CONTOH: Record<string, unknown> = {
  relay: { dariUserId: 'u2', jenis: 'game:aksi', data: { dari: 12, ke: 28 } },
  'lapak:update': LAPAK,
  'lapak:status': LAPAK,
  'rtc:sinyal': { dariUserId: 'u2', data: { sdp: 'x', jenis: 'offer' } },
  'chat:sinyal': { dariUserId: 'u2', data: { kandidat: 'c' } },
  'lapak:penonton': { lapakId: 'L1', penonton: [ORANG, ORANG] },
  'lapak:sawer': { lapakId: 'L1', dari: ORANG, keUserId: 'u1', barang: 'kopi', sorakan: 3 },
  'lapak:diajak_duduk': { lapakId: 'L1', dari: ORANG },
  'lapak:minta_kursi:masuk': { lapakId: 'L1', idx: 2, dari: ORANG },
  'lapak:kursi_hasil': { lapakId: 'L1', setuju: true, alasan: 'penuh', lapak: LAPAK },
  'rtc:mode': { userId: 'u2', suara: true, video: false },
  colekan: { dariUser: ORANG, lapakId: 'L1' },
  'geng:online': { userId: 'u2', online: true },
  'lapak:pamit:masuk': { pamitId: 'P1', lapakId: 'L1', dariUserId: 'u2', dariNama: 'Sari', kedaluwarsaPada: '2026-05-01T10:00:30.000Z' },
  'lapak:pamit:hasil': { pamitId: 'P1', hasil: 'ditolak', bisaPaksa: true },
  'kotak:baru': {},
  'geng:berubah': {},
  'ajak:jawaban': { lapakId: 'L1', user: ORANG, diterima: true, alasan: 'menolak', balasan: 'otw' },
  'ajak:status': { lapakId: 'L1', userId: 'u2', status: 'dilihat' },
  'janji:update': JANJI,
  'janji:mulai': { janjiId: 'J1', lapakId: 'L1' },
  'lapak:rematch': { lamaId: 'L0', lapak: LAPAK, dari: ORANG },
};

const ACARA = daftarAcara(new AliranRealtime(() => JAM));

// Each dropped payload leaves a debug line; thousands of them would bury the report.
beforeAll(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(() => {
  vi.restoreAllMocks();
});

describe('every server event on hostile input', () => {
  it('has a sample for every event', () => {
    expect(ACARA.map((a) => a.nama).sort()).toEqual(Object.keys(CONTOH).sort());
  });

  it.each(ACARA.map((a) => [a.nama, a] as const))('%s: the decoder gives its element or a JsonError, the handler never throws', (nama, a) => {
    expect(() => a.baca(peta(structuredClone(CONTOH[nama])))).not.toThrow();
    fc.assert(
      fc.property(masukanGanas(CONTOH[nama], { bukanJson: true }), ({ nilai }) => {
        cekSatuBaca((v) => a.baca(peta(v)), nilai, [JsonError]);
        // The socket hands over its values as a list; the handler only says whether it kept one.
        cekSatuBaca((v) => expect(typeof a.terima([v])).toBe('boolean'), nilai, []);
      }),
      opsiProperti(nama, 100),
    );
  });
});

/** The acknowledgement readers, fed the socket's list of values. */
const ACK: Record<string, { baca: (nilai: readonly unknown[]) => unknown; contoh: unknown }> = {
  balasanDariAck: { baca: balasanDariAck, contoh: { ok: false, error: 'lapak_penuh', pesan: 'Penuh' } },
  balasanOk: { baca: (n) => balasanOk(balasanDariAck(n)), contoh: { ok: true } },
  teksBalasan: { baca: (n) => [teksBalasan(balasanDariAck(n), 'error'), teksBalasan(balasanDariAck(n), 'pesan')], contoh: { ok: false, error: 'x', pesan: 'y' } },
  bacaHasilMasuk: { baca: (n) => bacaHasilMasuk(balasanDariAck(n)), contoh: { ok: true, lapak: LAPAK } },
  bacaHasilNonton: { baca: (n) => bacaHasilNonton(balasanDariAck(n)), contoh: { ok: true, lapak: LAPAK, penonton: [ORANG] } },
};

describe('every acknowledgement reader on hostile input', () => {
  it.each(Object.entries(ACK))('%s never throws', (nama, { baca, contoh }) => {
    const nilai = fc.oneof(
      { weight: 4, arbitrary: masukanGanas(contoh, { bukanJson: true }).map(({ nilai: v }) => bungkus([v])) },
      // Several values, or none: what a server that acknowledges oddly sends.
      { weight: 1, arbitrary: fc.array(nilaiGanas({ bukanJson: true }), { maxLength: 3 }).map(bungkus) },
    );
    fc.assert(
      fc.property(nilai, ({ nilai: n }) => cekSatuBaca((v) => baca(v as unknown[]), n, [])),
      opsiProperti(nama, 100),
    );
  });
});
