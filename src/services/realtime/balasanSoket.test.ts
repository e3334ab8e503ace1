/*
 * Checks how the raw arguments of a socket acknowledgement become a reply object, and how such a
 * reply becomes the outcome of joining or watching a lapak. The readers are given plain reply
 * objects directly, so no socket runs here. Each table row pairs an input with the outcome it must
 * give, and a bad shape has to end as a failure value, since a throw would fail the row.
 */
import { describe, expect, it } from 'vitest';
import { balasanDariAck } from './balasanSoket';
import { bacaHasilMasuk, bacaHasilNonton } from './bacaHasilLapak';

/**
 * The smallest lapak these tests need to be readable. The rows with `{ id: 5 }` and `{ hostId: 'u'
 * }` count on `Lapak.fromJson` throwing, which the readers turn into a failure.
 */
const lapak = { id: 'L1', hostId: 'u1' };

describe('acknowledgement replies', () => {
  it.each([
    ['one object', [{ ok: true, x: 1 }], { ok: true, x: 1 }],
    ['a text', ['ok'], { ok: false }],
    ['a list', [[{ ok: true }]], { ok: false }],
    ['null', [null], { ok: false }],
    ['two values', [{ ok: true }, { ok: true }], { ok: false }],
    ['nothing', [], { ok: false }],
  ])('%s becomes %j', (_nama, nilai, hasil) => {
    // Two good objects still fail, because the length must be exactly one before the value is
    // looked at.
    expect(balasanDariAck(nilai)).toEqual(hasil);
  });
});

describe('joining and watching replies', () => {
  it.each([
    // a missing or malformed lapak is a failed join, never an exception
    ['success', { ok: true, lapak }, { kode: null, pesan: null, ada: true }],
    ['failure', { ok: false, error: 'lapak_penuh', pesan: 'Penuh' }, { kode: 'lapak_penuh', pesan: 'Penuh', ada: false }],
    ['ok without lapak', { ok: true }, { kode: null, pesan: null, ada: false }],
    ['ok with a malformed lapak', { ok: true, lapak: { id: 5 } }, { kode: null, pesan: null, ada: false }],
    ['ok with a lapak that is text', { ok: true, lapak: 'L1' }, { kode: null, pesan: null, ada: false }],
    ['codes of another kind', { ok: false, error: 3, pesan: ['x'] }, { kode: null, pesan: null, ada: false }],
    ['not connected', { ok: false, error: 'tidak_tersambung' }, { kode: 'tidak_tersambung', pesan: null, ada: false }],
  ])('masuk: %s', (_nama, balasan, harap) => {
    const h = bacaHasilMasuk(balasan);
    // The lapak is reduced to present or absent, so the rows need not spell out the model.
    expect({ kode: h.kode, pesan: h.pesan, ada: h.lapak !== null }).toEqual(harap);
  });

  it.each([
    ['success without spectators', { ok: true, lapak }, null, 0],
    ['success with spectators', { ok: true, lapak, penonton: [{ id: 'p1' }] }, null, 1],
    ['failure with a message', { ok: false, pesan: 'Bubar' }, 'Bubar', 0],
    ['failure without a message', { ok: false }, 'Belum bisa nonton.', 0],
    ['ok without lapak', { ok: true }, 'Belum bisa nonton.', 0],
    ['ok with a malformed lapak', { ok: true, lapak: { hostId: 'u' }, pesan: 'Aneh' }, 'Aneh', 0],
    ['ok with a spectator that is text', { ok: true, lapak, penonton: ['p1'] }, 'Belum bisa nonton.', 0],
  ])('nonton: %s', (_nama, balasan, galat, jumlah) => {
    const h = bacaHasilNonton(balasan);
    expect(h.galat).toBe(galat);
    // No error text goes with a lapak and an error text with none; a text spectator therefore
    // discards a lapak that was itself readable.
    expect(h.lapak !== null).toBe(galat === null);
    expect(h.penonton).toHaveLength(jumlah);
  });
});
