/*
 * Checks how a group and its members are read, and how the user's membership is derived. Ownership
 * and membership each depend on one exact word. A malformed `peran` only means "not the owner",
 * whereas a malformed `saya` or member list fails the parse.
 */
import { describe, expect, it } from 'vitest';
import { AnggotaTongkrongan, Tongkrongan } from './tongkrongan';
import { dengan, gagalJenis, kasusWajib } from '../uji/json';

/**
 * Holds near misses on purpose: fractional counts, a capitalised `Pemilik` and an `online` of 1,
 * none of which may be rounded up or read as true.
 */
const LENGKAP = {
  id: 'g1',
  nama: 'Geng Pos',
  pemilikId: 'u1',
  jumlahAnggota: 3.9,
  jumlahOnline: -1.5,
  anggota: [{ user: { id: 'u1' }, peran: 'pemilik', online: true }, { user: { id: 'u2' }, peran: 'Pemilik', online: 1 }],
  saya: 'anggota',
};

describe('Tongkrongan', () => {
  it('reads a full group, truncating counts and reading roles and flags exactly', () => {
    const g = Tongkrongan.fromJson(LENGKAP);
    // Truncation goes towards zero, so -1.5 becomes -1 and not -2; negative counts are not raised
    // to 0.
    expect([g.jumlahAnggota, g.jumlahOnline]).toEqual([3, -1]);
    expect(g.anggota.map((a) => [a.user.id, a.pemilik, a.online])).toEqual([
      ['u1', true, true],
      ['u2', false, false],
    ]);
    expect(g.anggotaSaya).toBe(true);
  });

  it('takes the defaults of a bare group, which is not the user\'s', () => {
    const g = Tongkrongan.fromJson({ id: 'g', nama: 'n', pemilikId: 'p' });
    expect([g.jumlahAnggota, g.jumlahOnline, g.anggota, g.saya, g.anggotaSaya]).toEqual([0, 0, [], 'bukan', false]);
  });

  // Pending relations and a differently capitalised word all leave `anggotaSaya` false; only
  // `anggota` makes it true.
  it.each([['meminta'], ['diundang'], ['Anggota']])('saya %s is not membership', (saya) => {
    expect(Tongkrongan.fromJson(dengan(LENGKAP, 'saya', saya)).anggotaSaya).toBe(false);
  });

  it.each(kasusWajib(['id', 'nama', 'pemilikId']))('fails without %s (%j)', (k, v) => {
    gagalJenis(Tongkrongan.fromJson, dengan(LENGKAP, k, v));
  });

  it.each([
    ['id', 1],
    ['jumlahAnggota', '3'],
    ['anggota', {}],
    ['anggota', ['u1']],
    ['saya', true],
  ])('fails when %s is %j', (k, v) => {
    gagalJenis(Tongkrongan.fromJson, dengan(LENGKAP, k, v));
  });

  // Parsing must succeed for each of these shapes, since the role is compared with `pemilik` and
  // never type-checked.
  it.each([[1], [true], [['pemilik']], [null], ['anggota']])('a member whose peran is %j is not the owner', (peran) => {
    expect(AnggotaTongkrongan.fromJson({ user: { id: 'u' }, peran }).pemilik).toBe(false);
  });

  it.each([
    ['no user', {}],
    ['user not an object', { user: 'u1' }],
  ])('a member fails with %s', (_n, m) => {
    gagalJenis(AnggotaTongkrongan.fromJson, m);
  });
});
