/*
 * Checks the answers to opening a lapak link and a personal invitation link. Both parsers treat an
 * absent `aksi` as `tutup`, so an empty answer counts as an unusable link. Nested objects are
 * optional, but once one is given as an object it has to parse completely.
 */
import { describe, expect, it } from 'vitest';
import { TautanBuka, UndanganBuka } from './tautanBuka';
import { dengan, gagalJenis } from '../uji/json';

describe('TautanBuka and UndanganBuka', () => {
  it('reads the inviter and friendship of an opened lapak link', () => {
    const t = TautanBuka.fromJson({ aksi: 'sudah_punya_lapak', pesan: 'Tutup dulu', pengajak: { id: 'u1' }, lapakAktifId: 'l9', berteman: true, alasan: null });
    expect([t.aksi, t.pesan, t.pengajak?.id, t.lapakAktifId, t.berteman, t.lapak]).toEqual(['sudah_punya_lapak', 'Tutup dulu', 'u1', 'l9', true, null]);
  });

  it('reads the room to sit in', () => {
    const t = TautanBuka.fromJson({ aksi: 'duduk', lapak: { id: 'l1', hostId: 'u1', game: 'catur' } });
    expect([t.aksi, t.lapak?.id, t.lapak?.game]).toEqual(['duduk', 'l1', 'catur']);
    // An object under `lapak` goes to the full room parser, so an incomplete room fails the whole
    // answer instead of reading as null.
    gagalJenis(TautanBuka.fromJson, { lapak: { id: 'l1' } });
  });

  it('an empty answer closes the link', () => {
    const t = TautanBuka.fromJson({});
    expect([t.aksi, t.pesan, t.lapak, t.pengajak, t.lapakAktifId, t.berteman]).toEqual(['tutup', null, null, null, null, false]);
  });

  // Text, a list or a number in place of a nested object reads as null. Compare the `pengajak`
  // without an id in the next test: that is an object, so it is parsed and fails.
  it.each([['l1'], [[{ id: 'l1' }]], [3]])('lapak and inviter that are no objects (%j) are none', (v) => {
    const t = TautanBuka.fromJson({ lapak: v, pengajak: v });
    expect([t.lapak, t.pengajak]).toEqual([null, null]);
    expect(UndanganBuka.fromJson({ pengajak: v }).pengajak).toBeNull();
  });

  // `alasan` is checked for its type and then discarded, so a number there still fails.
  it.each([
    ['aksi', 1],
    ['pesan', true],
    ['alasan', 2],
    ['lapakAktifId', {}],
    ['pengajak', { nama: 'tanpa id' }],
  ])('a lapak link fails when %s is %j', (k, v) => {
    gagalJenis(TautanBuka.fromJson, dengan({}, k, v));
  });

  it('a personal invitation ignores its extra keys of any type', () => {
    const u = UndanganBuka.fromJson({ aksi: 'berteman', pengajak: { id: 'u2' }, baruBerteman: 'ya', hadiahAjakan: [1] });
    expect([u.aksi, u.pesan, u.pengajak?.id]).toEqual(['berteman', null, 'u2']);
    expect(UndanganBuka.fromJson({}).aksi).toBe('tutup');
  });

  it.each([
    ['aksi', []],
    ['pesan', 5],
    ['alasan', false],
  ])('a personal invitation fails when %s is %j', (k, v) => {
    gagalJenis(UndanganBuka.fromJson, dengan({}, k, v));
  });
});
