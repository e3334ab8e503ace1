/*
 * Checks the strict reading of coin ledger entries and the pages that hold them. Nearly every
 * field of an entry is required, and HalamanRiwayatKoin passes each element to
 * RiwayatKoin.fromJson, so a single bad entry fails the page.
 */
import { describe, expect, it } from 'vitest';
import { HalamanRiwayatKoin, RiwayatKoin } from './riwayatKoin';
import { dengan, gagalJenis, kasusWajib } from '../uji/json';

const ENTRI = { id: 17, jumlah: -20, alasan: 'lap_muka', nama: null, saldoSetelah: 12.7, waktu: '2026-12-20T23:59:00Z' };

describe('RiwayatKoin and HalamanRiwayatKoin', () => {
  it('reads a charge, truncating the balance', () => {
    const r = RiwayatKoin.fromJson(ENTRI);
    expect([r.jumlah, r.alasan, r.nama, r.saldoSetelah, r.waktu.getTime()]).toEqual([-20, 'lap_muka', null, 12, Date.UTC(2026, 11, 20, 23, 59)]);
  });

  // The id is never read, so neither a wrong type nor its absence can fail an entry.
  it.each([[{ id: 'abc' }], [{ id: [1] }], [{ id: undefined }]])('drops the id of any type (%j)', (tambah) => {
    expect(RiwayatKoin.fromJson({ ...ENTRI, ...tambah }).jumlah).toBe(-20);
  });

  it.each(kasusWajib(['jumlah', 'alasan', 'saldoSetelah', 'waktu']))('an entry fails without %s (%j)', (k, v) => {
    gagalJenis(RiwayatKoin.fromJson, dengan(ENTRI, k, v));
  });

  // Time text that does not parse is an error here, with no fallback to null or to the present.
  it.each([
    ['waktu', 'kemarin'],
    ['waktu', '1'],
    ['jumlah', '-20'],
    ['nama', 3],
    ['alasan', false],
  ])('an entry fails when %s is %j', (k, v) => {
    gagalJenis(RiwayatKoin.fromJson, dengan(ENTRI, k, v));
  });

  it('reads a page in server order; without lanjut it is the last page', () => {
    const h = HalamanRiwayatKoin.fromJson({ item: [ENTRI, { ...ENTRI, jumlah: 5 }] });
    expect([h.item.map((r) => r.jumlah), h.lanjut]).toEqual([[-20, 5], false]);
    expect(HalamanRiwayatKoin.fromJson({ item: [], lanjut: true }).lanjut).toBe(true);
    // Only the literal true announces a further page; 1 reads as false without an error.
    expect(HalamanRiwayatKoin.fromJson({ item: [], lanjut: 1 }).lanjut).toBe(false);
  });

  // The list itself has no default, unlike lanjut: an absent or null item fails, while an empty
  // list is a valid page.
  it.each([[{}], [{ item: null }], [{ item: {} }], [{ item: [ENTRI, 'x'] }], [{ item: [{ ...ENTRI, waktu: 5 }] }]])('a page %j fails', (m) => {
    gagalJenis(HalamanRiwayatKoin.fromJson, m);
  });
});
